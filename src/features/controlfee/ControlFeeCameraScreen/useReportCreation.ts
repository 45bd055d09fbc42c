import { useRef, useState } from 'react';

import { isRequestFailure } from '@/platform/http';
import { answerRecord } from '@/services/answer';
import { createControlFee } from '@/services/controlFees';
import type { ControlFee, NewControlFee } from '@/services/records/controlFee';
import { outcomeUnknown, useServiceReporter } from '@/services/serviceCall';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

/**
 * Creating the report of a plate in an area. An outcome that is not known is sent again under
 * the same key, so the draft a first send made is the one carried on with; one still unknown is
 * told, and Report again for the same plate and area resends that same action.
 */
export function useReportCreation(onCreated: (report: ControlFee) => void): {
  creating: boolean;
  createReport: (report: NewControlFee) => Promise<void>;
} {
  const { getToken } = useAuth();
  const reporter = useServiceReporter();
  // Silent: an unknown outcome is sent again before anything is told.
  const { run } = useServiceCall({ unhandledKey: null, singleFlight: true });
  const unsettled = useRef<NewControlFee | null>(null);
  const [creating, setCreating] = useState(false);

  const createReport = async (fresh: NewControlFee) => {
    if (creating) return;
    setCreating(true);
    const earlier = unsettled.current;
    const report =
      earlier?.licensePlateNumber === fresh.licensePlateNumber &&
      earlier.parkingAreaExtId === fresh.parkingAreaExtId
        ? earlier
        : fresh;
    const outcome = await run(
      async ({ idempotencyKey }) => createControlFee(report, await getToken(), idempotencyKey),
      { action: report, resendIfUnknown: true },
    );
    unsettled.current = outcomeUnknown(outcome) ? report : null;
    if (outcome.kind === 'dropped') return;
    setCreating(false);
    const record = outcome.kind === 'answer' ? answerRecord(outcome.answer) : undefined;
    const unreadable =
      outcome.kind === 'failed' &&
      isRequestFailure(outcome.error) &&
      outcome.error.kind === 'unreadable';
    if (outcome.kind === 'failed' && !unreadable) {
      reporter.unhandled(outcome.error, 'controlFeeCameraScreen.createReportUnhandledError');
    } else if (outcome.kind === 'handled' && outcome.error === 'ALREADY_REPORTED') {
      reporter.show('controlFeeCameraScreen.createReportReportExistError');
    } else if (outcome.kind === 'answer' && record) {
      onCreated(record);
    } else {
      // 200 without the report, or a report that cannot be read even when sent again.
      reporter.show('controlFeeCameraScreen.createReportHandledError');
    }
  };

  return { creating, createReport };
}
