import { useEffect, useRef, useState } from 'react';

import { answerRecord } from '@/services/answer';
import { getBooking } from '@/services/bookings';
import { getSwishPaymentStatus } from '@/services/payments';
import { getPermit } from '@/services/permits';
import { isHandledError } from '@/services/records/account';
import { type Booking, isPermitPaymentComplete, type Permit } from '@/services/records/booking';
import {
  type BookingReward,
  type CardPaymentResult,
  splitPaymentReference,
  type SwishPaymentStatus,
} from '@/services/records/payment';
import { getBookingReward } from '@/services/rewards';
import type { Answer } from '@/services/services';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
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

/**
 * Confirms a payment: after a card payment it fetches what was paid once; after Swish it polls
 * the status of the payment this device started until the booking or permit reads as paid.
 */
export function FinalizePaymentScreen({ navigation, route }: ScreenProps<'FinalizePaymentScreen'>) {
  const params = route.params;
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const [ticks, setTicks] = useState(0);
  const [unknownReturn, setUnknownReturn] = useState(false);
  const done = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = () => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  };

  const leave = () => navigation.reset({ index: 0, routes: [{ name: 'HomeScreen' }] });

  const handleErrorMessage = (key: string) => {
    stopPoll();
    setMessage({ ...errorTemplate(key), action: leave });
  };

  const acceptBooking = async (booking: Booking) => {
    done.current = true;
    stopPoll();
    void clearPendingPayment();
    if (!booking.hasReward) {
      navigation.reset({
        index: 0,
        routes: [{ name: 'BookingSuccessScreen', params: { booking, reward: false } }],
      });
      return;
    }
    let reward: BookingReward[] | undefined;
    try {
      const answer = await getBookingReward(booking.bookingExtId, await getToken());
      if (isHandledError(answer)) handleErrorMessage('finalizePaymentScreen.getRewardHandledError');
      else if (Array.isArray(answer)) reward = answer;
    } catch {
      handleErrorMessage('finalizePaymentScreen.getRewardUnhandledError');
    }
    navigation.reset({
      index: 0,
      routes: [{ name: 'BookingSuccessScreen', params: { booking, reward } }],
    });
  };

  const acceptPermit = (permit: Permit) => {
    done.current = true;
    stopPoll();
    void clearPendingPayment();
    navigation.reset({ index: 0, routes: [{ name: 'PermitSuccessScreen', params: { permit } }] });
  };

  const handleCheckBookingAndRedirect = async (id: string, afterCard: boolean) => {
    let answer: Answer<Booking>;
    try {
      answer = await getBooking(id, await getToken());
    } catch {
      if (!done.current) handleErrorMessage('finalizePaymentScreen.getOrderUnhandledError');
      return;
    }
    if (done.current) return;
    const booking = answerRecord(answer);
    if (!booking) {
      handleErrorMessage('finalizePaymentScreen.getOrderHandledError');
      return;
    }
    if (afterCard || booking.isPaid === true) await acceptBooking(booking);
  };

  const handleCheckPermitAndRedirect = async (id: string, afterCard: boolean) => {
    let answer: Answer<Permit>;
    try {
      answer = await getPermit(id, await getToken());
    } catch {
      if (!done.current) handleErrorMessage('finalizePaymentScreen.getOrderUnhandledError');
      return;
    }
    if (done.current) return;
    const permit = answerRecord(answer);
    if (!permit) {
      handleErrorMessage('finalizePaymentScreen.getOrderHandledError');
      return;
    }
    if (afterCard || isPermitPaymentComplete(permit)) acceptPermit(permit);
  };

  const tick = async (pending: PendingPayment) => {
    let answer: Answer<SwishPaymentStatus>;
    try {
      answer = await getSwishPaymentStatus({ location: pending.location }, await getToken());
    } catch {
      return;
    }
    if (done.current || !poll.current) return;
    const status = answerRecord(answer);
    // A payment the service no longer knows, or one refused, is over: nothing more to wait for.
    if (isHandledError(answer) || status?.status === 'DECLINED') {
      void clearPendingPayment();
      handleErrorMessage('finalizePaymentScreen.finalizeSwishHandledError');
      return;
    }
    if (!status) return;
    const reference = status.payeePaymentReference;
    // Only the payment this device started is confirmed here.
    if (reference !== pending.reference) {
      handleErrorMessage('finalizePaymentScreen.finalizeSwishHandledError');
      return;
    }
    const split = splitPaymentReference(reference);
    if (split.kind === 'booking') await handleCheckBookingAndRedirect(split.id, false);
    else if (split.kind === 'permit') await handleCheckPermitAndRedirect(split.id, false);
    else handleErrorMessage('finalizePaymentScreen.finalizeSwishHandledError');
  };

  useEffect(() => {
    let active = true;
    const method = typeof params?.method === 'string' ? params.method.toLowerCase() : '';
    if (method === 'swish') {
      const location = statusLocation(params?.url);
      void readPendingPayment().then((pending) => {
        if (!active) return;
        if (!pending || pending.location !== location) {
          // A return link for no payment of this device: nothing is asked or confirmed, and
          // the way out shows at once.
          setUnknownReturn(true);
          return;
        }
        poll.current = setInterval(() => {
          setTicks((count) => count + 1);
          void tick(pending);
        }, POLL_MS);
      });
    } else if (method === 'stripe') {
      const data = params?.paymentData;
      if (data?.bookingExtId) void handleCheckBookingAndRedirect(data.bookingExtId, true);
      else if (data?.permitExtId) void handleCheckPermitAndRedirect(data.permitExtId, true);
    }
    return () => {
      active = false;
      done.current = true;
      stopPoll();
    };
    // Runs when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCancel = () => {
    stopPoll();
    done.current = true;
    void clearPendingPayment();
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
