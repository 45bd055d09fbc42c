import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getParkingArea } from '@/services/map';
import type { ParkingArea } from '@/services/records/parking';
import { runServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useAuth } from '@/signin/AuthContext';
import { localNow } from '@/utils/localTime';
import type { RootNavigation } from '@/utils/navigation';

/**
 * Loads one area by id as the map service reports it for this instant, and opens its detail
 * screen when both the owner's flag and the call's ask for it.
 */
export function UseGetParkingAreaDetails(openDetail: boolean) {
  const navigation = useNavigation<RootNavigation>();
  const { getToken } = useAuth();
  const reporter = useServiceReporter();
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  const [open] = useState(openDetail);
  const latest = useRef({ navigation, getToken, reporter });
  latest.current = { navigation, getToken, reporter };

  // Fetches side by side each open their screen and share one flag, so no later call drops
  // an earlier one: the plain call holds the messages.
  const handleGetParkingArea = useCallback(
    async (parkingAreaExtId: string, navigate = true): Promise<ParkingArea | undefined> => {
      const tools = latest.current;
      setLoading(true);
      const outcome = await runServiceCall(
        tools.reporter,
        async () =>
          getParkingArea(
            {
              parkingAreaExtId,
              isIndoor: false,
              hasChargingPost: false,
              isFenced: false,
              startDateTime: localNow().format('YYYY-MM-DDTHH:mm:ss'),
              endDateTime: localNow().format('YYYY-MM-DDTHH:mm:ss'),
            },
            await tools.getToken(),
          ),
        {
          unhandledKey: 'parkingAreaService.getParkingAreasUnhandledError',
          handledKey: 'parkingAreaService.getParkingAreasHandledError',
        },
      );
      setLoading(false);
      if (outcome.kind !== 'answer') return undefined;
      const area = outcome.answer;
      if (typeof area !== 'object' || area === null) {
        // A body that is no record (not JSON at all) fails as a request the app cannot read.
        tools.reporter.unhandled(area, 'parkingAreaService.getParkingAreasUnhandledError');
        return undefined;
      }
      if (open && navigate) tools.navigation.navigate('ParkingDetailScreen', { parkingArea: area });
      return area;
    },
    [open],
  );

  return [handleGetParkingArea, loading] as const;
}
