import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openFromMenu } from './appDriver';
import {
  collectErrors,
  type Harness,
  type Locale,
  LOCALES,
  screenshot,
  settle,
  signIn,
  suiteHarness,
  text,
} from './harness';

/**
 * The fields the tests compare. The shape is only asserted by the cast in signatures, not checked
 * at run time.
 */
interface RecordedSignature {
  organizationNumber: string;
  address: string;
  zipCode: string;
  city: string;
  valid: boolean;
}

/** Signed in as the returning owner; collects the page's errors and failed loads. */
async function openSignedIn(harness: Harness, locale: Locale, path = '/') {
  const { page } = await signIn(harness, { locale });
  const errors = collectErrors(page);
  // Any path but '/' is loaded after the sign-in, as a fresh start of the app in the same page.
  // The return link '/signpayout?code=…' is opened this way.
  if (path !== '/') await page.goto(harness.standin.url + path);
  return { page, errors };
}

/** The two boxes of the payout-account screen start folded; the person opens them. */
async function unfold(page: Page, box: 0 | 1) {
  // Box 0 holds the tax form and box 1 the payout account, in their order on the screen.
  const toggle = page
    .getByTestId('screen-PayOutsInformationScreen')
    .getByTestId('textExpandToggle')
    .nth(box);
  // The toggle also folds, so pressing it on an open box would close it. Reading its state first
  // lets unfold be called repeatedly.
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await settle(page);
}

/**
 * A frame locator is looked up again at each use, so it keeps working when the frame moves to
 * another page or a new web screen opens.
 */
const webPage = (page: Page) => page.frameLocator('iframe[title="web-page"]');

async function signatures(harness: Harness): Promise<RecordedSignature[]> {
  return ((await harness.control('signatures')) as { signatures: RecordedSignature[] }).signatures;
}

