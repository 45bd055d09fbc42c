import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { links } from '@/platform/links';
import { getBooking } from '@/services/bookings';
import {
  getSwishPaymentRequest,
  payBookingWithStripePaymentMethod,
  payPermitWithStripePaymentMethod,
} from '@/services/payments';
import { getPermit } from '@/services/permits';
import type { Booking, Permit } from '@/services/records/booking';
import {
  type BookingCardPayment,
  type CardPaymentResult,
  isCardPaymentPaid,
  type PermitCardPayment,
} from '@/services/records/payment';
import { settleServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useScreenBack } from '@/ui/BackButton';
import { useShown } from '@/utils/hooks/useShown';
import type { ScreenProps } from '@/utils/navigation';

import { navigateByName } from '../../../navigateByName';
import type { PaymentSelection } from '../../methods/paymentSelection';
import { PaymentWait } from '../PaymentWait';
import {
  appSwitchLink,
  clearPendingPayment,
  isPaymentLocation,
  paymentReference,
  savePendingPayment,
} from '../swishPayment';

export interface InitPaymentScreenParams {
  booking?: Booking;
  permit?: Permit;
  method: PaymentSelection;
  vehicleExtId?: string;
}

export const OPEN_CANCEL_MS = 10_000;
export const SWISH_CANCEL_MS = 15_000;
export const CARD_CANCEL_MS = 5_000;

const stayHere = () => {};

