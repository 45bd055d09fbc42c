/*
 * Fetches a single area on demand and returns the record to the caller, with a loading flag beside
 * the function. A thrown failure, a handled error and an unreadable body each report a message and
 * end in undefined, so callers have one value to test for.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getParkingArea } from '@/services/map';
import { isHandledError } from '@/services/records/account';
import type { ParkingArea } from '@/services/records/parking';
import type { Answer } from '@/services/services';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { localNow } from '@/utils/localTime';
import type { RootNavigation } from '@/utils/navigation';

/**
 * Loads one area by id as the map service reports it for this instant, and opens its detail
 * screen when both the owner's flag and the call's ask for it.
 */
export function UseGetParkingAreaDetails(openDetail: boolean) {
  const navigation = useNavigation<RootNavigation>();
  const { getToken } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  // Undefined means that nothing has been asked yet; after the first call the flag is true or
  // false.
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  // Keeps the flag of the first render; a later change of openDetail has no effect, and the
  // callback below keeps its identity.
  const [open] = useState(openDetail);
  const latest = useRef({ navigation, getToken, setMessage, errorTemplate, unhandledAPIError });
  latest.current = { navigation, getToken, setMessage, errorTemplate, unhandledAPIError };

  const handleGetParkingArea = useCallback(
    async (parkingAreaExtId: string, navigate = true): Promise<ParkingArea | undefined> => {
      // Read once, so the whole call, messages after the awaits included, uses the functions
      // current when it began.
      const tools = latest.current;
      setLoading(true);
      let answer: Answer<ParkingArea>;
      try {
        const token = await tools.getToken();
        // Both ends of the window come from the clock and the features are all false, so the
        // user's filter does not influence the request.
        answer = await getParkingArea(
          {
            parkingAreaExtId,
            isIndoor: false,
            hasChargingPost: false,
            isFenced: false,
            startDateTime: localNow().format('YYYY-MM-DDTHH:mm:ss'),
            endDateTime: localNow().format('YYYY-MM-DDTHH:mm:ss'),
          },
          token,
        );
      } catch (failure) {
        tools.unhandledAPIError(failure, 'parkingAreaService.getParkingAreasUnhandledError');
        setLoading(false);
        return undefined;
      }
      setLoading(false);
      // Comes before the type test, because an error body can be an object too and would otherwise
      // be taken for an area.
      if (isHandledError(answer)) {
        tools.setMessage(tools.errorTemplate('parkingAreaService.getParkingAreasHandledError'));
        return undefined;
      }
      if (typeof answer !== 'object') {
        // A body that is no record (not JSON at all) fails as a request the app cannot read.
        tools.unhandledAPIError(answer, 'parkingAreaService.getParkingAreasUnhandledError');
        return undefined;
      }
      const area = answer;
      // A call with navigate set to false gets the record without leaving the current screen.
      if (open && navigate) tools.navigation.navigate('ParkingDetailScreen', { parkingArea: area });
      return area;
    },
    [open],
  );

  return [handleGetParkingArea, loading] as const;
}
