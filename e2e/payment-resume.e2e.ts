import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedArea } from '../standin/seed/areas';
import { homeAt, quickCheckout, screenOf, swishPage } from './appDriver';
import { collectErrors, screenshot, settle, suiteHarness, texts } from './harness';

/**
 * Only the English texts are kept, since the tests here all run in en-US.
 */
const TEXT = texts({
  notConfirmed: 'finalizePaymentScreen.finalizeSwishHandledError',
  okay: 'errorMessageTemplate.buttonTitle',
})['en-US'];

/** Skanstull: a quick-park area, booked and paid with Swish in one go. */
const AREA = seedArea('area-013');
// Stops at load if the area is missing, and lets the lines below use AREA without checking it
// again.
if (!AREA) throw new Error('the seed has no Skanstull');
/**
 * The centre is a pair with the latitude first.
 */
const [latitude, longitude] = AREA.center;
const AREA_ID = AREA.parkingAreaExtId;

/**
 * The two lists fill at different times: a request appears under swish as soon as it is made,
 * while payments stays empty until the payment is confirmed.
 */
interface PaymentsState {
  payments: { bookingExtId: string; method: string }[];
  swish: { reference: string; status: string }[];
}

/** From the map through the checkout to the Swish app, Swish being the way to pay chosen. */
async function toSwish(page: Page) {
  await quickCheckout(page, AREA_ID);
  // Nothing is pressed to choose Swish; it must already stand in the box, and the wait keeps Next
  // from being pressed before it does.
  await page.getByTestId('paymentSelectBox').getByText('Swish', { exact: true }).waitFor();
  await page.getByTestId('finalizeNext').click();
}

describe('a Swish payment across a restart of the app', () => {
  const harness = suiteHarness();

  test('approved while the app was away: after the restart its confirmation is seen', async () => {
    const page = await homeAt(harness, 'en-US', { latitude, longitude });
    const errors = collectErrors(page);
    // Has to be set before the payment starts, or the approval could be confirmed before the app
    // is closed.
    await harness.control('swish-pending-forever');
    await toSwish(page);
    await swishPage(page).approve.click();
    await screenOf(page, 'FinalizePaymentScreen');
    const pending = (await harness.control('payments')) as PaymentsState;
    assert.deepEqual(
      pending.swish.map((payment) => payment.status),
      ['CREATED'],
    );
    assert.deepEqual(pending.payments, []);

    // The app is closed while the payment is polled; the bank confirms it meanwhile.
    await page.goto('about:blank');
    // Switched off while the browser shows a blank page, so the app can learn of the confirmation
    // only after its restart.
    await harness.control('swish-pending-forever', { enabled: false });
    const statusAsked: string[] = [];
    // Registered before the app is loaded, so that even its first status request is counted. The
    // listener belongs to the page and outlives the navigation.
    page.on('request', (request) => {
      if (request.url().endsWith('/Swish/GetPaymentStatus')) statusAsked.push(request.url());
    });
    await page.goto(harness.standin.url);

    await screenOf(page, 'BookingSuccessScreen');
    await settle(page);
    await screenshot(page, 'payment-resumed-success.en-US');
    // Shows that the restarted app asked the service for the outcome. How many times it polls is
    // left open.
    assert.ok(statusAsked.length >= 1);
    const paid = (await harness.control('payments')) as PaymentsState;
    assert.equal(paid.payments.length, 1);
    assert.equal(paid.payments[0].method, 'Swish');
    // The Swish reference is the booking's id with 'b-' in front, so a booking 'x1' belongs to the
    // reference 'b-x1'.
    assert.equal(`b-${paid.payments[0].bookingExtId}`, paid.swish[0].reference);
    // Confirmed once: leaving the success screen goes home, and a later start resumes nothing.
    await page.getByText('OK', { exact: true }).click();
    await screenOf(page, 'HomeScreen');
    // A reload keeps the browser's storage, so a payment still remembered there would be picked up
    // again at this start.
    await page.reload();
    await screenOf(page, 'HomeScreen');
    // Something that should not appear can't be waited for, so the app gets a second to show the
    // payment screen before the count is taken.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('screen-FinalizePaymentScreen').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('declined in Swish: the wait ends with its message, and a restart resumes nothing', async () => {
    const page = await homeAt(harness, 'en-US', { latitude, longitude });
    const errors = collectErrors(page);
    await toSwish(page);
    await swishPage(page).decline.click();
    await page.getByText(TEXT.notConfirmed).waitFor();
    await settle(page);
    await screenshot(page, 'payment-declined.en-US');
    await page.getByRole('button', { name: TEXT.okay }).click();
    await screenOf(page, 'HomeScreen');
    // A full load of the app, which would bring the payment screen back if the declined payment
    // were still remembered.
    await page.goto(harness.standin.url);
    await screenOf(page, 'HomeScreen');
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('screen-FinalizePaymentScreen').count(), 0);
    const { payments } = (await harness.control('payments')) as PaymentsState;
    assert.deepEqual(payments, []);
    assert.deepEqual(errors, []);
  });

  test('still pending at the restart: the confirmation waits above home and completes', async () => {
    const page = await homeAt(harness, 'en-US', { latitude, longitude });
    const errors = collectErrors(page);
    await harness.control('swish-pending-forever');
    await toSwish(page);
    await swishPage(page).approve.click();
    await screenOf(page, 'FinalizePaymentScreen');

    // No blank page in between this time: the payment is still open when the app starts, so the
    // screen awaited next can only come from resuming it.
    await page.goto(harness.standin.url);
    await screenOf(page, 'FinalizePaymentScreen');
    // Released only after the waiting screen has been seen; any earlier and the app might go
    // straight on to success.
    await harness.control('swish-pending-forever', { enabled: false });
    await screenOf(page, 'BookingSuccessScreen');
    const { payments } = (await harness.control('payments')) as PaymentsState;
    // The wait was begun twice, before and after the restart, yet just one payment may be
    // recorded.
    assert.equal(payments.length, 1);
    await page.getByText('OK', { exact: true }).click();
    await screenOf(page, 'HomeScreen');
    assert.deepEqual(errors, []);
  });
});
