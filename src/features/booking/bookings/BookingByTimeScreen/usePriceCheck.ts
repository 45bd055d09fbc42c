import { useCallback, useEffect, useRef, useState } from 'react';

import type { Features } from '@/features/parkingArea';
import { getPriceOnParkingArea } from '@/services/pricing';
import type { HandledError } from '@/services/records/account';
import type { ParkingArea, ParkingAreaRequest, PriceQuote } from '@/services/records/parking';
import { failureMessage } from '@/services/request';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';

import { type Period, startsBeforeEnd } from './bookingByTimeRules';

const PRICE_CHECK_DEBOUNCE_MS = 500;

/**
 * The price and availability of the period with its features, checked after a quiet spell.
 * A handled error in place of a quote: nothing can be booked for the period.
 */
export function usePriceCheck(
  area: ParkingArea,
  period: Period,
  features: Features,
): { quote: PriceQuote | HandledError | undefined; checking: boolean } {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const [quote, setQuote] = useState<PriceQuote | HandledError | undefined>();
  const [checking, setChecking] = useState(true);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  useEffect(
    () => () => {
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  // No answer is a failure to check; the message shows offline too. A quote with `error` is
  // still a quote (nothing bookable, maybe with a price), so it travels wrapped past the hook.
  const { run: runCheck, drop: dropCheck } = useServiceCall({
    unhandledKey: 'bookingByTimeScreen.couldNotCheckAvailabilityError',
    keyEvenOffline: true,
  });

  const handleCheckAvailabilityAndPrice = useCallback(
    async (request: ParkingAreaRequest, sequence: number) => {
      const outcome = await runCheck(async () => {
        const token = await getToken();
        if (!startsBeforeEnd(request.startDateTime, request.endDateTime)) return { skipped: true };
        return { quote: await getPriceOnParkingArea(request, token) };
      });
      if (outcome.kind === 'failed')
        console.warn('price check failed', failureMessage(outcome.error));
      // A slower answer to an earlier check never replaces the latest one.
      if (outcome.kind === 'dropped' || sequence !== latest.current) return;
      setChecking(false);
      if (outcome.kind !== 'answer' || 'skipped' in outcome.answer) return;
      const answer = outcome.answer.quote;
      if (typeof answer === 'object') setQuote(answer);
      else setMessage(errorTemplate('bookingByTimeScreen.couldNotCheckAvailabilityError'));
    },
    [runCheck, getToken, setMessage, errorTemplate],
  );

  useEffect(() => {
    const request: ParkingAreaRequest = {
      startDateTime: `${period.fromDate}T${period.fromTime}`,
      endDateTime: `${period.toDate}T${period.toTime}`,
      parkingAreaExtId: area.parkingAreaExtId,
      isIndoor: features.indoor,
      hasChargingPost: features.chargingPost,
      isFenced: features.fenced,
    };
    setQuote(undefined);
    setChecking(true);
    // A check still out for the old values shows nothing any more, not even its failure.
    dropCheck();
    latest.current += 1;
    const sequence = latest.current;
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = null;
      void handleCheckAvailabilityAndPrice(request, sequence);
    }, PRICE_CHECK_DEBOUNCE_MS);
  }, [period, features, area, handleCheckAvailabilityAndPrice, dropCheck]);

  return { quote, checking };
}