describe('payouts', () => {
  const harness = suiteHarness();

  for (const locale of LOCALES) {
    test(`${locale}: the owner sets up the payout account, fills the tax form and signs`, async () => {
      const { page, errors } = await openSignedIn(harness, locale);
      await openFromMenu(page, 'PayOutsInformationScreen');
      const screen = page.getByTestId('screen-PayOutsInformationScreen');
      await screen.getByTestId('accountBlock').waitFor({ state: 'visible' });
      await unfold(page, 1);
      await screenshot(page, `payout-account-unconfigured.${locale}`);

      // The account page on the stand-in moves the account on and returns through its page.
      await screen.getByTestId('accountButton').click();
      await page.getByTestId('screen-WebViewScreen').waitFor({ state: 'visible' });
      // The framed pages have English buttons in both languages, so these names aren't taken from
      // the app's texts.
      await webPage(page).getByRole('button', { name: 'Submit and continue' }).click();
      await webPage(page).getByTestId('result-heading').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `payout-account-page-returned.${locale}`);
      // The account page stays open after its result and has to be closed by hand, unlike the
      // signing page further down, which goes away by itself.
      await page.getByTestId('closeButton').click();
      await screen.waitFor({ state: 'visible' });
      // Submitted but not signed yet: no account block until the owner has signed.
      await screen.getByTestId('accountBlock').waitFor({ state: 'detached' });

      await unfold(page, 0);
      await screen.getByTestId('taxStreetAddress').fill('Ringvägen 12');
      await screen.getByTestId('taxZipCode').fill('118 60');
      await screen.getByTestId('taxCity').fill('Stockholm');
      // Five digits before the hyphen instead of six or eight, so the signature button must stay
      // disabled although all four fields are filled.
      await screen.getByTestId('taxOrganizationNumber').fill('85010-1234');
      assert.equal(
        await screen.getByTestId('signatureButton').getAttribute('aria-disabled'),
        'true',
      );
      // Replaces the whole value; with eight digits before the hyphen the form can be signed.
      await screen.getByTestId('taxOrganizationNumber').fill('19850101-1234');
      await settle(page);
      await screenshot(page, `payout-account-tax-form.${locale}`);

      await screen.getByTestId('signatureButton').click();
      await page.getByTestId('screen-WebViewScreen').waitFor({ state: 'visible' });
      await webPage(page).getByLabel('Personal number').fill('198501011234');
      // The page repeats the number it has taken, so Sign is pressed only after the input has
      // registered.
      await webPage(page).getByText('You sign as 198501011234').waitFor();
      await screenshot(page, `payout-signing-page.${locale}`);
      await webPage(page).getByRole('button', { name: 'Sign' }).click();

      // The signed mark appears only once the answer has travelled from the framed page back
      // through the app, which gets up to ten seconds.
      await screen.getByTestId('ssnSigned').waitFor({ state: 'visible', timeout: 10000 });
      assert.equal(await page.getByTestId('screen-WebViewScreen').count(), 0);
      // The block that vanished after the account page was submitted comes back with the
      // signature.
      await screen.getByTestId('accountBlock').waitFor({ state: 'visible' });
      await unfold(page, 0);
      await unfold(page, 1);
      await screenshot(page, `payout-account-signed.${locale}`);

      const recorded = await signatures(harness);
      // One record is expected in each language, so signatures from one run must not carry over
      // into the next.
      assert.equal(recorded.length, 1);
      // The fields are picked one by one so that anything else in the record doesn't affect the
      // comparison. The number and zip code must arrive as typed, with hyphen and space.
      assert.deepEqual(
        {
          organizationNumber: recorded[0].organizationNumber,
          address: recorded[0].address,
          zipCode: recorded[0].zipCode,
          city: recorded[0].city,
          valid: recorded[0].valid,
        },
        {
          organizationNumber: '19850101-1234',
          address: 'Ringvägen 12',
          zipCode: '118 60',
          city: 'Stockholm',
          valid: true,
        },
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('a signing page answering twice signs once; a stray return link changes nothing', async () => {
    const { page } = await openSignedIn(harness, 'en-US');
    await openFromMenu(page, 'PayOutsInformationScreen');
    const screen = page.getByTestId('screen-PayOutsInformationScreen');
    await screen.getByTestId('accountBlock').waitFor({ state: 'visible' });
    await unfold(page, 0);
    await screen.getByTestId('taxStreetAddress').fill('Ringvägen 12');
    await screen.getByTestId('taxZipCode').fill('118 60');
    await screen.getByTestId('taxCity').fill('Stockholm');
    // Ten digits without a hyphen: another accepted spelling, as the signature button is pressed
    // right after it.
    await screen.getByTestId('taxOrganizationNumber').fill('8501011234');
    await screen.getByTestId('signatureButton').click();
    await page.getByTestId('screen-WebViewScreen').waitFor({ state: 'visible' });
    // The script below has to run inside the framed page, which takes a real frame rather than a
    // frame locator. This lookup doesn't wait and gives null if no frame matches, hence the
    // assertion.
    const frame = page.frame({ url: /e-signature/ });
    assert.ok(frame, 'the signing page is framed');
    await frame.waitForLoadState();
    const code = (
      (await (
        await fetch(`${harness.standin.url}/e-signature/sign`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ personalNumber: '8501011234' }),
        })
      ).json()) as { code: string }
    ).code;
    // Runs in the browser, where the test's variables don't exist, so the link is passed in as an
    // argument. Both messages are posted in one go to the app's window, carrying the same code.
    await frame.evaluate((link) => {
      parent.postMessage({ openUrl: link }, '*');
      parent.postMessage({ openUrl: link }, '*');
    }, `rizedaravi://signpayout?code=${code}`);
    await screen.getByTestId('ssnSigned').waitFor({ state: 'visible', timeout: 10000 });
    await settle(page);
    // Two answers with one code must leave a single record.
    assert.equal((await signatures(harness)).length, 1);
    await page.context().close();

    // A return link opened while no signing is under way: the app starts as usual.
    const { page: stray, errors: strayErrors } = await openSignedIn(
      harness,
      'en-US',
      `/signpayout?code=${code}`,
    );
    await stray.getByTestId('screen-HomeScreen').waitFor({ state: 'visible', timeout: 15000 });
    // Gives the app a second to open the payout screen wrongly before its absence is checked.
    await stray.waitForTimeout(1000);
    assert.equal(await stray.getByTestId('screen-PayOutsInformationScreen').count(), 0);
    // The one record is the signature made above; the link, which carries that same code, must not
    // add a second.
    assert.equal((await signatures(harness)).length, 1);
    assert.deepEqual(strayErrors, []);
    await stray.context().close();
  });

  for (const locale of LOCALES) {
    test(`${locale}: the payout list shows the next, upcoming and past payouts and a payout's lines`, async () => {
      const { page, errors } = await openSignedIn(harness, locale);
      await openFromMenu(page, 'PayOutsEarningsScreen');
      const screen = page.getByTestId('screen-PayOutsEarningsScreen');
      await screen.getByTestId('nextPayOutAmount').waitFor({ state: 'visible' });
      assert.equal(await screen.getByTestId('nextPayOutAmount').textContent(), '1 240 kr');
      const cards = screen.getByTestId('payOutCard');
      // The positions used below run through all groups of the list: index 3 is the first past
      // payout, and index 1 is one that shows a notice.
      assert.equal(await cards.count(), 5);
      await settle(page);
      await screenshot(page, `payouts-earnings.${locale}`);

      // The first previous payout was processed at 23:30 UTC on the 27th: the 28th here.
      const past = cards.nth(3);
      // 23:30 UTC is already past midnight in Swedish time, so the label starts with 28. The
      // middle of the pattern is left open because the month is written differently in each
      // language.
      assert.match((await past.getAttribute('aria-label')) ?? '', /^28 .* 2 030,50 kr$/);
      await past.click();
      const details = page.getByTestId('screen-PayOutDetailsScreen');
      await details.waitFor({ state: 'visible' });
      assert.equal(await details.getByTestId('payOutRowItem').count(), 3);
      assert.equal(
        await details.getByTestId('payOutRowItem').nth(1).getByTestId('payOutRow').count(),
        7,
      );
      await settle(page);
      await screenshot(page, `payout-details.${locale}`);
      // The list lies behind the details, so they are closed before another card is pressed.
      await page.getByTestId('closeButton').click();

      await cards.nth(1).click();
      // The same locator as for the first payout; it is resolved again and finds the details now
      // open.
      await details.getByTestId('payOutNotice').waitFor({ state: 'visible' });
      await settle(page);
      await screenshot(page, `payout-details-error.${locale}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  test('a failing payouts request shows its message and the empty list', async () => {
    // Set before the sign-in, so that the first request for payouts already fails.
    await harness.control('faults', {
      path: '/users-service/payouts',
      kind: 'status',
      status: 500,
    });
    const { page } = await openSignedIn(harness, 'en-US');
    await openFromMenu(page, 'PayOutsEarningsScreen');
    await page.getByText(text('en-US', 'payOutsEarningsScreen.getPayOutsUnhandledError')).waitFor();
    // With nothing loaded, the amount falls back to '0:-' instead of staying blank.
    assert.equal(await page.getByTestId('nextPayOutAmount').textContent(), '0:-');
    await page.context().close();
  });
});
