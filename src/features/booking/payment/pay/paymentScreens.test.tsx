/*
 * Drives the two payment screens from outside: services are mocked, time is faked, and the outcome
 * is read from the navigation stack, the shown message, the opened links and the stored pending
 * payment. The tests for starting a payment open InitPaymentScreen over the home screen and let a
 * paid charge run on into the real FinalizePaymentScreen. The Swish return tests open
 * FinalizePaymentScreen directly, so they first store the pending payment that the return link is
 * compared with. Answers must be arranged before rendering, because both screens begin their work
 * on mount. After that, time moves only through advance, and its amounts are chosen to land just
 * before or just after a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStore } from '@/platform/secureStore';
import * as bookings from '@/services/bookings';
import * as payments from '@/services/payments';
import * as permits from '@/services/permits';
import type { Booking, Permit } from '@/services/records/booking';
import { requestFailure } from '@/services/request';
import * as rewards from '@/services/rewards';
import {
  advance,
  platformFakes,
  renderInApp,
  shownMessage,
  stackNames,
  stackRoutes,
} from '@/testing';
import { runScreenBack } from '@/utils/screenBack';

import { FinalizePaymentScreen } from './FinalizePaymentScreen/FinalizePaymentScreen';
import { InitPaymentScreen } from './InitPaymentScreen/InitPaymentScreen';
import { returnLink, savePendingPayment } from './swishPayment';

// Jest hoists these calls above the imports, so the screens and the tests share the same mocked
// functions. An automocked function returns undefined until a test arranges its answer.
jest.mock('@/services/bookings');
jest.mock('@/services/payments');
jest.mock('@/services/permits');
jest.mock('@/services/rewards');

/**
 * Carries neither isPaid nor hasReward, so a test that needs a paid or rewarded booking spreads
 * those fields in. Without hasReward a confirmed booking goes straight to the success screen and
 * no reward is read.
 */
const booking: Booking = {
  bookingExtId: 'bk-1',
  parkingAreaExtId: 'area-001',
  startDateTime: '2026-03-02T10:00:00',
  endDateTime: '2026-03-02T12:00:00',
};
const card = { id: 'pm-1', card: { last4: '4242', expMonth: 3, expYear: 2031 } };
const LOCATION = 'https://swish.example.com/paymentrequests/sw-1';
/**
 * The return link hands the address over without its scheme. The screen has to arrive at the full
 * LOCATION again, since it compares that with the stored pending payment before it polls.
 */
const URL_PARAM = LOCATION.slice('https://'.length);

// The fake clock has to be installed before a screen mounts: the 10 s cancel timer and the 2 s
// poll are both set from mount effects, and timers made on the real clock would not follow
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  // The return link is delivered by the test, not echoed.
  platformFakes.links.echoOpened = false;
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Looks for the translated label, whereas shownMessage exposes the untranslated key. That is why
 * the tests compare messages with keys but find the button by its text.
 */
const cancelShown = () => screen.queryByText('Cancel') !== null;

/** An answer that arrives `ms` of fake time after it was asked for. */
const later = <T,>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * HomeScreen lies underneath so that cancelling or dismissing a failure has somewhere to land.
 * FinalizePaymentScreen is registered as the real screen, so a paid charge that names its booking
 * also triggers the confirmation's own getBooking call.
 */
function renderInit(method: 'Swish' | 'Stripe') {
  return renderInApp({
    screens: { InitPaymentScreen, FinalizePaymentScreen },
    stack: [
      { name: 'HomeScreen' },
      {
        name: 'InitPaymentScreen',
        params: { booking, method: method === 'Swish' ? { method } : { method, data: card } },
      },
    ],
  });
}

