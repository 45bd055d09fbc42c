import { useCallback, useRef, useState } from 'react';

import { createParkingAreaBooking, createParkingSpotBooking } from '@/services/bookings';
import { isHandledError } from '@/services/records/account';
import type { Booking } from '@/services/records/booking';
import type { SpotFeatures } from '@/services/records/parking';
import type { Answer } from '@/services/services';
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
 * result, so two taps make one booking: the busy flags are refs, set before any await.
 */
export function UseHandleCreateBooking(): [
  (input: CreateBookingInput) => Promise<CreateBookingResult | undefined>,
  () => boolean,
] {
  const { getToken } = useAuth();
  const busy = useRef<Record<Kind, boolean>>({ area: false, spot: false });
  const [, setRunning] = useState(0);

  const run = useCallback(
    async (kind: Kind, send: (token: string | undefined) => Promise<Answer<Booking>>) => {
      if (busy.current[kind]) return undefined;
      busy.current[kind] = true;
      setRunning((count) => count + 1);
      let answer: Answer<Booking> | undefined;
      let failed = false;
      try {
        answer = await send(await getToken());
      } catch {
        failed = true;
      }
      busy.current[kind] = false;
      setRunning((count) => count - 1);
      if (failed) return { status: 'UNHANDLED_CREATE_ERROR' } as const;
      if (isHandledError(answer) || typeof answer !== 'object')
        return { status: 'HANDLED_CREATE_ERROR' } as const;
      return { status: 'OK', booking: answer } as const;
    },
    [getToken],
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

  const createBookingLoading = useCallback(() => busy.current.area || busy.current.spot, []);

  return [createBooking, createBookingLoading];
}
