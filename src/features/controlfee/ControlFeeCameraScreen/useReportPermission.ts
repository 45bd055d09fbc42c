import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { canReportParking } from '@/services/controlFees';
import { isReportingAllowed } from '@/services/records/controlFee';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

type ReportPermission = {
  areaExtId: string;
  state: 'checking' | 'allowed' | 'notAllowed' | 'failed';
} | null;

/**
 * Whether the user may report in the area shown: allowed only once the service said so for it.
 * A check that failed hides Report without a message and is asked again on `recheck`.
 */
export function useReportPermission(areaExtId: string | undefined): {
  reportAllowed: boolean;
  recheck: () => void;
} {
  const { getToken } = useAuth();
  // The code of an answer is read here; a failure shows nothing.
  const { run } = useServiceCall({ unhandledKey: null });
  const [permission, setPermission] = useState<ReportPermission>(null);
  const [rechecks, setRechecks] = useState(0);

  const known = useEffectEvent(
    (area: string) => permission?.areaExtId === area && permission.state !== 'failed',
  );
  const stillShown = useEffectEvent((area: string) => area === areaExtId);
  const check = useEffectEvent(async (area: string) => {
    setPermission({ areaExtId: area, state: 'checking' });
    const outcome = await run(async () => canReportParking(area, await getToken()));
    if (outcome.kind === 'dropped') return;
    const answer =
      outcome.kind === 'handled'
        ? { error: outcome.error }
        : outcome.kind === 'answer'
          ? outcome.answer
          : undefined;
    const state =
      outcome.kind === 'failed' ? 'failed' : isReportingAllowed(answer) ? 'allowed' : 'notAllowed';
    if (!stillShown(area)) return;
    setPermission({ areaExtId: area, state });
  });

  useEffect(() => {
    if (!areaExtId || known(areaExtId)) return;
    void check(areaExtId);
  }, [areaExtId, rechecks]);

  const recheck = useCallback(() => setRechecks((count) => count + 1), []);
  return {
    reportAllowed: permission?.areaExtId === areaExtId && permission?.state === 'allowed',
    recheck,
  };
}
