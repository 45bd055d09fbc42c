/*
 * Hands out a function that fetches one parking area and a flag that is true while a fetch runs.
 * The function does not throw for a failed request: both an error answer and a thrown failure end
 * in a message to the user and undefined, so callers need only test the result.
 */
import { useCallback, useState } from 'react';

import { getParkingArea } from '@/services/map';
import { isHandledError } from '@/services/records/account';
import type { ParkingArea } from '@/services/records/parking';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { localNow } from '@/utils/localTime';

/** One area by its id, as the map service reports it now with no feature asked for. */
export function useAreaFetch(): [
  (parkingAreaExtId: string) => Promise<ParkingArea | undefined>,
  boolean,
] {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const [loading, setLoading] = useState(false);

  const fetchArea = useCallback(
    async (parkingAreaExtId: string) => {
      setLoading(true);
      try {
        // Taken once, so that start and end are exactly equal.
        const now = localNow().format('YYYY-MM-DDTHH:mm:ss');
        const answer = await getParkingArea(
          {
            parkingAreaExtId,
            isIndoor: false,
            hasChargingPost: false,
            isFenced: false,
            startDateTime: now,
            endDateTime: now,
          },
          await getToken(),
        );
        // The null test is needed because typeof null is also 'object'.
        if (isHandledError(answer) || typeof answer !== 'object' || answer === null) {
          setMessage(errorTemplate('parkingAreaService.getParkingAreasHandledError'));
          return undefined;
        }
        return answer as ParkingArea;
      } catch (failure) {
        // A failing getToken also lands here, as it is awaited inside the try.
        unhandledAPIError(failure, 'parkingAreaService.getParkingAreasUnhandledError');
        return undefined;
      } finally {
        // Runs after the early returns too, so the flag is cleared on every path.
        setLoading(false);
      }
    },
    [getToken, setMessage, errorTemplate, unhandledAPIError],
  );

  return [fetchArea, loading];
}
