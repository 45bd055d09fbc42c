/**
 * Records of the map, locations and pricing services and of Google's place web services, with
 * the small rules that read them. Field names are the wire names, misspellings included.
 */
import type { WeekdayFlags, WeekdayName } from '@/utils/dates';
import { type Dayjs, dayjs, isoWeekday, localNow, toLocal } from '@/utils/localTime';

import { type Permit, permitSchema, type Subletting, type Vimbro, vimbroSchema } from './booking';
import {
  amount,
  flag,
  latLngPair,
  listOf,
  optional,
  optionalList,
  pointRecord,
  record,
  type Schema,
  text,
  v,
  withDefault,
} from './schema';

/** [latitude, longitude] in degrees. */
export type LatLngPair = [number, number];

export interface PointRecord {
  coordinates: LatLngPair;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export type PriceUnit = 'onetime' | 'hour' | 'day' | 'month';

/** Body of `getParkingAreas`. The area finder leaves out the features and the category. */
export interface ParkingAreasQuery {
  latitude?: number;
  longitude?: number;
  /** the control-fee area finder sends the text "1000" */
  distanceInMeters?: number | string;
  startDateTime: string;
  endDateTime: string;
  isFenced?: boolean;
  isIndoor?: boolean;
  hasChargingPost?: boolean;
  parkingCategory?: 'HOURS';
}

/** One area and a period: body of `getParkingArea`, the availability and the price check. */
export interface ParkingAreaRequest {
  parkingAreaExtId: string;
  startDateTime: string;
  endDateTime: string;
  isIndoor: boolean;
  hasChargingPost: boolean;
  isFenced: boolean;
}

export type FixedTimeField = `${WeekdayName}Fixed${'Start' | 'End'}Time`;

export interface ParkingArea extends Partial<Record<FixedTimeField, string>> {
  parkingAreaExtId: string;
  name: string;
  streetAddress?: string;
  parkingAreaCode?: string;
  description?: string;
  /** without it the area is listed but cannot be placed on a map */
  center?: PointRecord;
  /** element 0 of `coordinates` is the outline ring */
  location?: { coordinates: LatLngPair[][] };
  images?: string[];
  imgUrl?: string;
  price?: { friendlyPrice?: string; priceUnit?: PriceUnit };
  availablity?: { total: number };
  totalNumberOfParkingSpots?: number;
  numberOfChargingPostParkingSpots?: number;
  numberOfFencedParkingSpots?: number;
  numberOfIndoorParkingSpots?: number;
  hasChargingPosts?: boolean;
  isFenced?: boolean;
  isIndoor?: boolean;
  quickPark?: boolean;
  isFree?: boolean;
  isRightNowBookingPossible?: boolean;
  earliestBookingPossibleDateTime?: string;
  hasActiveOrFuturePriceRules?: boolean;
  marketplacePermits?: Permit[];
  isPermit?: boolean;
  community?: { isCommunity?: boolean };
  vimbroes?: Vimbro[];
  parkingAreaName?: string;
  parkingAreaDescription?: string;
  /** whole metres from the user; added by the control-fee area finder */
  distance?: number;
}

const priceUnit = v.picklist(['onetime', 'hour', 'day', 'month'] as const);

const fixedTimes = Object.fromEntries(
  (['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const).flatMap(
    (day) => [
      [`${day}FixedStartTime`, text()],
      [`${day}FixedEndTime`, text()],
    ],
  ),
) as Record<FixedTimeField, ReturnType<typeof text>>;

export const parkingAreaSchema: Schema<ParkingArea> = record({
  ...fixedTimes,
  parkingAreaExtId: v.string(),
  name: v.string(),
  streetAddress: text(),
  parkingAreaCode: text(),
  description: text(),
  center: optional(pointRecord),
  location: optional(record({ coordinates: v.array(v.array(latLngPair)) })),
  images: optionalList(v.string()),
  imgUrl: text(),
  price: optional(record({ friendlyPrice: text(), priceUnit: optional(priceUnit) })),
  availablity: optional(record({ total: v.number() })),
  totalNumberOfParkingSpots: amount(),
  numberOfChargingPostParkingSpots: amount(),
  numberOfFencedParkingSpots: amount(),
  numberOfIndoorParkingSpots: amount(),
  hasChargingPosts: flag(),
  isFenced: flag(),
  isIndoor: flag(),
  quickPark: flag(),
  isFree: flag(),
  isRightNowBookingPossible: flag(),
  earliestBookingPossibleDateTime: text(),
  hasActiveOrFuturePriceRules: flag(),
  marketplacePermits: optionalList(permitSchema),
  isPermit: flag(),
  community: optional(record({ isCommunity: flag() })),
  vimbroes: optionalList(vimbroSchema),
  parkingAreaName: text(),
  parkingAreaDescription: text(),
  distance: amount(),
});
export const parkingAreasSchema = listOf(parkingAreaSchema);

/** Answer of `getParkingAreaAnonymous`: what a shared area link needs. */
export interface ParkingAreaPublicView {
  parkingAreaExtId: string;
  polygonCoordinates?: LatLng[];
}

export const parkingAreaPublicViewSchema: Schema<ParkingAreaPublicView> = record({
  parkingAreaExtId: v.string(),
  polygonCoordinates: optionalList(record({ latitude: v.number(), longitude: v.number() })),
});

export interface AreaSearchHit {
  parkingAreaExtId: string;
  parkingAreaCode?: string;
  name: string;
  address?: string;
  city?: string;
  center: PointRecord;
}

export const areaSearchHitsSchema: Schema<AreaSearchHit[]> = listOf(
  record({
    parkingAreaExtId: v.string(),
    parkingAreaCode: text(),
    name: v.string(),
    address: text(),
    city: text(),
    center: pointRecord,
  }),
);

export interface ParkingSpotRef {
  parkingSpotExtId: string;
}

/** The fields every rental period carries, in wire order; also those of a sublet period. */
export interface PriceRuleSetFields extends WeekdayFlags {
  price: number;
  unit: PriceUnit;
  description: string;
  isPayableAheadOfTime: boolean;
  startDateTime: string;
  endDateTime: string;
  timeFrom: string | null;
  timeTo: string | null;
  isCommunity: boolean;
  isRecurring: boolean;
  isDaySpan: boolean;
}

export interface PriceRuleSet extends PriceRuleSetFields {
  priceRuleSetExtId: string;
  friendlyPrice?: string;
  isExpired?: boolean;
}

const weekday = () => withDefault(v.boolean(), false);

/** What the app reads of a rental period; the flags it can do without default to false. */
const priceRuleSetEntries = {
  priceRuleSetExtId: v.string(),
  price: v.number(),
  unit: withDefault(priceUnit, 'hour'),
  description: withDefault(v.string(), ''),
  isPayableAheadOfTime: withDefault(v.boolean(), true),
  startDateTime: v.string(),
  endDateTime: v.string(),
  monday: weekday(),
  tuesday: weekday(),
  wednesday: weekday(),
  thursday: weekday(),
  friday: weekday(),
  saturday: weekday(),
  sunday: weekday(),
  timeFrom: withDefault(v.nullable(v.string()), null),
  timeTo: withDefault(v.nullable(v.string()), null),
  isCommunity: withDefault(v.boolean(), false),
  isRecurring: withDefault(v.boolean(), false),
  isDaySpan: withDefault(v.boolean(), false),
  friendlyPrice: text(),
  isExpired: flag(),
};
export const priceRuleSetSchema: Schema<PriceRuleSet> = record(priceRuleSetEntries);
export const priceRuleSetsSchema = listOf(priceRuleSetSchema);

export const sublettingSchema: Schema<Subletting> = record({
  ...priceRuleSetEntries,
  permitExtId: v.string(),
});
export const sublettingsSchema = listOf(sublettingSchema);

/**
 * A new period's fields as a body. A quick rent-out sends no `isDaySpan`; each caller sets the
 * fields in the order its screen sends them.
 */
export type NewPeriodFields = Omit<PriceRuleSetFields, 'isDaySpan'> & { isDaySpan?: boolean };

/** Body of `createPriceRuleSet`. */
export type NewPriceRuleSet = NewPeriodFields & {
  parkingAreaExtId: string;
  parkingSpots: ParkingSpotRef[];
};

export interface RentOutParkingArea {
  parkingAreaExtId: string;
  name?: string;
  address?: string;
  city?: string;
  zipCode?: string;
  currencySymbol?: string;
  parkingSpotExtIds: string[];
  /** "Approved" once live; anything else is under review */
  parkingAreaStatus?: string;
  /** added by the rent-out cache */
  priceRules?: PriceRuleSet[];
}

export const rentOutParkingAreaSchema: Schema<RentOutParkingArea> = record({
  parkingAreaExtId: v.string(),
  name: text(),
  address: text(),
  city: text(),
  zipCode: text(),
  currencySymbol: text(),
  parkingSpotExtIds: withDefault(listOf(v.string()), []),
  parkingAreaStatus: text(),
});
export const rentOutParkingAreasSchema = listOf(rentOutParkingAreaSchema);

/**
 * The answer of a create: the new area as the service sends it. Any other answer with content
 * also means the service created the listing, only not as a record the app can add: "created".
 */
export const createdParkingAreaSchema: Schema<RentOutParkingArea | 'created'> = v.union([
  rentOutParkingAreaSchema,
  v.pipe(
    v.nonNullable(v.unknown()),
    v.transform(() => 'created' as const),
  ),
]);

export interface ParkingGroup {
  numberOfParkingSpots: number;
  isFenced: boolean;
  isIndoor: boolean;
  isChargingPost: boolean;
  isNumbered: boolean;
  explicitParkingSpotIdentifier: string | null;
}

/** A captured photo or document as the media screens hand it over. */
export interface NewParkingAreaFile {
  photoData: { path: string; fileName: string; type: string };
}

/** The owner's new area, sent as a multipart form by `createParkingArea`. */
export interface NewParkingArea {
  name: string;
  decription: string;
  country: string;
  city: string;
  address: string;
  zipCode: string;
  polygonCoordinates: LatLng[];
  parkingGroups: ParkingGroup[];
  parkingAreaImageFiles: NewParkingAreaFile[];
  organizationExtId: string;
  proofOfOwnershipFiles: NewParkingAreaFile[];
}

export interface AvailabilityWindow {
  fromDateTime: string;
  toDateTime: string;
}

export interface AvailabilityAnswer {
  /** missing: no free span that day */
  availabilities?: AvailabilityWindow[];
}

export const availabilityAnswerSchema: Schema<AvailabilityAnswer> = record({
  availabilities: optionalList(record({ fromDateTime: v.string(), toDateTime: v.string() })),
});

export interface PriceBreakdownRow {
  priceStartDateTime: string;
  priceEndDateTime: string;
  unit: PriceUnit;
  price: number;
}

export interface SpotFeatures {
  hasChargingPost: boolean;
  isIndoor: boolean;
  isFenced: boolean;
}

export interface PriceQuote {
  friendlyPrice: string;
  currencySymbol?: string;
  bestPriceRules?: PriceBreakdownRow[];
  parkingSpotExtId?: string;
  isNumbered?: boolean;
  parkingSpotIdentifier?: string;
  parkingSpotFeatures?: SpotFeatures;
}

export const priceQuoteSchema: Schema<PriceQuote> = record({
  friendlyPrice: v.string(),
  currencySymbol: text(),
  bestPriceRules: optionalList(
    record({
      priceStartDateTime: v.string(),
      priceEndDateTime: v.string(),
      unit: priceUnit,
      price: v.number(),
    }),
  ),
  parkingSpotExtId: text(),
  isNumbered: flag(),
  parkingSpotIdentifier: text(),
  parkingSpotFeatures: optional(
    record({ hasChargingPost: v.boolean(), isIndoor: v.boolean(), isFenced: v.boolean() }),
  ),
});

export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface GeoBox {
  northeast: GeoPoint;
  southwest: GeoPoint;
}

export interface AddressComponent {
  types: string[];
  long_name: string;
  short_name: string;
}

export interface GeocodeResult {
  geometry: { location: GeoPoint; bounds?: GeoBox; viewport?: GeoBox };
  address_components?: AddressComponent[];
  formatted_address?: string;
}

export interface GeocodeAnswer {
  /** "OK" is success; "ZERO_RESULTS" and other codes come with status 200 too */
  status: string;
  results?: GeocodeResult[];
}

const geoPoint = record({ lat: v.number(), lng: v.number() });
const geoBox = record({ northeast: geoPoint, southwest: geoPoint });

export const geocodeAnswerSchema: Schema<GeocodeAnswer> = record({
  status: v.string(),
  results: optionalList(
    record({
      geometry: record({
        location: geoPoint,
        bounds: optional(geoBox),
        viewport: optional(geoBox),
      }),
      address_components: optionalList(
        record({ types: listOf(v.string()), long_name: v.string(), short_name: v.string() }),
      ),
      formatted_address: text(),
    }),
  ),
});

export interface AutocompletePrediction {
  place_id: string;
  types?: string[];
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface AutocompleteAnswer {
  status: string;
  predictions?: AutocompletePrediction[];
}

export const autocompleteAnswerSchema: Schema<AutocompleteAnswer> = record({
  status: v.string(),
  predictions: optionalList(
    record({
      place_id: v.string(),
      types: optionalList(v.string()),
      structured_formatting: optional(record({ main_text: text(), secondary_text: text() })),
    }),
  ),
});

const WEEKDAYS: readonly WeekdayName[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

const LOCAL_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}:\d{2}(?::\d{2})?))?$/;

/** The local wall time of a zone-less text or of an instant; undefined when unreadable. */
function readLocal(value: unknown): Dayjs | undefined {
  if (typeof value === 'string') {
    if (!LOCAL_DATE_TIME.test(value.trim())) return undefined;
  } else if (!(value instanceof Date) && !dayjs.isDayjs(value)) {
    return undefined;
  }
  const local = toLocal(value as string | Date | Dayjs);
  return local.isValid() ? local : undefined;
}

function fixedTime(area: unknown, dateTime: unknown, edge: 'Start' | 'End'): string | undefined {
  if (typeof area !== 'object' || area === null) return undefined;
  const local = readLocal(dateTime);
  if (!local) return undefined;
  const field = `${WEEKDAYS[isoWeekday(local) - 1]}Fixed${edge}Time`;
  const value = (area as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The area's fixed start time on the weekday of a local date or date-time, if it has one. */
export function fixedStartTime(area: unknown, dateTime: unknown): string | undefined {
  return fixedTime(area, dateTime, 'Start');
}

/** The area's fixed end time on the weekday of a local date or date-time, if it has one. */
export function fixedEndTime(area: unknown, dateTime: unknown): string | undefined {
  return fixedTime(area, dateTime, 'End');
}

export interface FixedPeriod {
  startDateTime: string;
  endDateTime: string;
  /** the start (end) time came from the area and cannot be edited */
  startFixed: boolean;
  endFixed: boolean;
}

function splitDateTime(value: unknown): { date: string; time: string } {
  const text = typeof value === 'string' ? value : '';
  const index = text.indexOf('T');
  return index < 0
    ? { date: text, time: '' }
    : { date: text.slice(0, index), time: text.slice(index + 1) };
}

/**
 * A chosen period with the area's fixed weekday times put in. A fixed end on the day the
 * chosen period starts moves to the next day, so an evening start with a morning end works.
 */
export function applyFixedTimes(
  area: unknown,
  startDateTime: string,
  endDateTime: string,
): FixedPeriod {
  const start = splitDateTime(startDateTime);
  const end = splitDateTime(endDateTime);
  const fixedStart = fixedStartTime(area, startDateTime);
  const fixedEnd = fixedEndTime(area, endDateTime);
  let endText = endDateTime;
  if (fixedEnd !== undefined) {
    const endDate =
      start.date === end.date
        ? dayjs(start.date, 'YYYY-MM-DD').add(1, 'day').format('YYYY-MM-DD')
        : end.date;
    endText = `${endDate}T${fixedEnd}`;
  }
  return {
    startDateTime: fixedStart !== undefined ? `${start.date}T${fixedStart}` : startDateTime,
    endDateTime: endText,
    startFixed: fixedStart !== undefined,
    endFixed: fixedEnd !== undefined,
  };
}

/** "HH:mm:ss" of a time text that may lack its seconds; undefined when unreadable. */
function clockText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?/.exec(value.trim());
  return match ? `${match[1]}:${match[2]}:${match[3] ?? '00'}` : undefined;
}

/** "YYYY-MM-DDTHH:mm:ss" of a local date-time text that may lack its seconds. */
function localDateTimeText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = LOCAL_DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  return `${match[1]}T${clockText(match[2] ?? '00:00') ?? '00:00:00'}`;
}

function coversNow(rule: Partial<PriceRuleSet>, now: Dayjs): boolean {
  if (rule.isRecurring) {
    const from = clockText(rule.timeFrom) ?? '00:00:00';
    const to = clockText(rule.timeTo) ?? '23:59:59';
    const time = now.format('HH:mm:ss');
    const today = WEEKDAYS[isoWeekday(now) - 1];
    if (from <= to) return rule[today] === true && time >= from && time <= to;
    // A window that runs past midnight belongs to the weekday it started on.
    const yesterday = WEEKDAYS[(isoWeekday(now) + 5) % 7];
    return (rule[today] === true && time >= from) || (rule[yesterday] === true && time <= to);
  }
  const start = localDateTimeText(rule.startDateTime);
  const end = localDateTimeText(rule.endDateTime);
  if (!start || !end) return false;
  const moment = now.format('YYYY-MM-DDTHH:mm:ss');
  return moment >= start && moment <= end;
}

/** A rent-out spot is free now when a rule set that is not over covers the present moment. */
export function isFreeNow(priceRules: unknown, now: Dayjs = localNow()): boolean {
  if (!Array.isArray(priceRules)) return false;
  const local = toLocal(now);
  return priceRules.some(
    (rule: unknown) =>
      typeof rule === 'object' &&
      rule !== null &&
      (rule as PriceRuleSet).isExpired !== true &&
      coversNow(rule as Partial<PriceRuleSet>, local),
  );
}

/** The wire bodies, in the field order the services document. */
export function parkingAreasQueryBody(query: ParkingAreasQuery): ParkingAreasQuery {
  return {
    latitude: query.latitude,
    longitude: query.longitude,
    distanceInMeters: query.distanceInMeters,
    startDateTime: query.startDateTime,
    endDateTime: query.endDateTime,
    isFenced: query.isFenced,
    isIndoor: query.isIndoor,
    hasChargingPost: query.hasChargingPost,
    parkingCategory: query.parkingCategory,
  };
}

export function parkingAreaRequestBody(request: ParkingAreaRequest): ParkingAreaRequest {
  return {
    parkingAreaExtId: request.parkingAreaExtId,
    startDateTime: request.startDateTime,
    endDateTime: request.endDateTime,
    isIndoor: request.isIndoor,
    hasChargingPost: request.hasChargingPost,
    isFenced: request.isFenced,
  };
}
