import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { RETURNING_USER_PHONE } from '../standin/state';
import { dismissMessage } from './appDriver';
import {
  chooseSweden,
  requestCode,
  screenshot,
  settle,
  smsCode,
  suiteHarness,
  text,
  texts,
} from './harness';

/** What the English roads read and press. */
const TEXT = texts({
  noConnection: 'errorMessageTemplate.noConnectionError',
  codeRefused: 'verifyCodeScreen.verifyCodeUnhandledError',
  firstName: 'newUserScreen.firstNameValidation',
  lastName: 'newUserScreen.lastNameValidation',
  email: 'newUserScreen.emailValidation',
  terms: 'newUserScreen.termsValidation',
})['en-US'];

/** The new-user form's message up to the fields it lists. */
const VALIDATION_LEAD = text('en-US', 'newUserScreen.validateInputError', {
  firstNameValidation: '',
  lastNameValidation: '',
  emailValidation: '',
  termsValidation: '',
});

/** The national part of a Swedish number as the login field takes it. */
const national = (phone: string) => phone.replace(/^\+46/, '');

/**
 * Filling the field is the whole submission: callers press no button afterwards and go straight to
 * waiting for the next screen or the error.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('verify-code-input').fill(code);
}

describe('phone sign-in', () => {
  const harness = suiteHarness();

  test('a new number signs in, is told what is missing, accepts the terms and lands home', async () => {
    // The tests that need the new-user form use separate numbers, ending 0101, 0102 and 0103, so
    // the account completed here cannot turn another test's number into a returning user.
    const phone = '+46705550101';
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'login');

    await page.getByTestId('country-button').click();
    await page.getByTestId('screen-CountrySelectScreen').waitFor({ state: 'visible' });
    // "Norway" does not contain "land", so its row has to disappear; this shows that the search
    // really narrows the list.
    await page.getByTestId('country-search').fill('land');
    assert.equal(await page.getByTestId('country-NO').count(), 0);
    await settle(page);
    await screenshot(page, 'country-select');
    await page.getByTestId('country-search').fill('swe');
    await page.getByTestId('country-SE').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    // Picking a row closes the picker by itself, and the login then shows the dialling code of the
    // chosen country.
    assert.equal(await page.getByTestId('country-code').textContent(), '+46');

    await requestCode(page, phone);
    // The sentence carries the number in two pieces: +46705550101 is shown as the code +46 and the
    // national part 705550101.
    await page
      .getByText(
        text('en-US', 'verifyCodeScreen.inputInformation', {
          code: '+46',
          phoneNumber: national(phone),
        }),
      )
      .waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'verify-code');
    await typeCode(page, await smsCode(harness, phone));

    await page.getByTestId('screen-NewUserScreen').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'new-user');

    await page.getByTestId('new-user-submit').click();
    // The lead is the message with its field names left empty, and getByText matches part of a
    // text, so this finds the message whichever fields it lists. A locator is looked up anew at
    // each use, so the same one serves the second round below.
    const validation = page.getByText(VALIDATION_LEAD);
    await validation.waitFor({ state: 'visible' });
    const everything = (await validation.textContent()) ?? '';
    for (const part of [TEXT.firstName, TEXT.lastName, TEXT.email, TEXT.terms]) {
      // Both sides are compared without the whitespace around a part, so separators kept inside
      // the translated pieces do not matter.
      assert.ok(everything.includes(part.trim()), `the message names ${part.trim()}`);
    }
    await settle(page);
    await screenshot(page, 'new-user-validation');
    // The old message must be gone before the next submit; left open, it would satisfy the next
    // wait with the first round's text.
    await dismissMessage(page);

    // One bad value of each kind beside a good one: a first name of a single letter and an address
    // without a top-level domain are refused, while the last name passes and must drop out of the
    // message.
    await page.getByTestId('new-user-first-name').fill('A');
    await page.getByTestId('new-user-last-name').fill('Lindqvist');
    await page.getByTestId('new-user-email').fill('alva@example');
    await page.getByTestId('new-user-submit').click();
    await validation.waitFor({ state: 'visible' });
    const second = (await validation.textContent()) ?? '';
    assert.ok(second.includes(TEXT.firstName.trim()) && second.includes(TEXT.email.trim()));
    assert.ok(!second.includes(TEXT.lastName.trim()));
    await dismissMessage(page);

    await page.getByTestId('new-user-first-name').fill('Alva');
    // The spaces around the address are deliberate: they must not stop the form from being
    // accepted.
    await page.getByTestId('new-user-email').fill(' alva@example.com ');
    await page.getByTestId('new-user-terms-switch').click();
    await page.getByTestId('new-user-submit').click();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
  });

  test('a returning user goes from the splash to the home screen', async () => {
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await requestCode(page, RETURNING_USER_PHONE);
    await typeCode(page, await smsCode(harness, RETURNING_USER_PHONE));
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });

    // Opening the app again starts on the splash and finds the stored sign-in.
    await page.reload();
    await page.getByTestId('screen-AnimationSplashScreen').waitFor({ state: 'visible' });
    // The splash runs before the redirect, so the home screen gets a longer wait.
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
    // A count of 0 is stricter than being hidden: the login may not even lie beneath the home
    // screen.
    assert.equal(await page.getByTestId('screen-LoginScreen').count(), 0);
  });

  test('an invitation opened while signed out keeps its target through the sign-in', async () => {
    const page = await harness.open('/invite/community/invite-sodermalm');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
    await requestCode(page, RETURNING_USER_PHONE);
    await typeCode(page, await smsCode(harness, RETURNING_USER_PHONE));
    // A plain sign-in by this same user ends on the home screen; arriving here instead shows that
    // the link's target was kept.
    await page.getByTestId('screen-CommunitiesScreen').waitFor({ state: 'visible' });
    // The invitation came through the sign-in: it waits on the communities screen to be joined.
    await page.getByTestId('communityInviteCard').waitFor({ state: 'visible', timeout: 10000 });
  });

  test('a wrong code shows the error and the right one then signs in', async () => {
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await requestCode(page, RETURNING_USER_PHONE);
    const code = await smsCode(harness, RETURNING_USER_PHONE);
    // Falls back to 1111 when the real code happens to be 0000, so the typed code is wrong
    // whatever was sent.
    await typeCode(page, code === '0000' ? '1111' : '0000');
    await page.getByText(TEXT.codeRefused).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'verify-code-wrong');
    await dismissMessage(page);
    assert.equal(await page.getByTestId('screen-VerifyCodeScreen').isVisible(), true);

    // The code from the first SMS is used again: one refused attempt must not use it up, and fill
    // replaces the wrong digits.
    await typeCode(page, code);
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
  });

  test('without a connection for the SMS the message shows and the login stays usable', async () => {
    // Set before the page opens, so the request behind the send button is the one that loses its
    // connection.
    await harness.control('faults', { path: '/auth0/passwordless/start', kind: 'drop' });
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await chooseSweden(page);
    await page.getByTestId('phone-number-input').fill(national(RETURNING_USER_PHONE));
    await page.getByTestId('login-send-code').click();
    await page.getByText(TEXT.noConnection).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'login-no-connection');
    await dismissMessage(page);

    // The field and the picker still answer; the number stays as typed.
    await page.getByTestId('phone-number-input').fill('0701234567');
    assert.equal(await page.getByTestId('phone-number-input').inputValue(), '0701234567');
    await page.getByTestId('country-button').click();
    await page.getByTestId('country-select-close').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    // The failed request must not have put the code screen anywhere in the page, not even under
    // the login.
    assert.equal(await page.getByTestId('screen-VerifyCodeScreen').count(), 0);
  });

  test("the new-user screen's back arrow signs out to the phone login", async () => {
    const phone = '+46705550102';
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await requestCode(page, phone);
    await typeCode(page, await smsCode(harness, phone));
    await page.getByTestId('screen-NewUserScreen').waitFor({ state: 'visible' });

    await page.getByTestId('new-user-back').click();
    // An earlier login screen may still be in the page, and Playwright refuses to act on a locator
    // with several matches, so last() takes the newest one.
    await page.getByTestId('screen-LoginScreen').last().waitFor({ state: 'visible' });
    // The login comes back with the number filled in, in its national form without +46.
    assert.equal(await page.getByTestId('phone-number-input').last().inputValue(), '705550102');
    // Reaching the login is not enough: the access token must also be gone from storage, or a
    // restart could find it.
    const stored = await page.evaluate(() => localStorage.getItem('secure:auth0_access_token'));
    assert.equal(stored, null);
  });

  test('a sign-in lost on a signed-in screen leads back through the splash', async () => {
    const phone = '+46705550103';
    // Must come before the sign-in, since the lifetime applies to the token handed out there; the
    // 1.5 second pause below then outlasts it.
    await harness.control('settings', { accessTokenTtlSeconds: 1 });
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await requestCode(page, phone);
    await typeCode(page, await smsCode(harness, phone));
    await page.getByTestId('screen-NewUserScreen').waitFor({ state: 'visible' });

    // The token runs out and the identity provider refuses the refresh.
    await page.waitForTimeout(1500);
    // Set only after the sign-in, because a passwordless login exchanges its code on this same
    // path and would be refused too.
    await harness.control('faults', {
      path: '/auth0/oauth/token',
      kind: 'status',
      status: 403,
      body: JSON.stringify({ error: 'invalid_grant' }),
    });
    // The form is filled in correctly so that it passes its own validation and the submit reaches
    // the backend with the expired token.
    await page.getByTestId('new-user-first-name').fill('Alva');
    await page.getByTestId('new-user-last-name').fill('Lindqvist');
    await page.getByTestId('new-user-email').fill('alva@example.com');
    await page.getByTestId('new-user-terms-switch').click();
    await page.getByTestId('new-user-submit').click();

    await page.getByTestId('screen-AnimationSplashScreen').waitFor({ state: 'visible' });
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByTestId('screen-NewUserScreen').count(), 0);
  });
});