describe('InitPaymentScreen', () => {
  // The reference is the booking id behind a "b-" prefix, and the last argument is a generated
  // 36-character idempotency key. The token 'a+b' must be encoded as 'a%2Bb', because a bare plus
  // in a query can be read as a space. The stored entry matters as much as the link: without it
  // the return from Swish would be treated as unknown.
  test('Swish: the request is kept as the pending payment and the app switch carries it', async () => {
    jest
      .mocked(payments.getSwishPaymentRequest)
      .mockResolvedValue({ token: 'a+b', location: LOCATION });
    renderInit('Swish');
    await advance(100);
    expect(payments.getSwishPaymentRequest).toHaveBeenCalledTimes(1);
    expect(payments.getSwishPaymentRequest).toHaveBeenCalledWith(
      'b-bk-1',
      undefined,
      'token-1',
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    );
    expect(platformFakes.links.opened).toEqual([
      `swish://paymentrequest?token=a%2Bb&callbackurl=${returnLink(LOCATION)}`,
    ]);
    expect(JSON.parse((await secureStore.getPassword('pending_swish_payment')) ?? '')).toEqual({
      reference: 'b-bk-1',
      location: LOCATION,
    });
  });

  // Saving comes before the app switch, so a rejected write ends the flow while nothing has been
  // opened. Opening Swish first could leave a payment whose return link this device does not
  // recognise.
  test('Swish: a pending payment that cannot be kept shows the failure and opens no Swish app', async () => {
    jest
      .mocked(payments.getSwishPaymentRequest)
      .mockResolvedValue({ token: 'a+b', location: LOCATION });
    const write = jest
      .spyOn(secureStore, 'setEntry')
      .mockRejectedValueOnce(new Error('keychain locked'));
    renderInit('Swish');
    await advance(100);
    expect(shownMessage()?.message).toBe('initPaymentScreen.createSwishPaymentUnhandledError');
    expect(platformFakes.links.opened).toEqual([]);
    write.mockRestore();
  });

  // The request never settles, so neither the 15 s Swish timer nor an error can interfere. Only
  // the timer from opening is left: hidden at 9.9 s, visible at 10.1 s.
  test('cancel shows 10 s after opening, whatever the request does', async () => {
    jest.mocked(payments.getSwishPaymentRequest).mockReturnValue(new Promise(() => {}));
    renderInit('Swish');
    await advance(9900);
    expect(cancelShown()).toBe(false);
    await advance(200);
    expect(cancelShown()).toBe(true);
  });

  // The answer comes at 1 s, which puts the 5 s card timer at about 6 s. The checks fall at 5.9 s
  // and 6.2 s, well before the 10 s opening timer, so the button can only come from the card
  // timer.
  test('a declined card shows its text, cancel 5 s after the answer, and dismissing goes home', async () => {
    jest
      .mocked(payments.payBookingWithStripePaymentMethod)
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve({ isPaid: false, paymentStatus: 'failed' }), 1000),
          ),
      );
    renderInit('Stripe');
    await advance(1100);
    expect(shownMessage()?.message).toBe('initPaymentScreen.stripePaymentNotPaid');
    await advance(4800);
    expect(cancelShown()).toBe(false);
    await advance(300);
    expect(cancelShown()).toBe(true);
    act(() => shownMessage()?.action?.());
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // The Swish timer starts even when the request fails, and would be due at about 15 s. At 10.05 s
  // the opening timer has already fired, which shows that the later timer does not replace or
  // delay the earlier one.
  test('a Swish request that fails starts the 15 s timer, the 10 s one still shows cancel first', async () => {
    jest.mocked(payments.getSwishPaymentRequest).mockRejectedValue(requestFailure('timeout'));
    renderInit('Swish');
    await advance(100);
    expect(shownMessage()?.message).toBe('initPaymentScreen.createSwishPaymentUnhandledError');
    await advance(9950);
    expect(cancelShown()).toBe(true);
  });

  // Either isPaid or a payment status of "paid" in any letter case is enough. These answers name
  // no booking, so FinalizePaymentScreen has nothing to fetch and stays on the stack where the
  // check can find it.
  test.each([
    [{ isPaid: false, paymentStatus: 'PaId' }, true],
    [{ isPaid: true }, true],
    [{ isPaid: false }, false],
  ])('card answer %p counts as paid: %p', async (answer, paid) => {
    jest.mocked(payments.payBookingWithStripePaymentMethod).mockResolvedValue(answer);
    jest.mocked(bookings.getBooking).mockReturnValue(new Promise(() => {}));
    renderInit('Stripe');
    await advance(100);
    expect(stackNames().includes('FinalizePaymentScreen')).toBe(paid);
  });

  // The charge rejects on the resend as well, so an unknown outcome is left to the booking lookup.
  // If that reads as paid, the screen builds a paid result itself and moves on; if not, the
  // failure text is shown. The confirmation's second read is kept pending because an answer would
  // reset the stack to the success screen and remove the name being checked.
  test.each([
    ['late', requestFailure('timeout'), true, true],
    ['cut off', requestFailure('network'), true, true],
    ['unreadable', requestFailure('unreadable'), true, true],
    ['late, and not paid', requestFailure('timeout'), false, false],
    ['refused by the service', requestFailure('refused', { status: 500 }), true, false],
  ])(
    'a charge answered %s reads the booking before it tells the user',
    async (_case, failure, paidOnServer, succeeds) => {
      jest.mocked(payments.payBookingWithStripePaymentMethod).mockRejectedValue(failure);
      // The lookup answers; the confirmation's own read after it stays out.
      jest
        .mocked(bookings.getBooking)
        .mockResolvedValueOnce({ ...booking, isPaid: paidOnServer })
        .mockReturnValue(new Promise(() => {}));
      renderInit('Stripe');
      await advance(100);
      const looked = jest.mocked(bookings.getBooking).mock.calls.length > 0;
      expect(stackNames().includes('FinalizePaymentScreen')).toBe(succeeds);
      if (!succeeds) {
        expect(shownMessage()?.message).toBe('initPaymentScreen.createStripePaymentUnhandledError');
      }
      // A refusal is a known outcome: nothing is looked up.
      expect(looked).toBe(failure.kind !== 'refused');
      // An answer the refusal left unread must not reach the next test.
      jest.mocked(bookings.getBooking).mockReset();
    },
  );

  test('the charge names its action by a key of its own', async () => {
    jest.mocked(payments.payBookingWithStripePaymentMethod).mockReturnValue(new Promise(() => {}));
    renderInit('Stripe');
    await advance(100);
    const [, , key] = jest.mocked(payments.payBookingWithStripePaymentMethod).mock.calls[0];
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
  });

  // The payment starts from a mount effect and is also guarded by a ref, so drawing again with the
  // same screen mounted must not reach the charge a second time.
  test('the card is charged once however often the screen draws', async () => {
    jest.mocked(payments.payBookingWithStripePaymentMethod).mockReturnValue(new Promise(() => {}));
    const view = renderInit('Stripe');
    await advance(100);
    view.rerenderWith({});
    await advance(100);
    expect(payments.payBookingWithStripePaymentMethod).toHaveBeenCalledTimes(1);
  });
});

