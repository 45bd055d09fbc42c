/*
 * Drives the browser app through sign-in and registration while answers are delayed, lost or
 * replaced, then through what a first-time visitor meets: browser back, policy documents, page
 * language, small windows and screenshots. The race tests first bring a fresh number to the
 * new-user form, then arm a fault through the harness, and only then press the control whose
 * request should meet it. Waits longer than the delay let the late answer arrive before the screen
 * and the stored tokens are checked. Every page comes from a suite harness, one for each of the
 * two describe blocks.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { RETURNING_USER_PHONE } from '../standin/state';
import { dismissMessage } from './appDriver';
import {
  assertControlsNamed,
  collectErrors,
  eitherLanguage,
  type Harness,
  type Locale,
  LOCALES,
  newUserPhone,
  requestCode,
  screenshotInBothLanguages,
  settle,
  signIn,
  smsCode,
  suiteHarness,
  texts,
} from './harness';

/** What the English roads read and press. */
const TEXT = texts({
  newTerms: 'newUserScreen.newTerms',
  terms: 'newUserScreen.termsAndPPText',
  save: 'newUserScreen.save',
  newVersion: 'versionHandler.title',
  update: 'versionHandler.buttonTitle',
  codeRefused: 'verifyCodeScreen.verifyCodeUnhandledError',
  fullTerms: 'termsScreen.readFullTerms',
  privacyPolicy: 'termsScreen.readPrivacyPolicy',
})['en-US'];

/**
 * The script runs in the page as a string, with the entry pasted between single quotes, so the
 * entry must not hold a quote itself. An absent entry comes back as null, which is what the
 * sign-out checks compare against.
 */
const stored = (page: Page, entry: string) =>
  page.evaluate(`localStorage.getItem('secure:${entry}')`) as Promise<string | null>;

/**
 * Resolves once the step back is asked for, not once the earlier screen is there, so callers wait
 * for the screen they left to be hidden.
 */
const browserBack = (page: Page) => page.evaluate('history.back()');

/** A new number through the phone login, up to the new-user form. */
async function reachNewUserForm(harness: Harness, locale?: Locale) {
  const phone = newUserPhone();
  const page = await harness.open('/', { locale });
  await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
  await requestCode(page, phone);
  // The code can be read only after it was requested. Filling it in is enough: no button is
  // pressed before the form appears.
  await page.getByTestId('verify-code-input').fill(await smsCode(harness, phone));
  await page.getByTestId('screen-NewUserScreen').waitFor({ state: 'visible' });
  return { page, phone };
}

/**
 * Fills the form but leaves it unsent, so a test can arm its fault first and choose how to press
 * the button. The terms switch is toggled rather than set, so a second call on the same form would
 * turn it off again.
 */
async function fillNewUser(page: Page) {
  await page.getByTestId('new-user-first-name').fill('Alva');
  await page.getByTestId('new-user-last-name').fill('Lindqvist');
  await page.getByTestId('new-user-email').fill('alva@example.com');
  await page.getByTestId('new-user-terms-switch').click();
}

/**
 * Edges instead of a size, so two boxes can be compared directly. A box at x 20 with width 100 has
 * left 20 and right 120.
 */
type Box = { left: number; top: number; right: number; bottom: number };

/**
 * Takes the last match when several elements carry the id. Null means the element is absent or not
 * visible, and callers decide whether that is allowed.
 */
