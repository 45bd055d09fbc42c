import { useEffect, useRef, useState } from 'react';

import { links } from '@/platform/links';
import { getBooking } from '@/services/bookings';
import {
  getSwishPaymentRequest,
  payBookingWithStripePaymentMethod,
  payPermitWithStripePaymentMethod,
} from '@/services/payments';
import { getPermit } from '@/services/permits';
import { isHandledError } from '@/services/records/account';
import type { Booking, Permit } from '@/services/records/booking';
import {
  type CardPaymentResult,
  isCardPaymentPaid,
  type SwishPaymentRequest,
} from '@/services/records/payment';
import { isUnknownOutcome, newIdempotencyKey } from '@/services/serviceCall';
import type { Answer } from '@/services/services';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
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

/** Starts the payment once: the switch to the Swish app, or the charge of a saved card. */
export function InitPaymentScreen({ navigation, route }: ScreenProps<'InitPaymentScreen'>) {
  const params = route.params;
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const [showCancel, setShowCancel] = useState(false);
  const held = useRef({ booking: params?.booking, permit: params?.permit });
  const started = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  // One charge per screen: a resend of it (by the browser or the phone's network) is the same.
  const paymentKey = useRef(newIdempotencyKey());

  useEffect(() => {
    const running = timers.current;
    return () => {
      alive.current = false;
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  const startCancelTimer = (ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) setShowCancel(true);
    }, ms);
    timers.current.add(timer);
    return timer;
  };
  const stopTimer = (timer: ReturnType<typeof setTimeout>) => {
    clearTimeout(timer);
    timers.current.delete(timer);
  };

  const handleErrorMessage = (key: string) => {
    if (!alive.current) return;
    setMessage({ ...errorTemplate(key), action: () => navigateByName(navigation, 'HomeScreen') });
  };

  const handleSwishPayment = async () => {
    const { booking, permit } = held.current;
    const reference = paymentReference(booking, permit);
    if (!reference) {
      handleErrorMessage('initPaymentScreen.createSwishPaymentHandledError');
      return;
    }
    let answer: Answer<SwishPaymentRequest> | undefined;
    let failed = false;
    try {
      answer = await getSwishPaymentRequest(reference, params?.vehicleExtId, await getToken());
    } catch {
      failed = true;
    }
    if (!alive.current) return;
    const timer = startCancelTimer(SWISH_CANCEL_MS);
    if (failed) {
      handleErrorMessage('initPaymentScreen.createSwishPaymentUnhandledError');
      return;
    }
    if (
      isHandledError(answer) ||
      typeof answer !== 'object' ||
      !isPaymentLocation(answer.location)
    ) {
      handleErrorMessage('initPaymentScreen.createSwishPaymentHandledError');
      return;
    }
    // The return link is only followed for the payment kept here: unkept, it must not start.
    try {
      await savePendingPayment({ reference, location: answer.location });
    } catch {
      handleErrorMessage('initPaymentScreen.createSwishPaymentUnhandledError');
      return;
    }
    try {
      await links.openURL(appSwitchLink(answer.token, answer.location));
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
    try {
      const token = await getToken();
      if (booking?.bookingExtId) {
        const read = await getBooking(booking.bookingExtId, token);
        return typeof read === 'object' && !isHandledError(read) && read.isPaid === true
          ? { isPaid: true, bookingExtId: booking.bookingExtId }
          : undefined;
      }
      if (permit?.permitExtId) {
        const read = await getPermit(permit.permitExtId, token);
        // After a card the permit's payment status is compared lower-cased.
        const paid =
          typeof read === 'object' &&
          !isHandledError(read) &&
          read.paymentStatus?.toLowerCase() === 'paid';
        return paid ? { isPaid: true, permitExtId: permit.permitExtId } : undefined;
      }
    } catch {
      // Still not known: reported as the failed charge it may be.
    }
    return undefined;
  };

  const handleStripePayment = async (method: Extract<PaymentSelection, { method: 'Stripe' }>) => {
    const { booking, permit } = held.current;
    let answer: Answer<CardPaymentResult> | undefined;
    let failed = false;
    const charge = async (): Promise<Answer<CardPaymentResult> | undefined> => {
      const token = await getToken();
      if (booking) {
        return payBookingWithStripePaymentMethod(
          { bookingExtId: booking.bookingExtId, paymentMethodId: method.data.id },
          token,
          paymentKey.current,
        );
      }
      if (permit) {
        return payPermitWithStripePaymentMethod(
          {
            permitExtId: permit.permitExtId,
            paymentMethodId: method.data.id,
            vehicleExtId: params?.vehicleExtId,
          },
          token,
          paymentKey.current,
        );
      }
      return undefined;
    };
    if (!booking && !permit) return;
    try {
      answer = await charge();
    } catch (failure) {
      failed = true;
      if (isUnknownOutcome(failure)) {
        // The same charge again under its key: a service still handling the first answers with
        // its outcome; one that has it answers it again; neither charges twice.
        const resent = await charge().catch(() => undefined);
        const paid =
          resent !== undefined && !isHandledError(resent) && typeof resent === 'object'
            ? resent
            : await paidAfterAll();
        if (paid) {
          failed = false;
          answer = paid;
        }
      }
    }
    if (!alive.current) return;
    const timer = startCancelTimer(CARD_CANCEL_MS);
    if (failed) {
      handleErrorMessage('initPaymentScreen.createStripePaymentUnhandledError');
      return;
    }
    if (isHandledError(answer)) {
      handleErrorMessage('initPaymentScreen.createStripePaymentHandledError');
      return;
    }
    if (typeof answer !== 'object' || !isCardPaymentPaid(answer)) {
      handleErrorMessage('initPaymentScreen.stripePaymentNotPaid');
      return;
    }
    stopTimer(timer);
    navigation.navigate('FinalizePaymentScreen', {
      method: 'Stripe',
      paymentData: answer,
    });
  };

  useEffect(() => {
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
    // Runs when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCancel = () => {
    void clearPendingPayment();
    navigateByName(navigation, 'HomeScreen');
  };

  return (
    <PaymentWait
      showCancel={showCancel}
      onCancel={handleCancel}
      testID="screen-InitPaymentScreen"
    />
  );
}
