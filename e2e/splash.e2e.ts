/*
 * Checks what happens while the app starts: the version warning, the modal for new terms and a
 * payment link that has to outlast the splash. The version and terms tests set the backend's
 * answer through harness.control before opening the page, since the app asks during start-up. The
 * terms test also needs a signed-in user, whom openSignedIn creates by writing to localStorage
 * instead of going through the login.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, screenshot, settle, signedInStorage, suiteHarness, texts } from './harness';

const TEXT = texts({
  newVersion: 'versionHandler.title',
  update: 'versionHandler.buttonTitle',
  newTerms: 'newUserScreen.newTerms',
  save: 'newUserScreen.save',
})['en-US'];

/** Signs the returning user in the way the app would have stored it, then starts the app. */
async function openSignedIn(harness: Harness): Promise<Page> {
  const entries = await signedInStorage(harness.standin.url);
  // localStorage belongs to an origin, so the app has to be open before the entries can be
  // written; this first start runs signed out.
  const page = await harness.open('/');
  // No helper functions inside: the page runs this text as it stands.
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  // The running app started without the entries; only a fresh start reads them.
  await page.reload();
  return page;
}

describe('start-up checks', () => {
  const harness = suiteHarness();

  test('an unsupported version shows the update warning, and the app stays usable', async () => {
    await harness.control('settings', { versionSupported: false });
    const page = await harness.open('/');
    await page.getByText(TEXT.newVersion).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'version-warning');
    await page.getByRole('button', { name: TEXT.update }).click();
    await page.getByText(TEXT.newVersion).waitFor({ state: 'hidden' });
    // The warning blocks nothing: the splash still leads on to the login.
    await page.getByTestId('screen-LoginScreen').waitFor({ state: 'visible' });
  });

  test('a version the service does not know shows the same warning', async () => {
    // Differs from false above: here the service has no entry for the version, yet the user should
    // see the same title.
    await harness.control('settings', { versionSupported: 'unknown' });
    const page = await harness.open('/');
    await page.getByText(TEXT.newVersion).waitFor({ state: 'visible' });
  });

  test('unaccepted terms show a modal whose Save waits for the switch', async () => {
    // This is no failure but a replaced answer with status 200, and times: 1 spends it on a single
    // request.
    await harness.control('faults', {
      path: '/users-service/users/has-user-approved-terms-and-conditions',
      kind: 'status',
      status: 200,
      body: JSON.stringify({ hasUserAcceptedTermsAndConditions: false }),
      times: 1,
    });
    const page = await openSignedIn(harness);
    await page.getByText(TEXT.newTerms).waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'updated-terms-modal');
    const save = page.getByRole('button', { name: TEXT.save });
    assert.equal(await save.isDisabled(), true);
    // force skips Playwright's wait for an enabled button, which would otherwise time out here;
    // the modal staying open shows that the press did nothing.
    await save.click({ force: true });
    assert.equal(await page.getByText(TEXT.newTerms).isVisible(), true);

    await page.getByTestId('switchInput').click();
    assert.equal(await save.isDisabled(), false);
    await save.click();
    await page.getByText(TEXT.newTerms).waitFor({ state: 'hidden' });
    await page.getByTestId('screen-HomeScreen').waitFor({ state: 'visible' });
  });

  test('a payment return that started the app outlasts the start splash', async () => {
    // The address is percent-encoded so that its own colon and slashes stay inside the url
    // parameter.
    const page = await harness.open('/payment/swish?url=https%3A%2F%2Fpay.example%2Fstatus%2F7');
    await page.getByTestId('screen-FinalizePaymentScreen').waitFor({ state: 'visible' });
    // Past the start splash's redirect: the login now lies below, the payment stays on top.
    await page.waitForTimeout(4500);
    assert.equal(await page.getByTestId('screen-FinalizePaymentScreen').isVisible(), true);
  });
});
