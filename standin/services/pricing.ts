import type { Router } from '../router';
import { type SeedArea, seedArea, type SeedPriceRule, WEEKDAYS } from '../seed/areas';
import { unauthorized } from '../signedIn';
import { bookingCollections, localNowText, normalizeLocal } from './bookings';

/**
 * The pricing service's quote for one area and period, computed from the area's price rules:
 * every quarter hour costs a quarter of the hourly price of the cheapest rule that covers it.
 * Wall-clock texts "YYYY-MM-DDTHH:mm:ss" are walked as they read, without clock changes.
 */

const STEP_MINUTES = 15;
const LONGEST_QUOTE_DAYS = 62;

const toMs = (text: string) => Date.parse(`${text}Z`);
const toText = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** The rule that prices the quarter hour starting at a wall-clock moment, if any. */
export function ruleAt(area: SeedArea, text: string): SeedPriceRule | undefined {
  const day = WEEKDAYS[(new Date(`${text.slice(0, 10)}T00:00:00Z`).getUTCDay() + 6) % 7];
  const time = text.slice(11, 19);
  return area.priceRules
    .filter((rule) => rule.days.includes(day) && time >= rule.timeFrom && time < rule.timeTo)
    .sort((a, b) => a.pricePerHour - b.pricePerHour)[0];
}

export interface PriceRow {
  priceStartDateTime: string;
  priceEndDateTime: string;
  unit: 'hour';
  price: number;
}

export type PriceAnswer =
  | { amount: number; rows: PriceRow[] }
  | { error: 'INVALID_PERIOD' | 'PERIOD_TOO_LONG' | 'NO_PRICE_RULES_FOR_PERIOD' };

/** The price of a period in whole kronor (rounded up), with the rule rows it is made of. */
export function priceOf(area: SeedArea, start: string, end: string): PriceAnswer {
  const from = toMs(start);
  const to = toMs(end);
  if (!(to > from)) return { error: 'INVALID_PERIOD' };
  if (to - from > LONGEST_QUOTE_DAYS * 86_400_000) return { error: 'PERIOD_TOO_LONG' };
  if (area.isFree) return { amount: 0, rows: [] };
  const rows: (PriceRow & { rule: string })[] = [];
  let total = 0;
  for (let at = from; at < to; at += STEP_MINUTES * 60_000) {
    const rule = ruleAt(area, toText(at));
    if (!rule) return { error: 'NO_PRICE_RULES_FOR_PERIOD' };
    const stepEnd = Math.min(to, at + STEP_MINUTES * 60_000);
    const cost = (rule.pricePerHour * (stepEnd - at)) / 3_600_000;
    total += cost;
    const last = rows[rows.length - 1];
    if (last && last.rule === rule.priceRuleSetExtId) {
      last.priceEndDateTime = toText(stepEnd);
    } else {
      rows.push({
        rule: rule.priceRuleSetExtId,
        priceStartDateTime: toText(at),
        priceEndDateTime: toText(stepEnd),
        unit: 'hour',
        price: rule.pricePerHour,
      });
    }
  }
  return { amount: Math.ceil(total - 1e-9), rows: rows.map(({ rule: _rule, ...row }) => row) };
}

/** Whether paid parking is on now, and if not, when it next opens (within a week). */
export function bookableNow(area: SeedArea, at = localNowText()) {
  if (area.isFree || ruleAt(area, at)) return { now: true, earliest: at };
  const start = Math.ceil(toMs(at) / (STEP_MINUTES * 60_000)) * STEP_MINUTES * 60_000;
  for (let probe = start; probe < start + 7 * 86_400_000; probe += STEP_MINUTES * 60_000) {
    if (ruleAt(area, toText(probe))) return { now: false, earliest: toText(probe) };
  }
  return { now: false, earliest: undefined };
}

export interface Features {
  hasChargingPost: boolean;
  isIndoor: boolean;
  isFenced: boolean;
}

/** The first spot with the asked features that no booking holds during the period. */
export function offeredSpot(area: SeedArea, start: string, end: string, features: Features) {
  if (features.isIndoor && !area.isIndoor) return undefined;
  if (features.isFenced && !area.isFenced) return undefined;
  const taken = new Set(
    bookingCollections()
      .bookings.filter(
        (booking) =>
          booking.parkingAreaExtId === area.parkingAreaExtId &&
          !booking.isCancelled &&
          booking.startDateTime < end &&
          booking.endDateTime > start,
      )
      .map((booking) => booking.parkingSpotExtId),
  );
  return area.parkingSpotExtIds.find(
    (spot) =>
      !taken.has(spot) &&
      (!features.hasChargingPost || (area.hasChargingPosts && spot.endsWith('01'))),
  );
}

export function registerPricing(router: Router, prefix: string) {
  router.add('POST', `${prefix}/price/parking-area`, ({ subject, body }) => {
    if (!subject) return unauthorized;
    const input = (body ?? {}) as Record<string, unknown>;
    const area = seedArea(typeof input.parkingAreaExtId === 'string' ? input.parkingAreaExtId : '');
    const start = normalizeLocal(input.startDateTime);
    const end = normalizeLocal(input.endDateTime);
    if (!area) return { json: { error: 'PARKING_AREA_NOT_FOUND' } };
    if (!start || !end) return { json: { error: 'INVALID_PERIOD' } };
    const features: Features = {
      hasChargingPost: input.hasChargingPost === true,
      isIndoor: input.isIndoor === true,
      isFenced: input.isFenced === true,
    };
    const price = priceOf(area, start, end);
    if ('error' in price) return { json: { error: price.error } };
    const spot = offeredSpot(area, start, end, features);
    if (!spot) return { json: { error: 'NO_AVAILABLE_PARKING_SPOT' } };
    const numbered = !area.quickPark && !area.isFree;
    return {
      json: {
        friendlyPrice: `${price.amount} kr`,
        currencySymbol: 'kr',
        bestPriceRules: price.rows,
        parkingSpotExtId: spot,
        isNumbered: numbered,
        parkingSpotIdentifier: numbered ? String(Number(spot.slice(-2))) : undefined,
        parkingSpotFeatures: {
          hasChargingPost: area.hasChargingPosts && spot.endsWith('01'),
          isIndoor: area.isIndoor,
          isFenced: area.isFenced,
        },
      },
    };
  });
}
