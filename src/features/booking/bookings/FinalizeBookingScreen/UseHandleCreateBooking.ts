import { useCallback } from 'react';

import {
  createParkingAreaBooking,
  createParkingSpotBooking,
  getUserBookings,
} from '@/services/bookings';
import type { Booking } from '@/services/records/booking';
import type { SpotFeatures } from '@/services/records/parking';
import { settleServiceCall } from '@/services/serviceCall';
import type { Answer } from '@/services/services';
import { type ServiceRunContext, useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { toLocal } from '@/utils/localTime';

export type CreateBookingStatus = 'OK' | 'HANDLED_CREATE_ERROR' | 'UNHANDLED_CREATE_ERROR';

export interface CreateBookingResult {
  status: CreateBookingStatus;
  booking?: Booking;
}

export interface CreateBookingInput {
  startDateTime: string;
  endDateTime: string;
  vehicleExtId: string;
  parkingAreaExtId?: string;
  features?: SpotFeatures;
  parkingSpotExtId?: string;
}

type Kind = 'area' | 'spot';

/** What the booking made by one creation has in common with the request that made it. */
interface Wanted {
  startDateTime: string;
  endDateTime: string;
  vehicleExtId: string;
  parkingAreaExtId?: string;
}

// The service may write the times with seconds the request left out.
const sameTime = (a: string, b: string) => toLocal(a).isSame(toLocal(b), 'minute');

const isTheBooking = (wanted: Wanted) => (booking: Booking) =>
  sameTime(booking.startDateTime, wanted.startDateTime) &&
  sameTime(booking.endDateTime, wanted.endDateTime) &&
  (booking.vehicleExtId === undefined || booking.vehicleExtId === wanted.vehicleExtId) &&
  (wanted.parkingAreaExtId === undefined || booking.parkingAreaExtId === wanted.parkingAreaExtId);

/**
 * Creates one booking by area or by spot. A creation of a kind that is already running gets no
 * result, so two taps make one booking; the screen shows the messages of the result itself. The
 * result arrives even when the screen is gone: the caller decides what it still opens.
 */
export function UseHandleCreateBooking(): [
  (input: CreateBookingInput) => Promise<CreateBookingResult | undefined>,
  () => boolean,
] {
  const { getToken } = useAuth();
  // A booking made after the checkout was left is still handed back, so the user can be told.
  const areaCall = useServiceCall({ unhandledKey: null, singleFlight: true, outlivesScreen: true });
  const spotCall = useServiceCall({ unhandledKey: null, singleFlight: true, outlivesScreen: true });
  const { run: runArea } = areaCall;
  const { run: runSpot } = spotCall;
  // When even the resend under the key leaves it open, the user's bookings tell, and only a
  // booking that is not there is reported as not made.
  const findMade = useCallback(
    async (wanted: Wanted): Promise<Booking | undefined> => {
      const outcome = await settleServiceCall(async () => getUserBookings(await getToken()), {
        recordOnly: true,
      });
      if (outcome.kind !== 'answer') return undefined;
      return outcome.answer.find(isTheBooking(wanted));
    },
    [getToken],
  );

  const run = useCallback(
    async (
      kind: Kind,
      wanted: Wanted,
      body: unknown,
      send: (token: string | undefined, context: ServiceRunContext) => Promise<Answer<Booking>>,
    ): Promise<CreateBookingResult | undefined> => {
      const runKind = kind === 'area' ? runArea : runSpot;
      // A late, lost or unreadable answer: the same create again under its key answers what the
      // first made (a late one is still being handled, so its bookings would not show it yet);
      // the look-up is part of the creation, so Next stays busy through it.
      const outcome = await runKind(async (context) => send(await getToken(), context), {
        action: body,
        resendIfUnknown: true,
        findOut: () => findMade(wanted),
      });
      if (outcome.kind === 'dropped') return undefined;
      if (outcome.kind === 'handled') return { status: 'HANDLED_CREATE_ERROR' };
      if (outcome.kind === 'answer' && typeof outcome.answer === 'object' && outcome.answer)
        return { status: 'OK', booking: outcome.answer };
      return { status: 'UNHANDLED_CREATE_ERROR' };
    },
    [findMade, getToken, runArea, runSpot],
  );

  const createBooking = useCallback(
    async (input: CreateBookingInput): Promise<CreateBookingResult | undefined> => {
      const span = {
        startDateTime: input.startDateTime,
        endDateTime: input.endDateTime,
        vehicleExtId: input.vehicleExtId,
      };
      if (input.parkingAreaExtId) {
        const features = input.features;
        const body = {
          ...span,
          parkingAreaExtId: input.parkingAreaExtId,
          hasChargingPost: features?.hasChargingPost === true,
          isIndoor: features?.isIndoor === true,
          isFenced: features?.isFenced === true,
        };
        return run('area', body, body, (token, { idempotencyKey }) =>
          createParkingAreaBooking(body, token, idempotencyKey),
        );
      }
      if (input.parkingSpotExtId) {
        const body = { ...span, parkingSpotExtId: input.parkingSpotExtId };
        return run('spot', span, body, (token, { idempotencyKey }) =>
          createParkingSpotBooking(body, token, idempotencyKey),
        );
      }
      return undefined;
    },
    [run],
  );

  const loading = areaCall.loading || spotCall.loading;
  const createBookingLoading = useCallback(() => loading, [loading]);

  return [createBooking, createBookingLoading];
}
