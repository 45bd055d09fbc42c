import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fillCardForm, homeAt, screenOf, swishPage } from './appDriver';
import {
  collectErrors,
  type Harness,
  type Locale,
  LOCALES,
  screenshot,
  settle,
  suiteHarness,
  texts,
} from './harness';
import { turnWheel } from './wheel';

/** Texts of the road in each language, as a person reads them. */
const TEXT = texts({
  findAvailability: 'bookingByTimeScreen.findAvailability',
  chooseTime: 'availabilityCalendar.cta',
  addVehicle: 'vehiclePanel.addVehicle',
  add: 'addVehicleScreen.add',
  suv: 'addVehicleScreen.suv',
  addCard: 'paymentPanel.addCard',
  saveCard: 'addCreditCardScreen.ctaTitle',
  upcoming: 'bookingsScreen.upcoming',
  history: 'bookingsScreen.history',
  changeVehicle: 'bookingTicket.settings',
  cancelBooking: 'bookingTicket.cancel',
  yes: 'bookingTicket.yes',
  okay: 'errorMessageTemplate.buttonTitle',
  cancel: 'initPaymentScreen.cancel',
  notPaid: 'initPaymentScreen.stripePaymentNotPaid',
  zoomIn: 'homeScreen.zoomIn',
  close: 'accessibility.close',
  back: 'accessibility.back',
  today: 'filterScreen.today',
});

/**
 * Settles the page first, so that the picture is not taken in the middle of a movement. The locale
 * in the name keeps the two languages' pictures apart.
 */
async function shot(page: Page, name: string, locale: Locale) {
  await settle(page);
  await screenshot(page, `booking-${name}.${locale}`);
}

/** The returning user at Sergels torg, on the home map zoomed in to single bubbles. */
async function signInOnMap(harness: Harness, locale: Locale): Promise<Page> {
  const page = await homeAt(harness, locale, { latitude: 59.3326, longitude: 18.0649 });
  const zoomIn = page.getByRole('button', { name: TEXT[locale].zoomIn });
  // The pause after each press lets the map finish zooming before the next one.
  for (let step = 0; step < 2; step += 1) {
    await zoomIn.click();
    await page.waitForTimeout(500);
  }
  return page;
}

/** An area's own bubble: marks never cover each other, so close areas stand joined until the map is close enough. */
async function revealMarker(page: Page, parkingAreaExtId: string) {
  // Zooms in at most four times and stops as soon as the bubble shows. isVisible answers at once
  // without waiting, so the pause gives the map time to redraw before the next look. The locator
  // is returned even if the bubble never showed; the caller's click then waits for it and fails
  // with the area's id in the error.
  const marker = page.getByTestId(`areaMarker-${parkingAreaExtId}`);
  const zoomIn = page.getByTestId('screen-HomeScreen').getByTestId('mapZoomIn');
  for (let step = 0; step < 4 && !(await marker.isVisible()); step += 1) {
    await zoomIn.click();
    await page.waitForTimeout(700);
  }
  return marker;
}

/** A bubble on the map, then the card's book button. */
async function bookFromBubble(page: Page, parkingAreaExtId: string) {
  await (await revealMarker(page, parkingAreaExtId)).click();
  await page.getByTestId('bookParkingCard').waitFor({ state: 'visible' });
  await page.getByTestId('bookCard-bookParking').click();
}

/** Rådhuset: paid all day, no fixed times. */
const TIMED_AREA = 'area-009';
/**
 * Shown in the history after a cancellation, where the first test looks for it; it has to stay the
 * address of TIMED_AREA.
 */
const TIMED_ADDRESS = 'Hantverkargatan 9';
/** Solna centrum: a quick-park area. */
const QUICK_AREA = 'area-023';

async function openTimedArea(page: Page) {
  // A timed area leads to the screen for choosing a time, whereas the same button on a quick-park
  // area goes straight to checkout. That is why the screen is awaited here and not in
  // bookFromBubble.
  await bookFromBubble(page, TIMED_AREA);
  await screenOf(page, 'BookingByTimeScreen');
}

async function openBookings(page: Page) {
  await page.getByTestId('tab-parkings').click();
  await screenOf(page, 'BookingsScreen');
}

