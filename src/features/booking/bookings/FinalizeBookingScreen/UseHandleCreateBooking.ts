import { useCallback } from 'react';

import { createParkingAreaBooking, createParkingSpotBooking } from '@/services/bookings';
import type { Booking } from '@/services/records/booking';
import type { SpotFeatures } from '@/services/records/parking';
import type { Answer } from '@/services/services';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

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

/**
 * Creates one booking by area or by spot. A creation of a kind that is already running gets no
 * result, so two taps make one booking; the screen shows the messages of the result itself.
 */
export function UseHandleCreateBooking(): [
  (input: CreateBookingInput) => Promise<CreateBookingResult | undefined>,
  () => boolean,
] {
  const { getToken } = useAuth();
  const areaCall = useServiceCall({ unhandledKey: null, singleFlight: true });
  const spotCall = useServiceCall({ unhandledKey: null, singleFlight: true });
  const { run: runArea } = areaCall;
  const { run: runSpot } = spotCall;

  const run = useCallback(
    async (kind: Kind, send: (token: string | undefined) => Promise<Answer<Booking>>) => {
      const runKind = kind === 'area' ? runArea : runSpot;
      const outcome = await runKind(async () => send(await getToken()), { recordOnly: true });
      switch (outcome.kind) {
        case 'answer':
          return { status: 'OK', booking: outcome.answer } as const;
        case 'handled':
          return { status: 'HANDLED_CREATE_ERROR' } as const;
        case 'failed':
          return { status: 'UNHANDLED_CREATE_ERROR' } as const;
        default:
          return undefined;
      }
    },
    [getToken, runArea, runSpot],
  );

  const createBooking = useCallback(
    async (input: CreateBookingInput): Promise<CreateBookingResult | undefined> => {
      if (input.parkingAreaExtId) {
        const features = input.features;
        return run('area', (token) =>
          createParkingAreaBooking(
            {
              startDateTime: input.startDateTime,
              endDateTime: input.endDateTime,
              parkingAreaExtId: input.parkingAreaExtId as string,
              hasChargingPost: features?.hasChargingPost === true,
              isIndoor: features?.isIndoor === true,
              isFenced: features?.isFenced === true,
              vehicleExtId: input.vehicleExtId,
            },
            token,
          ),
        );
      }
      if (input.parkingSpotExtId) {
        return run('spot', (token) =>
          createParkingSpotBooking(
            {
              startDateTime: input.startDateTime,
              endDateTime: input.endDateTime,
              parkingSpotExtId: input.parkingSpotExtId as string,
              vehicleExtId: input.vehicleExtId,
            },
            token,
          ),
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