async function boxOf(page: Page, testId: string): Promise<Box | null> {
  const element = page.getByTestId(testId).last();
  // Counting does not wait, while asking for the box of an absent element would wait until the
  // timeout. An optional element thus gives null at once.
  if ((await element.count()) === 0) return null;
  const box = await element.boundingBox();
  return box
    ? { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height }
    : null;
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: a bottom edge at 100
 * against a top edge at 100 gives false.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('sign-in under races and bad answers', () => {
  const harness = suiteHarness();

  test('a sign-out during a slow refresh stays signed out after the refresh answers', async () => {
    // Access tokens now live one second, so the 1500 ms wait on the form leaves the one from the
    // login expired and the create has to refresh it.
    await harness.control('settings', { accessTokenTtlSeconds: 1 });
    const { page } = await reachNewUserForm(harness);
    await page.waitForTimeout(1500);
    // Armed only now, since the delay serves a single request and a token request during the login
    // could have used it up.
    await harness.control('faults', {
      path: '/auth0/oauth/token',
      kind: 'delay',
      delayMs: 2500,
      times: 1,
    });
    await fillNewUser(page);
    // The create asks for a token first, which sends the slow refresh.
    await page.getByTestId('new-user-submit').click();
    // Long enough for the refresh to leave, and far shorter than its 2500 ms delay, so the back
    // arrow is pressed while the answer is still pending.
    await page.waitForTimeout(300);
    await page.getByTestId('new-user-back').click();
    await page.getByTestId('screen-LoginScreen').last().waitFor({ state: 'visible' });

    // Together with the 300 ms before the back arrow this makes at least 3800 ms, past the 2500 ms
    // delay. Checking earlier would pass without the late answer ever having arrived.
    await page.waitForTimeout(3500);
    assert.equal(await page.getByTestId('screen-LoginScreen').last().isVisible(), true);
    assert.equal(await page.getByTestId('screen-HomeScreen').count(), 0);
    // The screen alone is not enough: a late answer that wrote its tokens back would leave the
    // login visible now but a session in storage for the next load.
    assert.equal(await stored(page, 'auth0_access_token'), null);
    assert.equal(await stored(page, 'auth0_refresh_token'), null);
  });

  test('the new-user back arrow during a slow create ends on the login and stays there', async () => {
    const { page } = await reachNewUserForm(harness);
    // Only the POST is held back; a GET on the same path is answered at its normal pace.
    await harness.control('faults', {
      path: '/users-service/users',
      method: 'POST',
      kind: 'delay',
      delayMs: 2000,
      times: 1,
    });
    await fillNewUser(page);
    await page.getByTestId('new-user-submit').click();
    await page.waitForTimeout(300);
    await page.getByTestId('new-user-back').click();
    await page.getByTestId('screen-LoginScreen').last().waitFor({ state: 'visible' });

    // At least 3300 ms have passed since the press by the end of this wait, so the create delayed
    // by 2000 ms has been answered, and an app still listening would have moved to the home
    // screen.
    await page.waitForTimeout(3000);
    assert.equal(await page.getByTestId('screen-LoginScreen').last().isVisible(), true);
    assert.equal(await page.getByTestId('screen-HomeScreen').count(), 0);
    assert.equal(await stored(page, 'auth0_access_token'), null);
  });

  test('a create whose answer was lost but that was made goes home on the next press', async () => {
    const { page } = await reachNewUserForm(harness);
    // The create is made and its answer cut (the browser may send it once more, and then hears
    // that the user exists); the fetch that would find the user fails this first time.
    await harness.control('faults', {
      path: '/users-service/users',
      method: 'POST',
      kind: 'lost',
      times: 1,
    });
    await harness.control('faults', {
      path: '/users-service/users',
      method: 'GET',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await fillNewUser(page);
    await page.getByTestId('new-user-submit').click();
    // Which message appears depends on whether the browser repeats the cut request and on what it
    // then hears, so any of the three is accepted.
    await page
      .getByText(
        eitherLanguage([
          'newUserScreen.createNewUserHandledError',
          'newUserScreen.createNewUserUnhandledError',
          'errorMessageTemplate.noConnectionError',
        ]),
      )
      .waitFor({ state: 'visible' });
    await dismissMessage(page);
    // The form must survive the message, as the second press below uses it with the values already
    // filled in.
    assert.equal(await page.getByTestId('screen-NewUserScreen').isVisible(), true);

    // Both faults were good for one request. This press concerns a user who already exists, and
    // the app has to take that as success rather than as an error.
    await page.getByTestId('new-user-submit').click();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
  });

  test('two quick presses on the new-user button create the user once', async () => {
    const { page } = await reachNewUserForm(harness);
    await fillNewUser(page);
    // The two clicks follow each other without a pause, so the second can land before the first
    // create is answered.
    await page.getByTestId('new-user-submit').dblclick();
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
    // Judged by what the user sees: the home screen is reached and no error from a second create
    // lies over it.
    assert.equal(await page.getByTestId('message-modal').isVisible(), false);
  });

  test('the updated terms come back after the version warning that displaced them', async () => {
    const { page } = await signIn(harness);
    // Both answers are changed after the sign-in, so that it runs undisturbed, and the reload
    // below makes the app start again and meet them.
    await harness.control('settings', { versionSupported: false });
    // A status fault with a body replaces the answer itself: here a successful reply saying that
    // the terms are not accepted, given once.
    await harness.control('faults', {
      path: '/users-service/users/has-user-approved-terms-and-conditions',
      kind: 'status',
      status: 200,
      body: JSON.stringify({ hasUserAcceptedTermsAndConditions: false }),
      times: 1,
    });
    await page.reload();
    const terms = page.getByText(TEXT.newTerms);
    await terms.waitFor({ state: 'visible' });
    await settle(page);
    await assertControlsNamed(page, 'the updated-terms modal');

    // The content sits in the middle of its card.
    const centring = (await page.evaluate(`(() => {
      const content = document.querySelector('[data-testid="modal-content"]');
      const card = content.parentElement.getBoundingClientRect();
      const own = content.getBoundingClientRect();
      return (own.left - card.left) - (card.right - own.right);
    })()`)) as number;
    // The value is the left gap minus the right gap. Gaps of 20 and 20 give 0, while 24 and 20
    // give 4 and fail; one unit is left for rounding.
    assert.ok(Math.abs(centring) <= 1, `the terms are ${centring} units off-centre`);

    // The order matters: the terms were visible first, and the version warning must then take
    // their place instead of lying over them.
    await page.getByText(TEXT.newVersion).waitFor({ state: 'visible' });
    assert.equal(await terms.isVisible(), false);
    await page.getByRole('button', { name: TEXT.update }).click();
    await terms.waitFor({ state: 'visible' });

    await page.getByRole('switch', { name: TEXT.terms }).click();
    await page.getByRole('button', { name: TEXT.save }).click();
    await terms.waitFor({ state: 'hidden' });
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
  });

  test('the code field takes typing again after a message, and offers the SMS code', async () => {
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
    await requestCode(page, RETURNING_USER_PHONE);
    const input = page.getByTestId('verify-code-input');
    // This value lets a browser or phone keyboard offer the code from the SMS.
    assert.equal(await input.getAttribute('autocomplete'), 'one-time-code');

    const code = await smsCode(harness, RETURNING_USER_PHONE);
    // The wrong code must differ from the real one, so 1111 is used in the case where the real
    // code is 0000. The keys go to whatever has focus, so the field must have taken it by itself.
    await page.keyboard.type(code === '0000' ? '1111' : '0000');
    await page.getByText(TEXT.codeRefused).waitFor({ state: 'visible' });
    await dismissMessage(page);
    // No press on the boxes: the keys go straight to the field.
    await page.keyboard.press('Backspace');
    // One press for each of the four digits of the refused code, so the right code starts in an
    // empty field.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(code);
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 10000 });
  });
});

describe('what a first-time user meets in the browser', () => {
  const harness = suiteHarness();

  test('browser back from the country picker, the terms and the code screen', async () => {
    const missing: string[] = [];
    const page = await harness.open('/');
    // The page has already loaded once when the listeners are attached, so the reload below
    // repeats the load with both of them in place.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    const consoleErrors = collectErrors(page);
    await page.reload();
    const login = page.getByTestId('screen-LoginScreen');
    await login.waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.title(), 'reradevuzidezave');
    assert.equal(await page.evaluate('document.documentElement.lang'), 'en');
    await assertControlsNamed(page, 'the login');

    await page.getByTestId('country-button').click();
    await page.getByTestId('screen-CountrySelectScreen').waitFor({ state: 'visible' });
    await assertControlsNamed(page, 'the country picker');
    assert.equal(await page.title(), 'reradevuzidezave');
    // One step back must close only the top screen and uncover the login, not leave the app. The
    // same is asked of the terms and the code screen below.
    await browserBack(page);
    await page.getByTestId('screen-CountrySelectScreen').waitFor({ state: 'hidden' });
    await login.waitFor({ state: 'visible' });

    await page.getByTestId('login-terms').click();
    await page.getByTestId('screen-TermsScreen').waitFor({ state: 'visible' });
    await assertControlsNamed(page, 'the terms');
    await browserBack(page);
    await page.getByTestId('screen-TermsScreen').waitFor({ state: 'hidden' });
    await login.waitFor({ state: 'visible' });

    await requestCode(page, RETURNING_USER_PHONE);
    await assertControlsNamed(page, 'the code screen');
    await browserBack(page);
    await page.getByTestId('screen-VerifyCodeScreen').waitFor({ state: 'hidden' });
    await login.waitFor({ state: 'visible' });
    // The typed number must survive the step back. The field holds it without the country code,
    // hence the removal of +46 before comparing.
    assert.equal(
      await page.getByTestId('phone-number-input').inputValue(),
      RETURNING_USER_PHONE.replace(/^\+46/, ''),
    );

    // Comparing the whole list, rather than its length, puts the missing addresses into the
    // failure message.
    assert.deepEqual(missing, [], 'no page load asks for something that is not there');
    assert.deepEqual(consoleErrors, []);
  });

  // A server that takes a last segment with a dot for a file name would answer that it is not
  // found, and the app would never start.
  test('an app link whose last segment holds a dot starts the app', async () => {
    const page = await harness.open('/invite/permit/permit.with.dots');
    await page.getByTestId('screen-InviteAnimationSplashScreen').waitFor({ state: 'visible' });
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
  });

  test('the full terms and the privacy policy open as documents in a tab of their own', async () => {
    const page = await harness.open('/');
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('login-terms').click();
    await page.getByTestId('screen-TermsScreen').waitFor({ state: 'visible' });
    await assertControlsNamed(page, 'the terms');
    for (const [link, file] of [
      [TEXT.fullTerms, 'terms_and_conditions_sv-se.pdf'],
      [TEXT.privacyPolicy, 'privacy_policy_sv-se.pdf'],
    ]) {
      // The wait starts before the click and is awaited after it, so a quick response is not
      // missed. It listens on the context because the document loads in a tab other than this
      // page.
      const document = page
        .context()
        .waitForEvent('response', (response) =>
          response.url().endsWith(`/static/policy/2023/${file}`),
        );
      await page.getByRole('link', { name: link }).click();
      const answer = await document;
      assert.equal(answer.status(), 200);
      assert.equal(answer.headers()['content-type'], 'application/pdf');
      // The in-app browser steps back once the document is handed on.
      await page.getByTestId('screen-TermsScreen').waitFor({ state: 'visible' });
      // The web view must be gone, not merely covered, and the second link is pressed from this
      // same terms screen.
      assert.equal(await page.getByTestId('screen-WebViewScreen').count(), 0);
    }
  });

  test('the page speaks the app language', async () => {
    const page = await harness.open('/', { locale: 'sv-SE' });
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
    // The attribute carries the language alone, without the region: sv for sv-SE.
    assert.equal(await page.evaluate('document.documentElement.lang'), 'sv');
  });

  for (const [width, height] of [
    [360, 640],
    [320, 568],
  ]) {
    for (const locale of LOCALES) {
      test(`the new-user form at ${width}x${height} in ${locale}: nothing covers a control`, async () => {
        const { page } = await reachNewUserForm(harness, locale);
        // The window shrinks only once the form is open, so the earlier screens run at the
        // harness's own size and the form has to lay itself out anew.
        await page.setViewportSize({ width, height });
        await page.getByTestId('new-user-first-name').fill('Maximiliana-Evangelina Wilhelmina');
        await page.getByTestId('new-user-last-name').fill('Lindqvist-Bergström Åkerlund');
        // Moves the focus out of the name fields, so the long names are measured as they rest and
        // with the email field active.
        await page.getByTestId('new-user-email').click();
        await settle(page);
        await assertControlsNamed(page, 'the new-user form');

        for (const field of ['new-user-first-name', 'new-user-last-name']) {
          const inner = await boxOf(page, field);
          const frame = (await page.evaluate(
            `document.querySelector('[data-testid="${field}"]').parentElement.getBoundingClientRect().right`,
          )) as number;
          // Half a unit allows for fractional layout: with the frame ending at 340, a field ending
          // at 340.4 passes and one at 341 fails.
          assert.ok(inner && inner.right <= frame + 0.5, `${field} stays inside its box`);
        }
        const link = await boxOf(page, 'new-user-terms-link');
        const toggle = await boxOf(page, 'new-user-terms-switch');
        const button = await boxOf(page, 'new-user-submit');
        const drawing = await boxOf(page, 'new-user-animation');
        // These three must be present at every size. The drawing may be missing, and is compared
        // only when it has a box.
        assert.ok(link && toggle && button);
        assert.equal(overlaps(button, toggle), false, 'the button leaves the switch free');
        assert.equal(overlaps(button, link), false, 'the button leaves the terms link free');
        if (drawing) {
          assert.equal(overlaps(drawing, link), false, 'the drawing leaves the terms link free');
          assert.equal(overlaps(drawing, toggle), false, 'the drawing leaves the switch free');
        }
      });
    }
  }

  test('screenshots of the sign-in screens in Swedish and English', async () => {
    const atLogin = async (locale: Locale) => {
      const page = await harness.open('/', { locale });
      await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
      return page;
    };
    await screenshotInBothLanguages('signin-login', atLogin);
    await screenshotInBothLanguages('signin-country-select', async (locale) => {
      const page = await atLogin(locale);
      await page.getByTestId('country-button').click();
      await page.getByTestId('screen-CountrySelectScreen').waitFor({ state: 'visible' });
      return page;
    });
    await screenshotInBothLanguages('signin-verify-code', async (locale) => {
      const page = await atLogin(locale);
      // The preselected country may differ, and the number is typed without its prefix, so Sweden
      // is picked first unless +46 is already set.
      if ((await page.getByTestId('country-code').textContent()) !== '+46') {
        await page.getByTestId('country-button').click();
        // The search goes by the country's name in the app language: Sverige or Sweden.
        await page.getByTestId('country-search').fill(locale === 'sv-SE' ? 'sve' : 'swe');
        await page.getByTestId('country-SE').click();
      }
      await page.getByTestId('phone-number-input').fill(RETURNING_USER_PHONE.replace(/^\+46/, ''));
      await page.getByTestId('login-send-code').click();
      await page.getByTestId('screen-VerifyCodeScreen').waitFor({ state: 'visible' });
      return page;
    });
    await screenshotInBothLanguages('signin-new-user', async (locale) => {
      const { page } = await reachNewUserForm(harness, locale);
      return page;
    });
    await screenshotInBothLanguages('signin-terms', async (locale) => {
      const page = await harness.open('/', { locale });
      await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('login-terms').click();
      await page.getByTestId('screen-TermsScreen').waitFor({ state: 'visible' });
      return page;
    });
  });
});
