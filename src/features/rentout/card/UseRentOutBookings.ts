import { useCallback, useEffect, useState } from 'react';

import { getBookingsForParkingSpot } from '@/services/bookings';
import { putCancelAndRefundBooking } from '@/services/payments';
import { getBookingsForSublet } from '@/services/permits';
import { isHandledError } from '@/services/records/account';
import type { Booking } from '@/services/records/booking';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

export interface BookingsSource {
  isPermit?: boolean;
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
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const [bookings, setBookings] = useState<Booking[]>([]);
  const [loading, setLoading] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const { isPermit, permitExtId } = source;
  const firstSpot = source.parkingSpotExtIds?.[0];

  const load = useCallback(async () => {
    const sublet = isPermit && !!permitExtId;
    if (!sublet && !firstSpot) return;
    setLoading(true);
    try {
      const token = await getToken();
      const answer = sublet
        ? await getBookingsForSublet({ permitExtId, ignoreExpiredBookings: true }, token)
        : await getBookingsForParkingSpot(
            { parkingSpotExtId: firstSpot as string, ignoreExpiredBookings: true },
            token,
          );
      if (Array.isArray(answer)) setBookings(answer);
    } catch {
      // A failed load keeps the list it had; the row simply shows what is known.
    } finally {
      setLoading(false);
    }
  }, [isPermit, permitExtId, firstSpot, getToken]);

  useEffect(() => {
    void load();
    // Loaded once per card; a cancel loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleExecuteCancelBooking = useCallback(
    async (bookingExtId: string) => {
      setCancelling(true);
      let answer: unknown;
      try {
        answer = await putCancelAndRefundBooking(bookingExtId, await getToken());
      } catch (failure) {
        unhandledAPIError(failure, 'bookingTicket.cancelBookingUnhandledError');
        setCancelling(false);
        return;
      }
      setCancelling(false);
      if (isHandledError(answer)) {
        setMessage(errorTemplate('bookingTicket.cancelBookingHandledError'));
        return;
      }
      onCancelled();
      await load();
    },
    [getToken, unhandledAPIError, setMessage, errorTemplate, onCancelled, load],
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

  return { bookings, loading, cancelling, handleCancelBooking };
}
