import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { RETURNING_USER_PHONE } from '../standin/state';
import { type Harness, screenshot, smsCode, startHarness } from './harness';

/** Lets a modal's slide-in or a screen's transition finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

const NO_CONNECTION = 'The request took to long to complete';

/** The national part of a Swedish number as the login field takes it. */
const national = (phone: string) => phone.replace(/^\+46/, '');

async function dismissMessage(page: Page) {
  await page.getByRole('button', { name: 'Okay!' }).click();
  await page.getByRole('button', { name: 'Okay!' }).waitFor({ state: 'hidden' });
}

/** The browser's locale names no Swedish country, so the person picks Sweden first. */
async function chooseSweden(page: Page) {
  if ((await page.getByTestId('country-code').textContent()) === '+46') return;
  await page.getByTestId('country-button').click();
  await page.getByTestId('country-search').fill('swe');
  await page.getByTestId('country-SE').click();
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
}

/** From the login screen: Sweden, the number, the send button, then the code screen. */
async function requestCode(page: Page, phone: string) {
  await chooseSweden(page);
  await page.getByTestId('phone-number-input').fill(national(phone));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('screen-VerifyCodeScreen').waitFor({ state: 'visible' });
}

async function typeCode(page: Page, code: string) {
  await page.getByTestId('verify-code-input').fill(code);
}

describe('phone sign-in', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });
  beforeEach(async () => {
    await harness.control('reset');
    await harness.control('faults', {}, 'DELETE');
  });

  test('a new number signs in, is told what is missing, accepts the terms and lands home', async () => {
    const phone = '+46705550101';
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'login');

    await page.getByTestId('country-button').click();
    await page.getByTestId('screen-CountrySelectScreen').waitFor({ state: 'visible' });
    await page.getByTestId('country-search').fill('land');
    assert.equal(await page.getByTestId('country-NO').count(), 0);
    await settle(page);
    await screenshot(page, 'country-select');
    await page.getByTestId('country-search').fill('swe');
    await page.getByTestId('country-SE').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('country-code').textContent(), '+46');

    await requestCode(page, phone);
    await page.getByText('Enter the code sent').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'verify-code');
    await typeCode(page, await smsCode(harness, phone));

    await page.getByTestId('screen-NewUserScreen').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'new-user');

    await page.getByTestId('new-user-submit').click();
    const validation = page.getByText('It looks like the following fields', { exact: false });
    await validation.waitFor({ state: 'visible' });
    const everything = (await validation.textContent()) ?? '';
    for (const part of ['First name', 'Last name', 'E-mail', 'terms & conditions']) {
      assert.ok(everything.includes(part), `the message names ${part}`);
    }
    await settle(page);
    await screenshot(page, 'new-user-validation');
    await dismissMessage(page);

    await page.getByTestId('new-user-first-name').fill('A');
    await page.getByTestId('new-user-last-name').fill('Lindqvist');
    await page.getByTestId('new-user-email').fill('alva@example');
    await page.getByTestId('new-user-submit').click();
    await validation.waitFor({ state: 'visible' });
    const second = (await validation.textContent()) ?? '';
    assert.ok(second.includes('First name') && second.includes('E-mail'));
    assert.ok(!second.includes('Last name'));
    await dismissMessage(page);

    await page.getByTestId('new-user-first-name').fill('Alva');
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
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByTestId('screen-LoginScreen').count(), 0);
  });

  test('an invitation opened while signed out keeps its target through the sign-in', async () => {
    const page = await harness.open('/invite/community/invite-sodermalm');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
    await requestCode(page, RETURNING_USER_PHONE);
    await typeCode(page, await smsCode(harness, RETURNING_USER_PHONE));
    await page.getByTestId('screen-CommunitiesScreen').waitFor({ state: 'visible' });
    // The invitation came through the sign-in: it waits on the communities screen to be joined.
    await page.getByTestId('communityInviteCard').waitFor({ state: 'visible', timeout: 10000 });
  });

  test('a wrong code shows the error and the right one then signs in', async () => {
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await requestCode(page, RETURNING_USER_PHONE);
    const code = await smsCode(harness, RETURNING_USER_PHONE);
    await typeCode(page, code === '0000' ? '1111' : '0000');
    await page
      .getByText("The code couldn't be validated", { exact: false })
      .waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'verify-code-wrong');
    await dismissMessage(page);
    assert.equal(await page.getByTestId('screen-VerifyCodeScreen').isVisible(), true);

    await typeCode(page, code);
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
  });

  test('without a connection for the SMS the message shows and the login stays usable', async () => {
    await harness.control('faults', { path: '/auth0/passwordless/start', kind: 'drop' });
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await chooseSweden(page);
    await page.getByTestId('phone-number-input').fill(national(RETURNING_USER_PHONE));
    await page.getByTestId('login-send-code').click();
    await page.getByText(NO_CONNECTION, { exact: false }).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'login-no-connection');
    await dismissMessage(page);

    // The field and the picker still answer; the number stays as typed.
    await page.getByTestId('phone-number-input').fill('0701234567');
    assert.equal(await page.getByTestId('phone-number-input').inputValue(), '0701234567');
    await page.getByTestId('country-button').click();
    await page.getByTestId('country-select-close').click();
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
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
    await page.getByTestId('screen-LoginScreen').last().waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('phone-number-input').last().inputValue(), '705550102');
    const stored = await page.evaluate(() => localStorage.getItem('secure:auth0_access_token'));
    assert.equal(stored, null);
  });

  test('a sign-in lost on a signed-in screen leads back through the splash', async () => {
    const phone = '+46705550103';
    await harness.control('settings', { accessTokenTtlSeconds: 1 });
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
    await requestCode(page, phone);
    await typeCode(page, await smsCode(harness, phone));
    await page.getByTestId('screen-NewUserScreen').waitFor({ state: 'visible' });

    // The token runs out and the identity provider refuses the refresh.
    await page.waitForTimeout(1500);
    await harness.control('faults', {
      path: '/auth0/oauth/token',
      kind: 'status',
      status: 403,
      body: JSON.stringify({ error: 'invalid_grant' }),
    });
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
