import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seedArea } from '../standin/seed/areas';
import { RETURNING_USER_PHONE } from '../standin/state';
import { addCardThroughForm, fillCardForm, homeAt, quickCheckout, screenOf } from './appDriver';
import { type Harness, startHarness } from './harness';

/**
 * Every money and data road under each way a request can fail: the action takes effect at most
 * once on the stand-in, the user is told what happened, and after the fault the road is still
 * finished with exactly one effect.
 */

/** Skanstull: a quick-park area, booked at once. */
const AREA = seedArea('area-013');
if (!AREA) throw new Error('the seed has no Skanstull');
const [latitude, longitude] = AREA.center;
const INVITE = 'invite-free-karlaplan';

const FAULTS = ['late', 'lost', 'drop', '500', 'nonjson'] as const;
type FaultName = (typeof FAULTS)[number];

interface Effects {
  bookings: number;
  payments: number;
  refunds: number;
  cards: number;
  chargingSessions: number;
  permits: number;
}

interface Operation {
  name: string;
  /** the stand-in path the action is sent to */
  path: string;
  /** the client's time-out for it; a late answer comes a second after */
  timeoutMs: number;
  /** what one action makes on the stand-in */
  effect: keyof Effects;
  /** brings the page, after a reset of the stand-in, to one press before the action */
  reach(page: Page, harness: Harness): Promise<void>;
  press(page: Page): Promise<void>;
  /** what the user sees once the action went through */
  done(page: Page): Locator;
  /** after a failure told and dismissed: back to the press (by default where the user is) */
  again?(page: Page, harness: Harness): Promise<void>;
  /** cells that wait for an outcome lookup after an unknown outcome: what is missing */
  todo?: Partial<Record<FaultName, string>>;
}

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
    .getByRole('button', { name: 'Cancel booking' });

/** The card form's save, from the checkout: its setup intent, then its finalize. */
const CARD_FORM = {
  timeoutMs: 8000,
  effect: 'cards',
  async reach(page: Page) {
    await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, '$1/'));
    await screenOf(page, 'HomeScreen');
    await quickCheckout(page, AREA.parkingAreaExtId);
    await page.getByTestId('paymentSelectBox').click();
    await page.getByTestId('paymentMethodPanel').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Add card' }).click();
    await fillCardForm(page);
  },
  press: (page: Page) => page.getByText('Save card', { exact: true }).click(),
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
    press: (page) => page.getByTestId('finalizeNext').click(),
    done: (page) => page.getByTestId('screen-BookingSuccessScreen'),
    todo: {
      late: 'the checkout looks for the user booking of that area and period after a time-out',
    },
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
    todo: {
      late: 'the card form reads the saved cards after a time-out of the finalize; the card there is saved',
      lost: 'the card form reads the saved cards after a lost finalize answer; the card there is saved',
    },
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
    press: (page) => page.getByRole('button', { name: 'Yes', exact: true }).click(),
    // A cancelled booking shows among the past ones, as the date and its address.
    done: (page) => page.getByText(/: Ringvägen 100$/).first(),
    async again(page) {
      await cancelOffered(page).click();
    },
    todo: {
      lost: 'the ticket reads the booking after a lost cancel answer; cancelled moves it to the past ones',
      drop: 'the ticket reads the booking after a broken connection; cancelled moves it to the past ones',
    },
  },
  {
    name: 'charging start',
    path: '/charging-service/Charging/start-charging',
    timeoutMs: 8000,
    effect: 'chargingSessions',
    async reach(page, harness) {
      await harness.control('charging-station-for-booking');
      await page.goto(page.url().replace(/(https?:\/\/[^/]+).*/, '$1/'));
      await screenOf(page, 'HomeScreen');
      await page.getByTestId('tab-parkings').click();
      await screenOf(page, 'BookingsScreen');
      await page.getByRole('button', { name: 'Charge your car' }).first().click();
      await screenOf(page, 'ChargeScreen');
      await addCardThroughForm(page, 'ChargeScreen');
    },
    press: (page) => page.getByRole('button', { name: 'Start charging' }).click(),
    done: (page) => page.getByText('Waiting for the charger to start...'),
    todo: {
      late: 'the charge screen resends the start under its key after a time-out, as the card payment does, since the session starts only after the late answer',
    },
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
        .getByRole('button', { name: 'Activate' })
        .click();
      await screenOf(page, 'FinalizePermitScreen');
      await page.getByTestId('vehicleSelectBox').getByText('Volvon').waitFor({ state: 'visible' });
    },
    press: (page) => page.getByRole('button', { name: 'Confirm' }).click(),
    done: (page) => page.getByTestId('screen-PermitSuccessScreen'),
    todo: {
      late: "the permit activation reads the user's permits after a time-out of the accept; the permit there leads to its success",
      lost: "the permit activation reads the user's permits after a lost accept; the permit there leads to its success",
    },
  },
];

/** The fault as the stand-in takes it: once, on the action's path. */
function faultFor(fault: FaultName, operation: Operation) {
  const base = { path: operation.path, times: 1 };
  switch (fault) {
    case 'late':
      return { ...base, kind: 'delay', delayMs: operation.timeoutMs + 1000 };
    case '500':
      return { ...base, kind: 'status', status: 500, body: '{"message":"failure"}' };
    default:
      return { ...base, kind: fault };
  }
}

const effects = async (harness: Harness) =>
  (await harness.control('effects', { subject: RETURNING_USER_PHONE })) as Effects;

/** What the user was told: the road went on, or a message. */
async function toldOutcome(page: Page, operation: Operation): Promise<'done' | 'failed'> {
  const done = operation.done(page);
  const message = page.getByTestId('message-modal');
  const deadline = Date.now() + operation.timeoutMs + 8000;
  while (Date.now() < deadline) {
    if (await done.isVisible()) return 'done';
    if (await message.isVisible()) return 'failed';
    await page.waitForTimeout(200);
  }
  throw new Error(`${operation.name}: neither the road went on nor a message came`);
}

describe('money and data roads under faults', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  for (const operation of OPERATIONS) {
    describe(operation.name, () => {
      let page: Page;
      before(async () => {
        await harness.control('reset');
        page = await homeAt(harness, 'en-US', { latitude, longitude });
      });

      for (const fault of FAULTS) {
        const missing = operation.todo?.[fault];
        if (missing) {
          test.todo(`${fault}: ${missing}`);
          continue;
        }
        test(`${fault}: one effect at most, told as it went, and completable after`, async () => {
          await harness.control('reset');
          await operation.reach(page, harness);
          const start = (await effects(harness))[operation.effect];
          await harness.control('faults', faultFor(fault, operation));
          await operation.press(page);
          const told = await toldOutcome(page, operation);
          // A late answer is handled on the stand-in after the client gave up.
          if (fault === 'late') await page.waitForTimeout(1500);
          const made = (await effects(harness))[operation.effect] - start;
          assert.ok(made <= 1, `${made} effects of one action`);
          assert.equal(told, made === 1 ? 'done' : 'failed', `told ${told} after ${made} effects`);

          await harness.control('faults', {}, 'DELETE');
          if (told === 'failed') {
            await page.getByRole('button', { name: 'Okay!' }).click();
            await page.getByTestId('message-modal').waitFor({ state: 'hidden' });
            await operation.again?.(page, harness);
            await operation.press(page);
            await operation.done(page).waitFor({ state: 'visible', timeout: 15000 });
          }
          assert.equal((await effects(harness))[operation.effect] - start, 1);
        });
      }
    });
  }
});
