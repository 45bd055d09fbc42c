/*
 * Asks the pricing service for a quote once a period is known and returns the quote or an error
 * text as state. The outcome kind of the service call decides where a result goes: answers and
 * handled errors reach the caller, failures do not.
 */
import { useEffect, useRef, useState } from 'react';

import type { Features } from '@/features/parkingArea';
import { getPriceOnParkingArea } from '@/services/pricing';
import type { ParkingArea, PriceQuote } from '@/services/records/parking';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

import type { CardPeriod } from './fixedTime';

/**
 * The one price request of a card for its period; a later change of the filter asks nothing
 * more, and an answer after the card closed is dropped.
 */
export function usePriceCheck(
  area: ParkingArea,
  period: CardPeriod | undefined,
  features: Features,
) {
  const { getToken } = useAuth();
  const [price, setPrice] = useState<PriceQuote | undefined>(undefined);
  const [priceError, setPriceError] = useState<string | undefined>(undefined);
  // A failed price check is written to the console only.
  const { run } = useServiceCall({ unhandledKey: null });
  const latest = useRef({ area, features, getToken });
  // Rewritten on each render, so the effect reads the current area, features and token getter
  // although it depends on the period and run alone.
  latest.current = { area, features, getToken };
  const asked = useRef(false);

  useEffect(() => {
    if (!period || asked.current) return;
    // Set before the request starts and not reset, so a rerun of the effect returns early and a
    // failed check is not repeated.
    asked.current = true;
    const { area: shownArea, features: wanted, getToken: token } = latest.current;
    void (async () => {
      const outcome = await run(async () =>
        getPriceOnParkingArea(
          {
            parkingAreaExtId: shownArea.parkingAreaExtId,
            startDateTime: period.fromDateTime,
            endDateTime: period.toDateTime,
            isIndoor: wanted.indoor === true,
            hasChargingPost: wanted.chargingPost === true,
            isFenced: wanted.fenced === true,
          },
          await token(),
        ),
      );
      // Kinds without a branch, and answers that are null or no object, leave both states as they
      // were. The last test is needed because typeof null is also 'object'.
      if (outcome.kind === 'handled') setPriceError(String(outcome.error));
      else if (outcome.kind === 'failed') console.warn('Price check failed', outcome.error);
      else if (outcome.kind === 'answer' && typeof outcome.answer === 'object' && outcome.answer) {
        setPrice(outcome.answer);
      }
    })();
  }, [period, run]);

  return { price, priceError };
}