/** Booking by time through the calendar: the first free hour, one hour on, back to pricing. */
async function chooseSpanInCalendar(page: Page, locale: Locale, shots = false) {
  const text = TEXT[locale];
  await page.getByText(text.findAvailability).click();
  await screenOf(page, 'AvailabilityScreen');
  // The hour after the current one, so that the booking is still upcoming.
  const firstFree = page.locator('[data-testid$="-available"]').nth(1);
  // nth counts from zero, so this is the second free hour in the calendar. If the hours from 14 on
  // are free, 14 is passed over and 15 is pressed.
  await firstFree.waitFor({ state: 'visible' });
  if (shots) await shot(page, 'availability', locale);
  await firstFree.click();
  await page.getByTestId('endTimePanel').waitFor({ state: 'visible' });
  if (shots) await shot(page, 'availability-end-time', locale);
  // The end time is taken as the panel proposes it; the wheel has a test of its own further down.
  await page.getByRole('button', { name: text.chooseTime }).click();
  await screenOf(page, 'BookingByTimeScreen');
  // The screen alone is not enough: the dot shows that the chosen span is available, and callers
  // press the next button right after this returns.
  await page.getByTestId('availableDot').waitFor({ state: 'visible' });
}

/**
 * Leaves the checkout for the vehicle form and comes back with the new vehicle chosen. The plate
 * is typed in small letters, 'KLM123' as 'klm123'. getByText with a plain string ignores case, so
 * the last line proves which vehicle is chosen but not how its plate is written.
 */
async function addVehicle(page: Page, locale: Locale, plate: string, shots = false) {
  const text = TEXT[locale];
  await page.getByTestId('vehicleSelectBox').click();
  await page.getByTestId('vehiclePanel').waitFor({ state: 'visible' });
  if (shots) await shot(page, 'vehicle-panel', locale);
  await page.getByRole('button', { name: text.addVehicle }).click();
  await screenOf(page, 'AddVehicleScreen');
  await page.getByTestId('plateInput').fill(plate.toLowerCase());
  await page.getByRole('radio', { name: text.suv }).click();
  if (shots) await shot(page, 'add-vehicle', locale);
  await page.getByText(text.add, { exact: true }).click();
  await screenOf(page, 'FinalizeBookingScreen');
  await page.getByTestId('vehicleSelectBox').getByText(plate).waitFor({ state: 'visible' });
}

/**
 * Starts and ends on the checkout. fillCardForm gets no name here and so uses its default,
 * 'Jobbkortet', which is the name the last line waits for; the two have to change together.
 */
async function addCard(page: Page, locale: Locale, shots = false) {
  const text = TEXT[locale];
  await page.getByTestId('paymentSelectBox').click();
  await page.getByTestId('paymentMethodPanel').waitFor({ state: 'visible' });
  if (shots) await shot(page, 'payment-panel', locale);
  await page.getByRole('button', { name: text.addCard }).click();
  await fillCardForm(page, { locale });
  if (shots) await shot(page, 'add-card', locale);
  await page.getByText(text.saveCard, { exact: true }).click();
  await screenOf(page, 'FinalizeBookingScreen');
  await page.getByTestId('paymentSelectBox').getByText('Jobbkortet').waitFor({ state: 'visible' });
}

/** Up to checkout with a new vehicle, from the map. */
async function toCheckout(page: Page, locale: Locale, plate: string, shots = false) {
  // The order is fixed by the app: the time comes before the checkout, and the vehicle is added on
  // the checkout itself. Payment is left to the caller, with whatever method is chosen at that
  // point.
  await openTimedArea(page);
  if (shots) await shot(page, 'booking-by-time', locale);
  await chooseSpanInCalendar(page, locale, shots);
  await page.getByTestId('bookingByTimeNext').click();
  await screenOf(page, 'FinalizeBookingScreen');
  await addVehicle(page, locale, plate, shots);
}