describe('InitPaymentScreen while money moves', () => {
  // The pending entry is stored only to prove that cancelling removes it; a card charge does not
  // write one. A result of true means the screen consumed the back press, which is what keeps the
  // user from returning to the checkout during a charge. The second press runs in an async act so
  // that the removal from storage can finish.
  test('the back key stays on the screen until cancel shows, then it is cancel', async () => {
    await savePendingPayment({ reference: 'b-bk-1', location: LOCATION });
    jest.mocked(payments.payBookingWithStripePaymentMethod).mockReturnValue(new Promise(() => {}));
    renderInit('Stripe');
    await advance(100);
    act(() => {
      expect(runScreenBack()).toBe(true);
    });
    expect(stackNames()).toEqual(['HomeScreen', 'InitPaymentScreen']);
    await advance(10_000);
    expect(cancelShown()).toBe(true);
    await act(async () => {
      runScreenBack();
    });
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(await secureStore.getPassword('pending_swish_payment')).toBeNull();
  });

  // Cancel is pressed at 10.1 s and the first answer comes at 12 s, so the outcome is always
  // learned after leaving. In the resend case the first charge fails at 12 s and the second is
  // paid at about 24 s, hence the waiting time scaled by the number of answers. An expected value
  // of undefined means that no message was shown.
  test.each([
    ['paid', [{ isPaid: true, bookingExtId: 'bk-1' }], 'initPaymentScreen.paidAfterLeaving'],
    ['declined', [{ isPaid: false, paymentStatus: 'failed' }], undefined],
    ['refused', [requestFailure('refused', { status: 500 })], undefined],
    [
      'late, its resend paid',
      [requestFailure('timeout'), { isPaid: true, bookingExtId: 'bk-1' }],
      'initPaymentScreen.paidAfterLeaving',
    ],
  ])(
    'a charge %s after the user cancelled opens nothing and tells only money that moved',
    async (_case, answers, told) => {
      const charge = jest.mocked(payments.payBookingWithStripePaymentMethod);
      // Queues one answer per charge, in order. The promise is created when the charge is made, so
      // the 12 s of a resend count from the resend and not from the start of the test.
      for (const answer of answers) {
        charge.mockImplementationOnce(() =>
          answer instanceof Error
            ? new Promise((_resolve, reject) => setTimeout(() => reject(answer), 12_000))
            : later(12_000, answer),
        );
      }
      // A lookup that finds the booking unpaid keeps the cases honest: the message about money
      // that moved can then come only from the charge's own answer.
      jest.mocked(bookings.getBooking).mockResolvedValue({ ...booking, isPaid: false });
      renderInit('Stripe');
      await advance(10_100);
      fireEvent.press(screen.getByText('Cancel'));
      expect(stackNames()).toEqual(['HomeScreen']);
      await advance(12_000 * answers.length);
      expect(stackNames()).toEqual(['HomeScreen']);
      expect(shownMessage()?.message).toBe(told);
      // The resend is the same action: it carries the first charge's key.
      const keys = charge.mock.calls.map((call) => call[2]);
      expect(new Set(keys).size).toBe(1);
    },
  );

  // The user leaves at 10.1 s and the answer comes at 15 s, within the 6 s that follow. The call
  // is dropped before the pending payment is saved, so storage stays empty as well.
  test('a Swish request answered after the user cancelled opens no Swish app', async () => {
    jest
      .mocked(payments.getSwishPaymentRequest)
      .mockReturnValue(later(15_000, { token: 't', location: LOCATION }));
    renderInit('Swish');
    await advance(10_100);
    fireEvent.press(screen.getByText('Cancel'));
    await advance(6000);
    expect(platformFakes.links.opened).toEqual([]);
    expect(shownMessage()).toBeNull();
    expect(await secureStore.getPassword('pending_swish_payment')).toBeNull();
  });
});

