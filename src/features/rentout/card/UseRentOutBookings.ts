/*
 * Loads the bookings of one card and cancels one on request. Loading and cancelling are separate
 * service calls, so each has its own flag and its own way of reporting failure. A cancel passes
 * through a confirmation, the request, the caller's callback and then a reload. The list changes
 * only through a loaded answer; a cancelled booking isn't removed locally.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { getBookingsForParkingSpot } from '@/services/bookings';
import { putCancelAndRefundBooking } from '@/services/payments';
import { getBookingsForSublet } from '@/services/permits';
import type { Booking } from '@/services/records/booking';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

export interface BookingsSource {
  isPermit?: boolean;
  /**
   * Used only together with isPermit. A permit without an id falls through to the spot lookup, and
   * without a spot either, nothing is requested.
   */
  permitExtId?: string;
  parkingSpotExtIds?: readonly string[];
}

export interface RentOutBookings {
  bookings: Booking[];
  loading: boolean;
  cancelling: boolean;
  handleCancelBooking: (bookingExtId: string) => void;
}

/**
 * The running and coming bookings of one card: a sublet's, or those of the area's first spot
 * (the other spots are never asked for). Loaded when the card first shows and after a cancel.
 */
export function UseRentOutBookings(
  source: BookingsSource,
  onCancelled: () => void,
): RentOutBookings {
  const { getToken } = useAuth();
  const { setMessage } = useMessageModal();
  const [bookings, setBookings] = useState<Booking[]>([]);
  // A failed or refused load is silent: the list keeps what it had.
  const loader = useServiceCall({ unhandledKey: null });
  const cancel = useServiceCall({
    unhandledKey: 'bookingTicket.cancelBookingUnhandledError',
    handledKey: 'bookingTicket.cancelBookingHandledError',
    singleFlight: true,
  });
  const runLoad = loader.run;
  const runCancel = cancel.run;
  const { isPermit, permitExtId } = source;
  // Reduced to a string so that a new array with the same first id doesn't create a new load
  // callback.
  const firstSpot = source.parkingSpotExtIds?.[0];

  const load = useCallback(async () => {
    if (isPermit && permitExtId) {
      const outcome = await runLoad(async () =>
        getBookingsForSublet({ permitExtId, ignoreExpiredBookings: true }, await getToken()),
      );
      // An empty array replaces the list, but an answer that isn't an array is ignored, because
      // the users of this state read its length and map over it.
      if (outcome.kind === 'answer' && Array.isArray(outcome.answer)) setBookings(outcome.answer);
    } else if (firstSpot) {
      const outcome = await runLoad(async () =>
        getBookingsForParkingSpot(
          { parkingSpotExtId: firstSpot, ignoreExpiredBookings: true },
          await getToken(),
        ),
      );
      if (outcome.kind === 'answer' && Array.isArray(outcome.answer)) setBookings(outcome.answer);
    }
  }, [isPermit, permitExtId, firstSpot, getToken, runLoad]);

  // As an effect event it can be called from an effect with no dependencies. The void matters: an
  // effect may return only a cleanup function, not a promise.
  const firstLoad = useEffectEvent(() => void load());
  // Loaded once per card; a cancel loads again.
  useEffect(() => firstLoad(), []);

  const handleExecuteCancelBooking = useCallback(
    async (bookingExtId: string) => {
      const outcome = await runCancel(
        async ({ idempotencyKey }) =>
          putCancelAndRefundBooking(bookingExtId, await getToken(), idempotencyKey),
        { action: bookingExtId },
      );
      // Without an answer the callback isn't called, so the panel stays open and the list is left
      // as it was.
      if (outcome.kind !== 'answer') return;
      // Called before the reload, so closing the panel doesn't wait for a second request.
      onCancelled();
      await load();
    },
    [getToken, runCancel, onCancelled, load],
  );

  const handleCancelBooking = useCallback(
    (bookingExtId: string) =>
      setMessage({
        modalType: 'alternative',
        message: 'rentOutParkingCard.areYouSureCancelMessage',
        hideTitle: 'rentOutParkingCard.no',
        alternativeTitle: 'rentOutParkingCard.yes',
        alternativeCallback: () => void handleExecuteCancelBooking(bookingExtId),
      }),
    [setMessage, handleExecuteCancelBooking],
  );

  return { bookings, loading: loader.loading, cancelling: cancel.loading, handleCancelBooking };
}