describe('booking road', () => {
  const harness = suiteHarness();

  for (const locale of LOCALES) {
    test(`${locale}: book by time, pay with Swish, find it upcoming, cancel it into history`, async () => {
      const text = TEXT[locale];
      const page = await signInOnMap(harness, locale);
      const errors = collectErrors(page);
      // The plate identifies the booking later on, when the ticket is picked from the list by its
      // text.
      const plate = locale === 'sv-SE' ? 'KLM123' : 'KLM456';
      await toCheckout(page, locale, plate, true);
      await page
        .getByTestId('paymentSelectBox')
        .getByText('Swish', { exact: true })
        .waitFor({ state: 'visible' });
      await shot(page, 'checkout', locale);
      await page.getByTestId('finalizeNext').click();

      // The simulated Swish app shows the amount and approves.
      await swishPage(page).approve.waitFor({ state: 'visible' });
      // Asks for digits followed by kr, such as 45 kr, and not for a certain price. A missing
      // element text becomes an empty string, which does not match.
      assert.match((await page.getByTestId('swish-amount').textContent()) ?? '', /\d+ kr/);
      await shot(page, 'swish-page', locale);
      await swishPage(page).approve.click();

      await screenOf(page, 'BookingSuccessScreen');
      await page.getByTestId('rewardLotteryTicket').waitFor({ state: 'visible' });
      await shot(page, 'success', locale);
      await page.getByTestId('rewardLotteryTicket').click();
      await screenOf(page, 'RewardScreen');
      await shot(page, 'reward', locale);
      await page.getByRole('button', { name: text.close }).click();
      await screenOf(page, 'BookingSuccessScreen');
      // Without exact, a plain string matches any text that contains the letters ok in either
      // case, and the click could find several elements.
      await page.getByText('OK', { exact: true }).click();
      await screenOf(page, 'HomeScreen');

      await openBookings(page);
      await page.getByText(text.upcoming, { exact: true }).click();
      // The locator is looked up again at each use, so it still finds the ticket after the trip to
      // the booking details and back.
      const ticket = page.getByTestId('bookingTicket').filter({ hasText: plate });
      await ticket.waitFor({ state: 'visible' });
      await shot(page, 'bookings-upcoming', locale);
      await ticket.getByRole('button', { name: text.changeVehicle }).click();
      await screenOf(page, 'BookingDetailsScreen');
      await shot(page, 'booking-details', locale);
      await page.getByRole('button', { name: text.back }).click();
      await screenOf(page, 'BookingsScreen');

      await ticket.getByRole('button', { name: text.cancelBooking }).click();
      await page.getByRole('button', { name: text.yes }).click();
      // The pattern wants a text that ends in a colon, a space and the address, which is how the
      // cancelled booking is recognised in the history. It may match more than one element, hence
      // first().
      await page
        .getByText(new RegExp(`: ${TIMED_ADDRESS}$`))
        .first()
        .waitFor({ state: 'visible' });
      await shot(page, 'bookings-history', locale);
      const { payments } = (await harness.control('payments')) as {
        payments: { method: string; refundedAt?: string }[];
      };
      assert.equal(payments.filter((p) => p.method === 'Swish' && p.refundedAt).length, 1);
      assert.deepEqual(errors, []);
    });
  }

  test('the same road with a card added through the card form', async () => {
    const page = await signInOnMap(harness, 'en-US');
    const errors = collectErrors(page);
    await toCheckout(page, 'en-US', 'CRD123');
    await addCard(page, 'en-US', true);
    // A card needs no page of its own to approve it: the success screen follows the press
    // directly, unlike on the Swish road.
    await page.getByTestId('finalizeNext').click();
    await screenOf(page, 'BookingSuccessScreen');
    await page.getByText('OK', { exact: true }).click();
    await screenOf(page, 'HomeScreen');
    await openBookings(page);
    await page.getByText(TEXT['en-US'].upcoming, { exact: true }).click();
    await page
      .getByTestId('bookingTicket')
      .filter({ hasText: 'CRD123' })
      .waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  });

  for (const locale of LOCALES) {
    test(`${locale}: a declined card payment leads home with its message`, async () => {
      const text = TEXT[locale];
      const page = await signInOnMap(harness, locale);
      const errors = collectErrors(page);
      await toCheckout(page, locale, locale === 'sv-SE' ? 'DCL123' : 'DCL456');
      await addCard(page, locale, true);
      // Set after the card is saved and right before the payment, so that the payment about to be
      // made is the one declined.
      await harness.control('payments-decline-next');
      await page.getByTestId('finalizeNext').click();
      // The default matching by part is spelled out here: the message may stand within a longer
      // text.
      await page.getByText(text.notPaid, { exact: false }).waitFor({ state: 'visible' });
      await shot(page, 'card-declined', locale);
      await page.getByRole('button', { name: text.okay }).click();
      await screenOf(page, 'HomeScreen');
      assert.deepEqual(errors, []);
    });
  }

  for (const locale of LOCALES) {
    test(`${locale}: a Swish payment that never completes offers cancel from the third poll, and cancel stops the polling`, async () => {
      const page = await signInOnMap(harness, locale);
      const errors = collectErrors(page);
      // Set before the payment exists. The approval on the Swish page is still pressed below, and
      // it is the status the app asks for afterwards that stays pending.
      await harness.control('swish-pending-forever');
      await toCheckout(page, locale, locale === 'sv-SE' ? 'PND123' : 'PND456');
      await page.getByTestId('finalizeNext').click();
      await swishPage(page).approve.click();
      await screenOf(page, 'FinalizePaymentScreen');
      const polls: number[] = [];
      // Counts the status requests from the moment the payment screen is in view. The first of
      // them can have gone out before that, which is why two seen polls are enough below, although
      // the button comes with the third.
      page.on('request', (request) => {
        if (request.url().endsWith('/Swish/GetPaymentStatus')) polls.push(Date.now());
      });
      const cancel = page.getByRole('button', { name: TEXT[locale].cancel });
      await cancel.waitFor({ state: 'visible', timeout: 10000 });
      assert.ok(polls.length >= 2, `cancel came after ${polls.length} polls`);
      await shot(page, 'swish-waiting', locale);
      await cancel.click();
      await screenOf(page, 'HomeScreen');
      const seen = polls.length;
      // If the polling went on after the cancel, a request within these 4.5 seconds would raise
      // the count above the one just noted.
      await page.waitForTimeout(4500);
      assert.equal(polls.length, seen);
      assert.deepEqual(errors, []);
    });
  }

  test('a forged Swish return link while nothing is pending changes nothing', async () => {
    const page = await signInOnMap(harness, 'en-US');
    const errors = collectErrors(page);
    const polls: string[] = [];
    // The listener is in place before the link is opened and takes in any request under /Swish/,
    // not just the status poll. Even one early request would be caught.
    page.on('request', (request) => {
      if (request.url().includes('/Swish/')) polls.push(request.url());
    });
    await page.goto(
      `${harness.standin.url}/payment/swish?url=${encodeURIComponent('evil.example.com/paymentrequests/1')}`,
    );
    await screenOf(page, 'FinalizePaymentScreen');
    // Nothing on the screen marks the absence of a request, so the test has to let time pass in
    // which polling would have begun.
    await page.waitForTimeout(5000);
    assert.deepEqual(polls, []);
    await page.getByRole('button', { name: TEXT['en-US'].cancel }).click();
    await screenOf(page, 'HomeScreen');
    assert.equal(await page.getByTestId('screen-BookingSuccessScreen').count(), 0);
    const { payments } = (await harness.control('payments')) as { payments: unknown[] };
    assert.deepEqual(payments, []);
    assert.deepEqual(errors, []);
  });

  for (const locale of LOCALES) {
    test(`${locale}: a quick-park area goes straight to checkout`, async () => {
      const page = await signInOnMap(harness, locale);
      const errors = collectErrors(page);
      await bookFromBubble(page, QUICK_AREA);
      await screenOf(page, 'FinalizeBookingScreen');
      // The checkout is already in view, so a zero here means that the time screen is not in the
      // stack beneath it either.
      assert.equal(await page.getByTestId('screen-BookingByTimeScreen').count(), 0);
      await page.getByTestId('finalizeNext').waitFor({ state: 'visible' });
      await shot(page, 'quick-checkout', locale);
      assert.deepEqual(errors, []);
    });
  }

  // The browser's back button, and the date wheel.
  const browserBack = async (page: Page) => {
    // history.back() returns before the page has moved, so the pause gives the app time to react.
    // Without it, a following check could still see the old screen.
    await page.evaluate('history.back()');
    await page.waitForTimeout(300);
  };

  // Pairs each language with one way of paying, which covers both payments without running the
  // four combinations. as const keeps the values as literal types, so that locale fits Locale and
  // not just string.
  for (const [locale, road] of [
    ['sv-SE', 'Swish'],
    ['en-US', 'card'],
  ] as const) {
    test(`${locale}: back from the success screen after a ${road} payment goes home and stays in the app`, async () => {
      const page = await signInOnMap(harness, locale);
      const errors = collectErrors(page);
      // Noted before the payment, as the address to compare with once the back button has been
      // pressed twice.
      const app = new URL(page.url()).origin;
      await toCheckout(page, locale, locale === 'sv-SE' ? 'BCK123' : 'BCK456');
      // Swish is the method chosen when nothing else is picked, so only the card road has a step
      // here, and only the Swish road has an approval further down.
      if (road === 'card') await addCard(page, locale);
      await page.getByTestId('finalizeNext').click();
      if (road === 'Swish') await swishPage(page).approve.click();
      await screenOf(page, 'BookingSuccessScreen');
      await browserBack(page);
      await screenOf(page, 'HomeScreen');
      // The screen must be gone from the DOM and not just covered; left in the stack, it could be
      // returned to after the booking is done.
      assert.equal(await page.getByTestId('screen-BookingSuccessScreen').count(), 0);
      // Again on the home screen: neither an empty tab nor the Swish page comes back.
      await browserBack(page);
      await screenOf(page, 'HomeScreen');
      assert.equal(new URL(page.url()).origin, app);
      assert.equal(await swishPage(page).approve.count(), 0);
      assert.deepEqual(errors, []);
    });

    test(`${locale}: back from the parking detail screen returns to the area's card`, async () => {
      const page = await signInOnMap(harness, locale);
      const errors = collectErrors(page);
      await (await revealMarker(page, TIMED_AREA)).click();
      await page.getByTestId('parkingInfoCard').waitFor({ state: 'visible' });
      await page.getByTestId('moreInfo').click();
      await screenOf(page, 'ParkingDetailScreen');
      await browserBack(page);
      await screenOf(page, 'HomeScreen');
      // The card has to be open again without a new press on the bubble, so the map must keep its
      // chosen area while the detail screen lies on top.
      await page.getByTestId('parkingInfoCard').waitFor({ state: 'visible' });
      await shot(page, 'back-to-card', locale);
      assert.deepEqual(errors, []);
    });
  }

  for (const locale of LOCALES) {
    test(`${locale}: the end-time wheel turns on the 24-hour clock in the app's language`, async () => {
      const page = await signInOnMap(harness, locale);
      const errors = collectErrors(page);
      await openTimedArea(page);
      await page.getByText(TEXT[locale].findAvailability).click();
      await screenOf(page, 'AvailabilityScreen');
      await page.locator('[data-testid$="-available"]').nth(1).click();
      const wheel = page.getByTestId('endTimePanel').getByTestId('dateTimeWheel');
      await wheel.waitFor({ state: 'visible' });
      const today = TEXT[locale].today;
      // The first column has to show today before it is turned, because the turn by one below
      // counts on starting from there to reach the next day.
      await wheel.getByTestId('wheelColumn0').getByText(today).waitFor({ state: 'visible' });
      // The next day at 15:30: after the start whatever the hour the road runs at.
      await turnWheel(wheel, 0, 1);
      // Column 1 holds the hours and column 2 the minutes. The values 15 and 30 should come back
      // as 15:30 on the pricing screen, which the end of the test checks.
      await turnWheel(wheel, 1, 15);
      await turnWheel(wheel, 2, 30);
      // An hour above 12 does not settle the matter by itself, so the wheel's whole text is
      // searched for the marks of a 12-hour clock.
      assert.doesNotMatch((await wheel.textContent()) ?? '', /AM|PM/);
      const font = await wheel
        .getByTestId('wheelColumn1')
        .getByText('15', { exact: true })
        .evaluate((element) => getComputedStyle(element).fontFamily);
      // The computed font family is the list the style asks for. This proves that the wheel asks
      // for the app's font, not that the font file was loaded.
      assert.match(font, /Rubik/);
      await shot(page, 'end-time-wheel', locale);
      await page.getByRole('button', { name: TEXT[locale].chooseTime }).click();
      await screenOf(page, 'BookingByTimeScreen');
      // The time is read on the screen after the wheel has closed, so it shows what the wheel
      // handed over and not merely what it displayed.
      await page.getByTestId('toSelector').getByText('15:30').waitFor({ state: 'visible' });
      assert.deepEqual(errors, []);
    });
  }
});
