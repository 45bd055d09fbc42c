import { useEffect, useEffectEvent, useState } from 'react';

import { getChargingStation } from '@/services/charging';
import type { ChargingStation } from '@/services/records/charging';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

export interface ChargingStationState {
  /** the station fetched, or none while it has not been had */
  station: ChargingStation | undefined;
  /** true while the station is fetched */
  fetching: boolean;
  retry: () => void;
}

/**
 * The station of the screen, fetched when the screen first shows and on a retry only; a charge of
 * this user that it reports running is handed on at once.
 */
export function useChargingStation(
  chargingStationExtId: string | undefined,
  onActiveSession: (chargingSessionExtId: string) => void,
): ChargingStationState {
  const { getToken } = useAuth();
  const [station, setStation] = useState<ChargingStation | undefined>(undefined);
  const { run, loading } = useServiceCall({
    unhandledKey: 'chargeScreen.getChargingStationUnhandledError',
    handledKey: 'chargeScreen.getChargingStationHandledError',
  });

  const fetchStation = async () => {
    if (!chargingStationExtId) return;
    const outcome = await run(async () =>
      getChargingStation(chargingStationExtId, await getToken()),
    );
    if (outcome.kind !== 'answer' || typeof outcome.answer !== 'object') return;
    const answer = outcome.answer;
    setStation(answer);
    if (answer.isActiveSessionForCurrentUser && answer.activeChargingSessionExtId)
      onActiveSession(answer.activeChargingSessionExtId);
  };

  const fetchOnShow = useEffectEvent(() => void fetchStation());

  useEffect(() => {
    fetchOnShow();
  }, []);

  return { station, fetching: loading, retry: () => void fetchStation() };
}
