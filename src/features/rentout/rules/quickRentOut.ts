/*
 * Builds the request bodies for renting out an area or a permit's spot at once, and the end time
 * first proposed. Both bodies are one-off periods, so `coversMoment` judges them by their start
 * and end alone and ignores the weekday flags and the time window.
 */
import type { User } from '@/services/records/account';
import type { NewSubletting, Permit } from '@/services/records/booking';
import type { NewPriceRuleSet, RentOutParkingArea } from '@/services/records/parking';
import type { Dayjs } from '@/utils/localTime';

/** The end a quick rent-out starts with: the next full hour at least an hour away. */
export function quickRentOutEnd(now: Dayjs): Dayjs {
  // Adding comes before cutting to the hour: 23:30 becomes 00:30 and then 00:00 of the next date.
  return now.add(1, 'hour').startOf('hour');
}

const LOCAL = 'YYYY-MM-DDTHH:mm:ss';

const EVERY_DAY = {
  monday: true,
  tuesday: true,
  wednesday: true,
  thursday: true,
  friday: true,
  saturday: true,
  sunday: true,
};

// Both bodies are written field by field in the order the service is sent them; neither
// carries `isDaySpan`.

export function quickAreaBody(
  area: RentOutParkingArea,
  price: number,
  start: Dayjs,
  end: Dayjs,
): NewPriceRuleSet {
  // The price is passed on unchecked, and an area without a spot list gives an empty one.
  return {
    parkingAreaExtId: area.parkingAreaExtId,
    price,
    unit: 'hour',
    description: area.name ?? '',
    isPayableAheadOfTime: true,
    startDateTime: start.format(LOCAL),
    endDateTime: end.format(LOCAL),
    ...EVERY_DAY,
    timeTo: '23:59:59',
    timeFrom: '00:00:00',
    parkingSpots: (area.parkingSpotExtIds ?? []).map((parkingSpotExtId) => ({ parkingSpotExtId })),
    isCommunity: false,
    isRecurring: false,
  };
}

export function quickSubletBody(
  permit: Permit,
  user: Pick<User, 'firstName' | 'lastName'> | null | undefined,
  price: number,
  start: Dayjs,
  end: Dayjs,
): NewSubletting {
  // The window repeats the clock times of both ends, so `timeTo` is earlier than `timeFrom` when
  // the end falls after midnight.
  return {
    permitExtId: permit.permitExtId,
    price,
    unit: 'hour',
    description: `${user?.firstName ?? ''} ${user?.lastName ?? ''}`,
    isPayableAheadOfTime: true,
    startDateTime: start.format(LOCAL),
    endDateTime: end.format(LOCAL),
    ...EVERY_DAY,
    timeTo: end.format('HH:mm:ss'),
    timeFrom: start.format('HH:mm:ss'),
    parkingSpots: permit.parkingSpotExtId ? [{ parkingSpotExtId: permit.parkingSpotExtId }] : [],
    isCommunity: false,
    isRecurring: false,
  };
}
