import { type RefObject, useEffect, useEffectEvent, useRef, useState } from 'react';

import { answerRecord } from '@/services/answer';
import { getBooking } from '@/services/bookings';
import { getSwishPaymentStatus } from '@/services/payments';
import { getPermit } from '@/services/permits';
import { type Booking, isPermitPaymentComplete, type Permit } from '@/services/records/booking';
import { type CardPaymentResult, splitPaymentReference } from '@/services/records/payment';
import { getBookingReward } from '@/services/rewards';
import { useServiceReporter } from '@/services/serviceCall';
import type { Answer, Token } from '@/services/services';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import type { ScreenProps } from '@/utils/navigation';

import { navigateByName } from '../../../navigateByName';
import { PaymentWait } from '../PaymentWait';
import {
  clearPendingPayment,
  type PendingPayment,
  readPendingPayment,
  statusLocation,
} from '../swishPayment';

export interface FinalizePaymentScreenParams {
  method?: string;
  url?: string;
  paymentData?: CardPaymentResult;
}

export const POLL_MS = 2000;
/** The cancel button shows from this tick on. */
const CANCEL_FROM_TICK = 3;

/** What was paid: a booking or a permit, by its id. */
type Order = { kind: 'booking'; id: string } | { kind: 'permit'; id: string };

type Poll = RefObject<ReturnType<typeof setInterval> | null>;

function stopPolling(poll: Poll) {
  if (poll.current) clearInterval(poll.current);
  poll.current = null;
}

/**
 * Confirms a payment: after a card payment it fetches what was paid once; after Swish it polls
 * the status of the payment this device started until the booking or permit reads as paid.
 */
