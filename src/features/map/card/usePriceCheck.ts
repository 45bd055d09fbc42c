import { useEffect, useRef, useState } from 'react';

import { getPriceOnParkingArea } from '@/services/pricing';
import { isHandledError } from '@/services/records/account';
import type { ParkingArea, PriceQuote } from '@/services/records/parking';
import { useAuth } from '@/signin/AuthContext';

import type { Features } from '../filter/filterRules';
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
  const latest = useRef({ area, features, getToken });
  latest.current = { area, features, getToken };
  const asked = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!period || asked.current) return;
    asked.current = true;
    const { area: shownArea, features: wanted, getToken: token } = latest.current;
    void (async () => {
      try {
        const answer = await getPriceOnParkingArea(
          {
            parkingAreaExtId: shownArea.parkingAreaExtId,
            startDateTime: period.fromDateTime,
            endDateTime: period.toDateTime,
            isIndoor: wanted.indoor === true,
            hasChargingPost: wanted.chargingPost === true,
            isFenced: wanted.fenced === true,
          },
          await token(),
        );
        if (!shown.current) return;
        if (isHandledError(answer)) setPriceError(String(answer.error));
        else if (typeof answer === 'object' && answer !== null) setPrice(answer);
      } catch (failure) {
        console.warn('Price check failed', failure);
      }
    })();
  }, [period]);

  return { price, priceError };
}
