import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { answerRecord } from '@/services/answer';
import { validateParking } from '@/services/controlFees';
import type { PlateValidation } from '@/services/records/controlFee';
import { reportServiceOutcome, useServiceReporter } from '@/services/serviceCall';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

import { validationKey } from './plateScan';

const VALIDATE_MESSAGES = {
  unhandledKey: 'controlFeeCameraScreen.validateLicensePlateUnhandledError',
  handledKey: 'controlFeeCameraScreen.validateLicensePlateHandledError',
};

interface Validated {
  key: string;
  clearings: number;
  status: PlateValidation;
}

/**
 * The plate's validation for the area shown. One runs at a time; when it ends, the plate and area
 * shown then are checked next. An answer for a plate or area no longer shown is dropped with its
 * message, so the status never pairs a plate with another plate's or area's answer.
 */
export function usePlateValidation(
  plate: string | null,
  areaExtId: string | undefined,
  clearings: number,
  onAnswered: () => void,
): { status: PlateValidation | null; validating: boolean } {
  const { getToken } = useAuth();
  const reporter = useServiceReporter();
  // Reported once the answer is known to belong to the plate and area still shown.
  const { run } = useServiceCall({ unhandledKey: null });
  const [validated, setValidated] = useState<Validated | null>(null);
  const [validatingKey, setValidatingKey] = useState<string | null>(null);
  // The plate and area last asked about, and in which clearing: each is asked once.
  const attempted = useRef<string | null>(null);

  const currentKey = validationKey(plate, areaExtId);
  const status =
    validated && validated.key === currentKey && validated.clearings === clearings
      ? validated.status
      : null;

  const stillShown = useEffectEvent((key: string) => key === currentKey);
  const answered = useEffectEvent((key: string, result: PlateValidation) => {
    setValidated({ key, clearings, status: result });
    haptics.notify(result.isValid === true ? 'success' : 'error');
    onAnswered();
  });
  const validate = useEffectEvent(async (key: string, licensePlateNumber: string, area: string) => {
    setValidatingKey(key);
    const outcome = await run(async () =>
      validateParking({ licensePlateNumber, parkingAreaExtId: area }, await getToken()),
    );
    if (outcome.kind === 'dropped') return;
    setValidatingKey(null);
    if (!stillShown(key)) return;
    reportServiceOutcome(reporter, outcome, VALIDATE_MESSAGES);
    if (outcome.kind !== 'answer') return;
    answered(key, answerRecord(outcome.answer) ?? { isValid: false });
  });

  useEffect(() => {
    if (!currentKey || !plate || !areaExtId || validatingKey) return;
    const attempt = `${clearings}\u0000${currentKey}`;
    if (attempted.current === attempt) return;
    attempted.current = attempt;
    void validate(currentKey, plate, areaExtId);
  }, [currentKey, plate, areaExtId, validatingKey, clearings]);

  return { status, validating: validatingKey !== null };
}