describe('a payment failure leaves the flow when dismissed', () => {
  // The third column picks the screen: 'Swish' starts a payment, 'return' comes back from one. The
  // shared status answer names the pending payment, so the return cases get past the reference
  // check and fail at the booking or reward read.
  test.each<[string, () => void, 'Swish' | 'return', string]>([
    [
      'a Swish request answered with an error',
      () => jest.mocked(payments.getSwishPaymentRequest).mockResolvedValue({ error: 'NO' }),
      'Swish',
      'initPaymentScreen.createSwishPaymentHandledError',
    ],
    [
      'a booking read that timed out, told by its own text',
      () => jest.mocked(bookings.getBooking).mockRejectedValue(requestFailure('timeout')),
      'return',
      'finalizePaymentScreen.getOrderUnhandledError',
    ],
    [
      'a booking read answered with an error',
      () => jest.mocked(bookings.getBooking).mockResolvedValue({ error: 'GONE' }),
      'return',
      'finalizePaymentScreen.getOrderHandledError',
    ],
    [
      'a reward read that failed, over the success screen',
      () => {
        // A failed reward read does not undo the confirmation: the success screen still opens,
        // without a reward, and the message lies over it. Dismissing that message resets the stack
        // to the home screen.
        jest
          .mocked(bookings.getBooking)
          .mockResolvedValue({ ...booking, isPaid: true, hasReward: true });
        jest.mocked(rewards.getBookingReward).mockRejectedValue(requestFailure('network'));
      },
      'return',
      'finalizePaymentScreen.getRewardUnhandledError',
    ],
  ])('%s', async (_case, arrange, road, key) => {
    await savePendingPayment({ reference: 'b-bk-1', location: LOCATION });
    jest
      .mocked(payments.getSwishPaymentStatus)
      .mockResolvedValue({ payeePaymentReference: 'b-bk-1' });
    arrange();
    if (road === 'Swish') renderInit('Swish');
    else renderReturn(URL_PARAM);
    // Just past the first poll tick at 2 s, which the return cases need before anything is asked.
    // The Swish case has failed long before and never asks for a status, so its count stays at
    // zero.
    await advance(2100);
    expect(shownMessage()?.message).toBe(key);
    // The poll ended with the message.
    const asked = jest.mocked(payments.getSwishPaymentStatus).mock.calls.length;
    await advance(4000);
    expect(jest.mocked(payments.getSwishPaymentStatus).mock.calls.length).toBe(asked);
    act(() => shownMessage()?.action?.());
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});

function renderReturn(url: string) {
  return renderInApp({
    screens: { FinalizePaymentScreen },
    stack: [
      { name: 'HomeScreen' },
      { name: 'FinalizePaymentScreen', params: { method: 'swish', url } },
    ],
  });
}

describe('FinalizePaymentScreen after Swish', () => {
  // Runs after the outer setup, so the fake clock is already in place. The stored address is the
  // one URL_PARAM stands for, which is what makes a return link count as this device's payment.
  beforeEach(async () => {
    await savePendingPayment({ reference: 'b-bk-1', location: LOCATION });
  });

  // Ticks fall at about 2, 4 and 6 s. At 4.1 s two requests have gone out and cancel is still
  // hidden; at 6.1 s the third tick has revealed it. The last 6 s would hold three more ticks, so
  // a count that stays at three proves the interval was cleared.
  test('polls the pending address every 2 s; cancel from the third tick stops the poll', async () => {
    jest
      .mocked(payments.getSwishPaymentStatus)
      .mockResolvedValue({ payeePaymentReference: 'b-bk-1' });
    jest.mocked(bookings.getBooking).mockResolvedValue({ ...booking, isPaid: false });
    renderReturn(URL_PARAM);
    await advance(4100);
    expect(payments.getSwishPaymentStatus).toHaveBeenCalledTimes(2);
    expect(payments.getSwishPaymentStatus).toHaveBeenCalledWith({ location: LOCATION }, 'token-1');
    expect(cancelShown()).toBe(false);
    await advance(2000);
    expect(cancelShown()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    await advance(6000);
    expect(payments.getSwishPaymentStatus).toHaveBeenCalledTimes(3);
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  // One tick runs the whole chain: status, booking, then reward. The stack is reset rather than
  // pushed to, so the success screen is its only route and there is no way back into the payment.
  test('a paid booking with a reward lands on the success screen with it', async () => {
    const rewardList = [{ name: 'Turluckan', code: '123456' }];
    jest
      .mocked(payments.getSwishPaymentStatus)
      .mockResolvedValue({ payeePaymentReference: 'b-bk-1' });
    jest
      .mocked(bookings.getBooking)
      .mockResolvedValue({ ...booking, isPaid: true, hasReward: true });
    jest.mocked(rewards.getBookingReward).mockResolvedValue(rewardList);
    renderReturn(URL_PARAM);
    await advance(2100);
    expect(stackRoutes()).toEqual([
      {
        name: 'BookingSuccessScreen',
        params: { booking: { ...booking, isPaid: true, hasReward: true }, reward: rewardList },
      },
    ]);
    expect(await secureStore.getPassword('pending_swish_payment')).toBeNull();
  });

  // The whole address must match, so the same path on a different host is refused as well. No
  // interval starts and the tick count stays at zero; the cancel button is there because the
  // screen marks the return as unknown.
  test.each([
    ['another address', 'swish.example.com/paymentrequests/other'],
    ['an address on another host', 'evil.example.com/paymentrequests/sw-1'],
  ])('a return link for %s is not polled and changes nothing', async (_name, url) => {
    renderReturn(url);
    await advance(6000);
    expect(payments.getSwishPaymentStatus).not.toHaveBeenCalled();
    expect(bookings.getBooking).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  test('with nothing pending, a return link is not polled', async () => {
    await secureStore.removeEntry('pending_swish_payment');
    renderReturn(URL_PARAM);
    await advance(6000);
    expect(payments.getSwishPaymentStatus).not.toHaveBeenCalled();
  });

  // The other booking is arranged as paid on purpose: if the reference were not compared with the
  // pending one first, this test would end on the success screen.
  test('a status naming another payment is not taken as this one', async () => {
    jest
      .mocked(payments.getSwishPaymentStatus)
      .mockResolvedValue({ payeePaymentReference: 'b-bk-2' });
    jest
      .mocked(bookings.getBooking)
      .mockResolvedValue({ ...booking, bookingExtId: 'bk-2', isPaid: true });
    renderReturn(URL_PARAM);
    await advance(2100);
    expect(bookings.getBooking).not.toHaveBeenCalled();
    expect(shownMessage()?.message).toBe('finalizePaymentScreen.finalizeSwishHandledError');
    expect(stackNames()).not.toContain('BookingSuccessScreen');
  });

  // The two cases take different routes to the same end: an error body is reported as a handled
  // outcome, while a decline is an ordinary answer whose status is inspected. The 6 s afterwards
  // would hold three more ticks.
  test.each([
    ['gone from the service', { error: 'PAYMENT_NOT_FOUND' }],
    ['declined in the Swish app', { payeePaymentReference: 'b-bk-1', status: 'DECLINED' }],
  ])('a payment %s is cleared with its message and no longer polled', async (_, status) => {
    jest.mocked(payments.getSwishPaymentStatus).mockResolvedValue(status);
    renderReturn(URL_PARAM);
    await advance(2100);
    expect(shownMessage()?.message).toBe('finalizePaymentScreen.finalizeSwishHandledError');
    expect(bookings.getBooking).not.toHaveBeenCalled();
    expect(await secureStore.getPassword('pending_swish_payment')).toBeNull();
    await advance(6000);
    expect(payments.getSwishPaymentStatus).toHaveBeenCalledTimes(1);
  });

  // Only DECLINED is treated as final. With any other status the booking is still read, and since
  // it is unpaid the tick ends quietly and the pending entry stays for the next one.
  test('a payment still waiting in Swish goes on being polled', async () => {
    jest
      .mocked(payments.getSwishPaymentStatus)
      .mockResolvedValue({ payeePaymentReference: 'b-bk-1', status: 'CREATED' });
    jest.mocked(bookings.getBooking).mockResolvedValue({ ...booking, isPaid: false });
    renderReturn(URL_PARAM);
    await advance(4100);
    expect(payments.getSwishPaymentStatus).toHaveBeenCalledTimes(2);
    expect(shownMessage()).toBeNull();
    expect(await secureStore.getPassword('pending_swish_payment')).not.toBeNull();
  });

  // In the first case tick one asks at 2 s and is answered at 5 s, while tick two asks at 4 s and
  // would report an error at 5.5 s. The confirmation at 5 s must drop that later answer. In the
  // second case tick two reads the booking as unpaid at 4 s, which must not cancel the older read
  // that returns paid at 5 s.
  test.each([
    [
      'the status of an earlier tick',
      () => {
        jest
          .mocked(payments.getSwishPaymentStatus)
          .mockImplementationOnce(() => later(3000, { payeePaymentReference: 'b-bk-1' }))
          .mockImplementationOnce(() => later(1500, { error: 'PAYMENT_NOT_FOUND' }));
        jest.mocked(bookings.getBooking).mockResolvedValue({ ...booking, isPaid: true });
      },
    ],
    [
      'the booking read of an earlier tick',
      () => {
        jest
          .mocked(payments.getSwishPaymentStatus)
          .mockResolvedValue({ payeePaymentReference: 'b-bk-1' });
        jest
          .mocked(bookings.getBooking)
          .mockImplementationOnce(() => later(3000, { ...booking, isPaid: true }))
          .mockResolvedValue({ ...booking, isPaid: false });
      },
    ],
  ])('ticks overlap: %s answering after a newer tick still confirms', async (_case, arrange) => {
    arrange();
    renderReturn(URL_PARAM);
    await advance(5100);
    expect(stackNames()).toEqual(['BookingSuccessScreen']);
    // The ticks still under way are dropped: no message, no further ask.
    const asked = jest.mocked(payments.getSwishPaymentStatus).mock.calls.length;
    await advance(4000);
    expect(shownMessage()).toBeNull();
    expect(jest.mocked(payments.getSwishPaymentStatus).mock.calls.length).toBe(asked);
  });

  // The tick at 2 s fails and leaves the interval running; the one at 4 s gets its answer and
  // confirms. A message after the first failure would have ended the poll.
  test('a failed status request is retried by the next tick without a message', async () => {
    jest
      .mocked(payments.getSwishPaymentStatus)
      .mockRejectedValueOnce(requestFailure('network'))
      .mockResolvedValue({ payeePaymentReference: 'b-bk-1' });
    jest.mocked(bookings.getBooking).mockResolvedValue({ ...booking, isPaid: true });
    renderReturn(URL_PARAM);
    await advance(2100);
    expect(shownMessage()).toBeNull();
    await advance(2000);
    expect(stackNames()).toEqual(['BookingSuccessScreen']);
  });
});

describe('the payment screens for a permit', () => {
  const permit: Permit = { permitExtId: 'pt-1', price: 450, unit: 'month', status: 'pending' };

  // Unlike renderInit it passes a vehicle id, which the permit charge sends along with the permit
  // and card ids.
  function renderPermitCard() {
    return renderInApp({
      screens: { InitPaymentScreen, FinalizePaymentScreen },
      stack: [
        { name: 'HomeScreen' },
        {
          name: 'InitPaymentScreen',
          params: { permit, method: { method: 'Stripe', data: card }, vehicleExtId: 'veh-1' },
        },
      ],
    });
  }

  // Nothing in this chain waits on a timer, so 100 ms cover the charge, the move to
  // FinalizePaymentScreen, the permit read and the reset to the success screen.
  test('a card charge of the permit leads through the confirmation to its success screen', async () => {
    jest
      .mocked(payments.payPermitWithStripePaymentMethod)
      .mockResolvedValue({ isPaid: true, permitExtId: 'pt-1' });
    jest
      .mocked(permits.getPermit)
      .mockResolvedValue({ ...permit, status: 'active', paymentStatus: 'paid' });
    renderPermitCard();
    await advance(100);
    expect(jest.mocked(payments.payPermitWithStripePaymentMethod).mock.calls[0][0]).toEqual({
      permitExtId: 'pt-1',
      paymentMethodId: 'pm-1',
      vehicleExtId: 'veh-1',
    });
    expect(payments.payBookingWithStripePaymentMethod).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['PermitSuccessScreen']);
  });

  // getPermit is answered twice here: first for the lookup, which must find a paymentStatus of
  // "paid", then for the confirmation, which after a card accepts the record it gets.
  test('a late permit charge that went through is found by reading the permit', async () => {
    jest
      .mocked(payments.payPermitWithStripePaymentMethod)
      .mockRejectedValue(requestFailure('timeout'));
    jest
      .mocked(permits.getPermit)
      .mockResolvedValue({ ...permit, status: 'active', paymentStatus: 'paid' });
    renderPermitCard();
    await advance(100);
    expect(stackNames()).toEqual(['PermitSuccessScreen']);
    expect(shownMessage()).toBeNull();
  });

  // The "p-" prefix sends the check to getPermit instead of getBooking. The permit's own status is
  // still 'pending'; what marks it as paid is the capitalised PaymentStatus field, so the
  // completeness check has to accept that spelling.
  test('a Swish return for a permit confirms it once the permit reads as paid', async () => {
    await savePendingPayment({ reference: 'p-pt-1', location: LOCATION });
    jest
      .mocked(payments.getSwishPaymentStatus)
      .mockResolvedValue({ payeePaymentReference: 'p-pt-1' });
    jest.mocked(permits.getPermit).mockResolvedValue({ ...permit, PaymentStatus: 'Paid' });
    renderReturn(URL_PARAM);
    await advance(2100);
    expect(stackNames()).toEqual(['PermitSuccessScreen']);
    expect(bookings.getBooking).not.toHaveBeenCalled();
  });
});
