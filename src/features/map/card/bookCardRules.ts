/*
 * Pure rules that turn an area's data into what the booking card shows: whether it appears, its
 * drawing, its line and its buttons. Flags count just when exactly true, so a missing value reads
 * as false.
 */
import type { ParkingArea } from '@/services/records/parking';

export type BookCardDrawing = 'free' | 'quickPark' | 'parking';
export type BookCardLine = 'period' | 'start' | 'noAvailableSpots' | 'parkingIsFree' | 'none';
export type BookCardButton = 'toBooking' | 'newBooking' | 'bookParking' | 'findAvailability';

export interface BookCardButtonSpec {
  kind: BookCardButton;
  filled: boolean;
}

/**
 * A missing, non-numeric or infinite total counts as 0 spots.
 */
const freeSpots = (area: ParkingArea) => {
  const total = (area.availablity as { total?: unknown } | null | undefined)?.total;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
};

export function showsBookCard(area: ParkingArea, hasBooking: boolean): boolean {
  return freeSpots(area) > 0 || hasBooking || area.hasActiveOrFuturePriceRules === true;
}

export function bookCardDrawing(area: ParkingArea): BookCardDrawing {
  // Free is tested first, so a free quick-park area gets the 'free' drawing.
  if (area.isFree === true) return 'free';
  return area.quickPark === true ? 'quickPark' : 'parking';
}

export function bookCardLine(
  area: ParkingArea,
  period: { fromDateTime?: string; toDateTime?: string },
): BookCardLine {
  // Free overrides spots and price rules: a free area with 4 spots gives 'parkingIsFree', while a
  // paid one gives 'period' or, for quick-park, 'start'.
  const free = area.isFree === true;
  if (freeSpots(area) > 0 && !free) {
    if (area.quickPark === true) return period.fromDateTime ? 'start' : 'none';
    return period.fromDateTime && period.toDateTime ? 'period' : 'none';
  }
  if (area.hasActiveOrFuturePriceRules === true && !free) return 'noAvailableSpots';
  return free ? 'parkingIsFree' : 'none';
}

/**
 * Quick-park and free areas can be booked even at 0 spots. With 0 spots and price rules alone, a
 * user with a booking gets toBooking and findAvailability.
 */
export function bookCardButtons(area: ParkingArea, hasBooking: boolean): BookCardButtonSpec[] {
  if (freeSpots(area) > 0 || area.quickPark === true || area.isFree === true) {
    return hasBooking
      ? [
          { kind: 'toBooking', filled: true },
          { kind: 'newBooking', filled: false },
        ]
      : [{ kind: 'bookParking', filled: true }];
  }
  if (area.hasActiveOrFuturePriceRules === true) {
    return hasBooking
      ? [
          { kind: 'toBooking', filled: true },
          { kind: 'findAvailability', filled: false },
        ]
      : [{ kind: 'findAvailability', filled: true }];
  }
  return [];
}
