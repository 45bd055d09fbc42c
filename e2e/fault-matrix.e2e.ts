import type { Page } from 'playwright-core';

import { seedArea } from '../standin/seed/areas';
import {
  addCardThroughForm,
  fillCardForm,
  quickCheckout,
  screenOf,
  toChargeScreen,
} from './appDriver';
import { faultMatrix, matrixText, type Operation } from './faultMatrix';

/** Skanstull: a quick-park area, booked at once. */
const AREA = seedArea('area-013');
// Stops while the file loads, before a test is registered, and lets the lines below use the area
// without a check for a missing one.
if (!AREA) throw new Error('the seed has no Skanstull');
const [latitude, longitude] = AREA.center;
const INVITE = 'invite-free-karlaplan';

const toCheckoutWithCard = async (page: Page) => {
  await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, '$1/'));
  await screenOf(page, 'HomeScreen');
  await quickCheckout(page, AREA.parkingAreaExtId);
  await addCardThroughForm(page, 'FinalizeBookingScreen');
};

/** The saved card chosen in the checkout's payment select. */
async function chooseCard(page: Page) {
  const chosen = page.getByTestId('paymentSelectBox').getByText('Jobbkortet');
  await page.getByTestId('paymentSelectBox').waitFor({ state: 'visible' });
  // `isVisible` answers at once without waiting, which is why the box is awaited first. A card
  // that is already chosen needs no second pick.
  if (await chosen.isVisible()) return;
  await page.getByTestId('paymentSelectBox').click();
  await page.getByTestId('paymentMethodPanel').getByText('Jobbkortet').first().click();
  await chosen.waitFor({ state: 'visible' });
}

/** The cancel of the booking just made, offered on its ticket. */
const cancelOffered = (page: Page) =>
  page
    .getByTestId('bookingTicket')
    .filter({ hasText: 'Ringvägen 100' })
    .getByRole('button', { name: matrixText('bookingTicket.cancel') });

/** The card form's save, from the checkout: its setup intent, then its finalize. */
const CARD_FORM = {
  timeoutMs: 8000,
  effect: 'cards',
  // Stops at the filled but unsaved form, so that saving is the press under test. Both card
  // operations share these steps and differ only in the path, which decides whether the first or
  // the second request of the save meets the fault.
  async reach(page: Page) {
    await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, '$1/'));
    await screenOf(page, 'HomeScreen');
    await quickCheckout(page, AREA.parkingAreaExtId);
    await page.getByTestId('paymentSelectBox').click();
    await page.getByTestId('paymentMethodPanel').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: matrixText('paymentPanel.addCard') }).click();
    await fillCardForm(page);
  },
  press: (page: Page) =>
    page.getByText(matrixText('addCreditCardScreen.ctaTitle'), { exact: true }).click(),
  done: (page: Page) =>
    page
      .getByTestId('screen-FinalizeBookingScreen')
      .getByTestId('paymentSelectBox')
      .getByText('Jobbkortet'),
} satisfies Partial<Operation>;

const OPERATIONS: Operation[] = [
  {
    name: 'booking create',
    path: '/bookings-service/Bookings/parkingarea',
    timeoutMs: 8000,
    effect: 'bookings',
    reach: toCheckoutWithCard,
    // The same press serves the next operation too: one click leads to the booking and its
    // payment, and the path and effect select which of them is broken and counted.
    press: (page) => page.getByTestId('finalizeNext').click(),
    done: (page) => page.getByTestId('screen-BookingSuccessScreen'),
  },
  {
    name: 'card payment of a booking',
    path: '/payments-service/Stripe/payBooking',
    timeoutMs: 20000,
    effect: 'payments',
    reach: toCheckoutWithCard,
    press: (page) => page.getByTestId('finalizeNext').click(),
    done: (page) => page.getByTestId('screen-BookingSuccessScreen'),
    async again(page) {
      // The payment's error leads home: the user books again from the map.
      await screenOf(page, 'HomeScreen');
      await quickCheckout(page, AREA.parkingAreaExtId);
      await chooseCard(page);
    },
  },
  {
    name: 'card save',
    path: '/payments-service/Stripe/finalizePaymentMethod',
    ...CARD_FORM,
  },
  {
    name: 'card setup intent',
    path: '/payments-service/Stripe/initPaymentMethod',
    ...CARD_FORM,
  },
  {
    name: 'cancel with refund',
    path: '/payments-service/Refund/cancel-and-refund-booking',
    timeoutMs: 8000,
    effect: 'refunds',
    // The booking to cancel is made here, before the count is read and the fault is set. The last
    // click only opens the question; answering yes is the press.
    async reach(page) {
      await toCheckoutWithCard(page);
      await page.getByTestId('finalizeNext').click();
      await screenOf(page, 'BookingSuccessScreen');
      await page.getByText('OK', { exact: true }).click();
      await screenOf(page, 'HomeScreen');
      await page.getByTestId('tab-parkings').click();
      await screenOf(page, 'BookingsScreen');
      await cancelOffered(page).waitFor({ state: 'visible' });
      await cancelOffered(page).click();
    },
    press: (page) =>
      page.getByRole('button', { name: matrixText('bookingTicket.yes'), exact: true }).click(),
    // A cancelled booking shows among the past ones, as the date and its address.
    done: (page) => page.getByText(/: Ringvägen 100$/).first(),
    // The question has to be opened again from the ticket before yes can be pressed a second time.
    async again(page) {
      await cancelOffered(page).click();
    },
  },
  {
    name: 'charging start',
    path: '/charging-service/Charging/start-charging',
    timeoutMs: 8000,
    effect: 'chargingSessions',
    reach: toChargeScreen,
    press: (page) =>
      page.getByRole('button', { name: matrixText('chargeScreen.startCharging') }).click(),
    done: (page) => page.getByText(matrixText('chargeScreen.pendingStartStatus')),
  },
  {
    name: 'invitation accept',
    path: `/permits-service/Permits/accept-invite/${INVITE}`,
    timeoutMs: 8000,
    effect: 'permits',
    async reach(page) {
      // The app keeps the invitations it was sent; the stand-in's reset brings this one back.
      await page.evaluate(() => localStorage.removeItem('secure:permit_invites'));
      await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, `$1/invite/permit/${INVITE}`));
      await screenOf(page, 'PermitsScreen');
      await page
        .getByTestId('permit-card-permit-invite-free')
        .getByRole('button', { name: matrixText('permitCard.activate') })
        .click();
      await screenOf(page, 'FinalizePermitScreen');
      // The screen can be visible before its vehicle is filled in, so the press waits for the
      // vehicle.
      await page.getByTestId('vehicleSelectBox').getByText('Volvon').waitFor({ state: 'visible' });
    },
    press: (page) =>
      page.getByRole('button', { name: matrixText('finalizePermitScreen.cta') }).click(),
    done: (page) => page.getByTestId('screen-PermitSuccessScreen'),
  },
];

faultMatrix('money and data roads under faults', OPERATIONS, { latitude, longitude });