export function FinalizePaymentScreen({ navigation, route }: ScreenProps<'FinalizePaymentScreen'>) {
  const params = route.params;
  const { getToken } = useAuth();
  const reporter = useServiceReporter();
  const [ticks, setTicks] = useState(0);
  const [unknownReturn, setUnknownReturn] = useState(false);
  const poll: Poll = useRef(null);

  const leave = () => navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });
  // The payment's own texts for every failure, a time-out too; dismissing one leaves the flow.
  const flowEnd = { keyEvenOffline: true, whenDismissed: leave };
  // Ticks overlap by design: each tick's answer counts until the first accepted one.
  const statusCall = useServiceCall({ unhandledKey: null, overlap: true });
  const orderCall = useServiceCall({
    unhandledKey: 'finalizePaymentScreen.getOrderUnhandledError',
    handledKey: 'finalizePaymentScreen.getOrderHandledError',
    overlap: true,
    ...flowEnd,
  });
  const rewardCall = useServiceCall({
    unhandledKey: 'finalizePaymentScreen.getRewardUnhandledError',
    handledKey: 'finalizePaymentScreen.getRewardHandledError',
    ...flowEnd,
  });

  const stopPoll = () => stopPolling(poll);

  const handleErrorMessage = (key: string) => {
    stopPoll();
    reporter.show(key, leave);
  };

  /** The first accepted result ends the wait: answers of ticks still under way are dropped. */
  const endWait = () => {
    stopPoll();
    statusCall.drop();
    orderCall.drop();
    void clearPendingPayment();
  };

  const acceptBooking = async (booking: Booking) => {
    endWait();
    if (!booking.hasReward) {
      navigation.reset({
        index: 0,
        routes: [{ name: 'BookingSuccessScreen', params: { booking, reward: false } }],
      });
      return;
    }
    const outcome = await rewardCall.run(async () =>
      getBookingReward(booking.bookingExtId, await getToken()),
    );
    if (outcome.kind === 'dropped') return;
    const reward =
      outcome.kind === 'answer' && Array.isArray(outcome.answer) ? outcome.answer : undefined;
    navigation.reset({
      index: 0,
      routes: [{ name: 'BookingSuccessScreen', params: { booking, reward } }],
    });
  };

  const acceptPermit = (permit: Permit) => {
    endWait();
    navigation.reset({ index: 0, routes: [{ name: 'PermitSuccessScreen', params: { permit } }] });
  };

  /** Fetches what was paid and accepts it once it reads as paid; one way for both kinds. */
  const checkOrder = async <T extends object>(
    fetch: (id: string, token: Token) => Promise<Answer<T>>,
    id: string,
    accepted: (record: T) => boolean,
    accept: (record: T) => unknown,
  ) => {
    const outcome = await orderCall.run(async () => fetch(id, await getToken()));
    if (outcome.kind === 'dropped') return;
    if (outcome.kind !== 'answer') {
      stopPoll();
      return;
    }
    const record = answerRecord(outcome.answer);
    if (!record) handleErrorMessage('finalizePaymentScreen.getOrderHandledError');
    else if (accepted(record)) await accept(record);
  };

  /** After a card the charge's answer already said paid: any record fetched is accepted. */
  const checkAndRedirect = (order: Order, afterCard: boolean) =>
    order.kind === 'booking'
      ? checkOrder(getBooking, order.id, (b) => afterCard || b.isPaid === true, acceptBooking)
      : checkOrder(
          getPermit,
          order.id,
          (p) => afterCard || isPermitPaymentComplete(p),
          acceptPermit,
        );

  const tick = async (pending: PendingPayment) => {
    const outcome = await statusCall.run(async () =>
      getSwishPaymentStatus({ location: pending.location }, await getToken()),
    );
    // A failed status request ends this tick silently; the next one asks again.
    if (outcome.kind === 'dropped' || outcome.kind === 'failed' || !poll.current) return;
    const status = outcome.kind === 'answer' ? answerRecord(outcome.answer) : undefined;
    // A payment the service no longer knows, or one refused, is over: nothing more to wait for.
    if (outcome.kind === 'handled' || status?.status === 'DECLINED') {
      void clearPendingPayment();
      handleErrorMessage('finalizePaymentScreen.finalizeSwishHandledError');
      return;
    }
    if (!status) return;
    const reference = status.payeePaymentReference;
    // Only the payment this device started is confirmed here.
    const order = splitPaymentReference(reference);
    if (reference !== pending.reference || order.kind === 'error') {
      handleErrorMessage('finalizePaymentScreen.finalizeSwishHandledError');
      return;
    }
    await checkAndRedirect(order, false);
  };

  const onTick = useEffectEvent((pending: PendingPayment) => {
    setTicks((count) => count + 1);
    void tick(pending);
  });

  // What the screen was opened for, once: the Swish poll, or the order a card paid.
  const onOpen = useEffectEvent((isActive: () => boolean) => {
    const method = typeof params?.method === 'string' ? params.method.toLowerCase() : '';
    if (method === 'swish') {
      const location = statusLocation(params?.url);
      void readPendingPayment().then((pending) => {
        if (!isActive()) return;
        if (!pending || pending.location !== location) {
          // A return link for no payment of this device: nothing is asked or confirmed, and
          // the way out shows at once.
          setUnknownReturn(true);
          return;
        }
        poll.current = setInterval(() => onTick(pending), POLL_MS);
      });
    } else if (method === 'stripe') {
      const data = params?.paymentData;
      if (data?.bookingExtId)
        void checkAndRedirect({ kind: 'booking', id: data.bookingExtId }, true);
      else if (data?.permitExtId)
        void checkAndRedirect({ kind: 'permit', id: data.permitExtId }, true);
    }
  });

  useEffect(() => {
    let active = true;
    onOpen(() => active);
    return () => {
      active = false;
      stopPolling(poll);
    };
  }, []);

  const handleCancel = () => {
    endWait();
    navigateByName(navigation, 'HomeScreen');
  };

  return (
    <PaymentWait
      showCancel={unknownReturn || ticks >= CANCEL_FROM_TICK}
      onCancel={handleCancel}
      testID="screen-FinalizePaymentScreen"
    />
  );
}
