import type { User } from '@/services/records/account';
import type { NewSubletting, Permit } from '@/services/records/booking';
import type {
  NewPriceRuleSet,
  PriceRuleSetFields,
  RentOutParkingArea,
} from '@/services/records/parking';
import type { Dayjs } from '@/utils/localTime';

/** The end a quick rent-out starts with: the next full hour at least an hour away. */
export function quickRentOutEnd(now: Dayjs): Dayjs {
  return now.add(1, 'hour').startOf('hour');
}

const LOCAL = 'YYYY-MM-DDTHH:mm:ss';

/** One period from now to the end on every weekday, not repeated. */
function quickFields(
  price: number,
  description: string,
  start: Dayjs,
  end: Dayjs,
  times: { timeFrom: string; timeTo: string },
): PriceRuleSetFields {
  return {
    price,
    unit: 'hour',
    description,
    isPayableAheadOfTime: true,
    startDateTime: start.format(LOCAL),
    endDateTime: end.format(LOCAL),
    monday: true,
    tuesday: true,
    wednesday: true,
    thursday: true,
    friday: true,
    saturday: true,
    sunday: true,
    ...times,
    isCommunity: false,
    isRecurring: false,
    isDaySpan: false,
  };
}

export function quickAreaBody(
  area: RentOutParkingArea,
  price: number,
  start: Dayjs,
  end: Dayjs,
): NewPriceRuleSet {
  return {
    parkingAreaExtId: area.parkingAreaExtId,
    ...quickFields(price, area.name ?? '', start, end, {
      timeFrom: '00:00:00',
      timeTo: '23:59:59',
    }),
    parkingSpots: (area.parkingSpotExtIds ?? []).map((parkingSpotExtId) => ({ parkingSpotExtId })),
  };
}

export function quickSubletBody(
  permit: Permit,
  user: Pick<User, 'firstName' | 'lastName'> | null | undefined,
  price: number,
  start: Dayjs,
  end: Dayjs,
): NewSubletting {
  const description = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
  return {
    permitExtId: permit.permitExtId,
    ...quickFields(price, description, start, end, {
      timeFrom: start.format('HH:mm:ss'),
      timeTo: end.format('HH:mm:ss'),
    }),
    parkingSpots: permit.parkingSpotExtId ? [{ parkingSpotExtId: permit.parkingSpotExtId }] : [],
  };
}