/** Starts the payment once: the switch to the Swish app, or the charge of a saved card. */
export function InitPaymentScreen({ navigation, route }: ScreenProps<'InitPaymentScreen'>) {
  const params = route.params;
  const { getToken } = useAuth();
  const reporter = useServiceReporter();
  const [showCancel, setShowCancel] = useState(false);
  const held = useRef({ booking: params?.booking, permit: params?.permit });
  const started = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useShown();

  const goHome = () => navigateByName(navigation, 'HomeScreen');
  // Every failure, a time-out too, shows the payment's own text and leaves the flow.
  const swishCall = useServiceCall({
    unhandledKey: 'initPaymentScreen.createSwishPaymentUnhandledError',
    handledKey: 'initPaymentScreen.createSwishPaymentHandledError',
    keyEvenOffline: true,
    whenDismissed: goHome,
  });
  // A charge is told only once its outcome is known, and still when the user left meanwhile.
  const chargeCall = useServiceCall({ unhandledKey: null, outlivesScreen: true });

  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  const startCancelTimer = (ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShowCancel(true);
    }, ms);
    timers.current.add(timer);
    return timer;
  };
  const stopTimer = (timer: ReturnType<typeof setTimeout>) => {
    clearTimeout(timer);
    timers.current.delete(timer);
  };

  const handleErrorMessage = (key: string) => reporter.show(key, goHome);

  const handleSwishPayment = async () => {
    const { booking, permit } = held.current;
    const reference = paymentReference(booking, permit);
    if (!reference) {
      handleErrorMessage('initPaymentScreen.createSwishPaymentHandledError');
      return;
    }
    const outcome = await swishCall.run(
      async ({ idempotencyKey }) =>
        getSwishPaymentRequest(reference, params?.vehicleExtId, await getToken(), idempotencyKey),
      { action: reference },
    );
    // Left before the answer: no Swish app opens.
    if (outcome.kind === 'dropped') return;
    const timer = startCancelTimer(SWISH_CANCEL_MS);
    if (outcome.kind !== 'answer') return;
    const request = outcome.answer;
    if (typeof request !== 'object' || !isPaymentLocation(request.location)) {
      handleErrorMessage('initPaymentScreen.createSwishPaymentHandledError');
      return;
    }
    // The return link is only followed for the payment kept here: unkept, it must not start.
    try {
      await savePendingPayment({ reference, location: request.location });
    } catch {
      handleErrorMessage('initPaymentScreen.createSwishPaymentUnhandledError');
      return;
    }
    try {
      await links.openURL(appSwitchLink(request.token, request.location));
    } catch {
      await clearPendingPayment();
      handleErrorMessage('initPaymentScreen.swishAppError');
    } finally {
      stopTimer(timer);
    }
  };

  /**
   * After a charge whose outcome is not known (late, cut off, unreadable), whether it went
   * through: the booking or permit as the service now has it, read as paid or not.
   */
  const paidAfterAll = async (): Promise<CardPaymentResult | undefined> => {
    const { booking, permit } = held.current;
    if (booking?.bookingExtId) {
      const id = booking.bookingExtId;
      const read = await settleServiceCall(async () => getBooking(id, await getToken()), {
        recordOnly: true,
      });
      return read.kind === 'answer' && read.answer.isPaid === true
        ? { isPaid: true, bookingExtId: id }
        : undefined;
    }
    if (permit?.permitExtId) {
      const id = permit.permitExtId;
      const read = await settleServiceCall(async () => getPermit(id, await getToken()), {
        recordOnly: true,
      });
      // After a card the permit's payment status is compared lower-cased.
      return read.kind === 'answer' && read.answer.paymentStatus?.toLowerCase() === 'paid'
        ? { isPaid: true, permitExtId: id }
        : undefined;
    }
    return undefined;
  };

  const handleStripePayment = async (method: Extract<PaymentSelection, { method: 'Stripe' }>) => {
    const { booking, permit } = held.current;
    let payment: BookingCardPayment | PermitCardPayment;
    if (booking) payment = { bookingExtId: booking.bookingExtId, paymentMethodId: method.data.id };
    else if (permit) {
      payment = {
        permitExtId: permit.permitExtId,
        paymentMethodId: method.data.id,
        vehicleExtId: params?.vehicleExtId,
      };
    } else return;
    // A charge whose outcome is not known is sent again under its key, so the service answers
    // the first charge's outcome; when even that leaves it open, the booking or permit tells.
    const outcome = await chargeCall.run(
      async ({ idempotencyKey }) => {
        const token = await getToken();
        return 'bookingExtId' in payment
          ? payBookingWithStripePaymentMethod(payment, token, idempotencyKey)
          : payPermitWithStripePaymentMethod(payment, token, idempotencyKey);
      },
      { action: payment, resendIfUnknown: true, findOut: paidAfterAll, findOutAfterRefusal: true },
    );
    if (outcome.kind === 'dropped') return;
    if (!shown.current) {
      // Left while the card was charged: nothing opens, but money that moved is not kept quiet.
      if (outcome.kind === 'answer' && isCardPaymentPaid(outcome.answer)) {
        reporter.show('initPaymentScreen.paidAfterLeaving');
      }
      return;
    }
    const timer = startCancelTimer(CARD_CANCEL_MS);
    if (outcome.kind === 'failed') {
      handleErrorMessage('initPaymentScreen.createStripePaymentUnhandledError');
      return;
    }
    if (outcome.kind === 'handled') {
      handleErrorMessage('initPaymentScreen.createStripePaymentHandledError');
      return;
    }
    const answer = outcome.answer;
    if (typeof answer !== 'object' || !isCardPaymentPaid(answer)) {
      handleErrorMessage('initPaymentScreen.stripePaymentNotPaid');
      return;
    }
    stopTimer(timer);
    navigation.navigate('FinalizePaymentScreen', { method: 'Stripe', paymentData: answer });
  };

  const onOpen = useEffectEvent(() => {
    startCancelTimer(OPEN_CANCEL_MS);
    // One payment per screen, whatever re-renders or focus changes follow.
    if (started.current) return;
    const { booking, permit } = held.current;
    if (!booking && !permit) return;
    const method = params?.method;
    if (method?.method === 'Swish') {
      started.current = true;
      void handleSwishPayment();
    } else if (method?.method === 'Stripe') {
      started.current = true;
      void handleStripePayment(method);
    }
  });
  useEffect(() => {
    onOpen();
  }, []);

  const handleCancel = () => {
    shown.current = false;
    void clearPendingPayment();
    goHome();
  };

  // While money moves the system back key stays here: back to the checkout would let Next book
  // and charge again. Once cancel shows, back is cancel.
  useScreenBack(showCancel ? handleCancel : stayHere);

  return (
    <PaymentWait
      showCancel={showCancel}
      onCancel={handleCancel}
      testID="screen-InitPaymentScreen"
    />
  );
}
