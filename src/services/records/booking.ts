/** Records of the bookings, permits and passage services, with the small rules that read them. */
import { config } from '@/config';
import type { WeekdayFlags } from '@/utils/dates';
import { type Dayjs, localNow, toLocal } from '@/utils/localTime';

import type { NewPeriodFields, ParkingSpotRef, PointRecord, PriceRuleSet } from './parking';
import { type CancelledBooking, vehicleFieldEntries, type VehicleFields } from './payment';
import {
  amount,
  flag,
  identifier,
  listOf,
  optional,
  optionalList,
  pointRecord,
  record,
  type Schema,
  text,
  v,
} from './schema';

export interface ChargingStationRef {
  chargingStationExtId: string;
}

const chargingStationsList = optionalList(record({ chargingStationExtId: v.string() }));

export interface Booking extends Partial<VehicleFields> {
  bookingExtId: string;
  parkingAreaExtId: string;
  parkingAreaName?: string;
  address?: string;
  centerLocation?: PointRecord;
  /** not read; carried over when a vehicle change replaces the booking */
  location?: unknown;
  isNumbered?: boolean;
  spotIdentifier?: string;
  startDateTime: string;
  endDateTime: string;
  isRecurring?: boolean;
  hasChargingPost?: boolean;
  isFenced?: boolean;
  isIndoor?: boolean;
  friendlyPrice?: string;
  isPaid?: boolean;
  hasReward?: boolean;
  isPassageEnabled?: boolean;
  paymentExtId?: string;
  chargingStations?: ChargingStationRef[];
  /** set by the app before payment */
  paymentMethod?: 'Swish' | 'Stripe';
}

export const bookingSchema: Schema<Booking> = record({
  ...vehicleFieldEntries,
  bookingExtId: v.string(),
  parkingAreaExtId: v.string(),
  parkingAreaName: text(),
  address: text(),
  centerLocation: optional(pointRecord),
  location: optional(v.unknown()),
  isNumbered: flag(),
  spotIdentifier: text(),
  startDateTime: v.string(),
  endDateTime: v.string(),
  isRecurring: flag(),
  hasChargingPost: flag(),
  isFenced: flag(),
  isIndoor: flag(),
  friendlyPrice: text(),
  isPaid: flag(),
  hasReward: flag(),
  isPassageEnabled: flag(),
  paymentExtId: text(),
  chargingStations: chargingStationsList,
  paymentMethod: optional(v.picklist(['Swish', 'Stripe'] as const)),
});
export const bookingsSchema = listOf(bookingSchema);

export const cancelledBookingSchema: Schema<CancelledBooking> = record({
  booking: optional(bookingSchema),
});

export interface ParkingAreaBookingRequest {
  startDateTime: string;
  endDateTime: string;
  parkingAreaExtId: string;
  hasChargingPost: boolean;
  isIndoor: boolean;
  isFenced: boolean;
  vehicleExtId: string;
}

export interface ParkingSpotBookingRequest {
  startDateTime: string;
  endDateTime: string;
  parkingSpotExtId: string;
  vehicleExtId: string;
}

export interface BookingVehicleChange {
  bookingExtId: string;
  vehicleExtId: string;
}

export interface ParkingSpotBookingsQuery {
  parkingSpotExtId: string;
  ignoreExpiredBookings: boolean;
}

export interface SubletBookingsQuery {
  permitExtId: string;
  ignoreExpiredBookings: boolean;
}

export interface BookingCount {
  numberOfBookings: number;
}

export const bookingCountSchema: Schema<BookingCount> = record({ numberOfBookings: v.number() });

export type PermitStatus = 'pending' | 'active' | 'expired';

export interface Permit extends Partial<WeekdayFlags>, Partial<VehicleFields> {
  permitExtId: string;
  /** on stored invitations only */
  permitInviteExtId?: string;
  status?: PermitStatus;
  /** "pending" or "paid", any letter case */
  paymentStatus?: string;
  /** the spelling some permit answers use after a payment */
  PaymentStatus?: string;
  parkingAreaExtId?: string;
  parkingAreaName?: string;
  address?: string;
  streetAddress?: string;
  permitDescription?: string;
  parkingSpotExtId?: string;
  spotIdentifier?: string;
  isNumbered?: boolean;
  isChargingPost?: boolean;
  hasChargingPost?: boolean;
  isFenced?: boolean;
  isIndoor?: boolean;
  startDateTime?: string;
  /** absent: runs until cancelled */
  endDateTime?: string;
  isOngoing?: boolean;
  isRecurring?: boolean;
  timeFrom?: string;
  timeTo?: string;
  unit?: string;
  price?: number;
  friendlyPrice?: string;
  currencySymbol?: string;
  /** the renewal card's `id` from the service; "Swish" or "Stripe" set by the app before paying */
  paymentMethod?: string;
  chargingStations?: ChargingStationRef[];
  isPassageEnabled?: boolean;
  isSublettingAllowed?: boolean;
  /** added by the rent-out cache */
  subLetting?: Subletting[];
}

const permitEntries = {
  ...vehicleFieldEntries,
  permitExtId: identifier(),
  permitInviteExtId: text(),
  status: optional(v.picklist(['pending', 'active', 'expired'] as const)),
  paymentStatus: text(),
  PaymentStatus: text(),
  parkingAreaExtId: text(),
  parkingAreaName: text(),
  address: text(),
  streetAddress: text(),
  permitDescription: text(),
  parkingSpotExtId: text(),
  spotIdentifier: text(),
  isNumbered: flag(),
  isChargingPost: flag(),
  hasChargingPost: flag(),
  isFenced: flag(),
  isIndoor: flag(),
  startDateTime: text(),
  endDateTime: text(),
  isOngoing: flag(),
  isRecurring: flag(),
  monday: flag(),
  tuesday: flag(),
  wednesday: flag(),
  thursday: flag(),
  friday: flag(),
  saturday: flag(),
  sunday: flag(),
  timeFrom: text(),
  timeTo: text(),
  unit: text(),
  price: amount(),
  friendlyPrice: text(),
  currencySymbol: text(),
  paymentMethod: text(),
  chargingStations: chargingStationsList,
  isPassageEnabled: flag(),
  isSublettingAllowed: flag(),
};
export const permitSchema: Schema<Permit> = record(permitEntries);
export const permitsSchema = listOf(permitSchema);

export type PermitInvite = Permit & { permitInviteExtId: string };

/** The stored permit invitations, each with its invitation's id. */
export const permitInvitesSchema: Schema<PermitInvite[]> = listOf(
  record({ ...permitEntries, permitInviteExtId: identifier() }),
);

export interface PermitVehicleChange {
  permitExtId: string;
  /** absent when the invitation was accepted without a vehicle */
  vehicleExtId?: string;
}

export interface PermitPaymentMethodChange {
  permitExtId: string;
  paymentMethodId: string;
}

export interface PermitPayment {
  paymentExtId: string;
  paidAtUtc?: string;
  friendlyAmount?: string;
}

export const permitPaymentsSchema: Schema<PermitPayment[]> = listOf(
  record({ paymentExtId: v.string(), paidAtUtc: text(), friendlyAmount: text() }),
);

export interface CustomAgreement {
  customAgreementFileUrl?: string;
}

export const customAgreementSchema: Schema<CustomAgreement> = record({
  customAgreementFileUrl: text(),
});

export interface Subletting extends PriceRuleSet {
  permitExtId: string;
}

/** Body of `subletPermit`. */
export type NewSubletting = NewPeriodFields & {
  permitExtId: string;
  parkingSpots?: ParkingSpotRef[];
};

/** A gate of an area. */
export interface Vimbro {
  vimbroExtId: string;
  description?: string;
  location?: PointRecord;
}

export const vimbroSchema: Schema<Vimbro> = record({
  vimbroExtId: v.string(),
  description: text(),
  location: optional(pointRecord),
});

export interface PassableArea {
  parkingAreaExtId: string;
  parkingAreaName?: string;
  name?: string;
  vimbroes?: Vimbro[];
}

export const passableAreasSchema: Schema<PassableArea[]> = listOf(
  record({
    parkingAreaExtId: v.string(),
    parkingAreaName: text(),
    name: text(),
    vimbroes: optionalList(vimbroSchema),
  }),
);

export interface OpenPassageRequest {
  parkingAreaExtId: string;
  vimbroExtId: string;
  userLongitude: number;
  userLatitude: number;
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

export type PermitListClass = 'new' | 'ongoing' | 'history';

/** Which tab of the permits list a permit belongs to. */
export function permitListClass(permit: Partial<Permit> | null | undefined): PermitListClass {
  if (permit?.status === 'expired') return 'history';
  return lower(permit?.paymentStatus) === 'pending' ? 'new' : 'ongoing';
}

/** A permit past the invitation step whose known payment status is not paid. */
export function needsPaymentToActivate(permit: Partial<Permit> | null | undefined): boolean {
  if (!permit || permit.status === 'pending') return false;
  const status = lower(permit.paymentStatus);
  return status !== undefined && status !== 'paid';
}

/** Payment completion waits for exactly "Paid", under either spelling of the field. */
export function isPermitPaymentComplete(permit: unknown): boolean {
  if (typeof permit !== 'object' || permit === null) return false;
  const { paymentStatus, PaymentStatus } = permit as Partial<Permit>;
  return paymentStatus === 'Paid' || PaymentStatus === 'Paid';
}

/** Only a permit without an end can be cancelled. */
export function canCancelPermit(permit: Partial<Permit> | null | undefined): boolean {
  return !!permit && (permit.endDateTime === undefined || permit.endDateTime === null);
}

function hoursAndMinutes(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const time = value.includes('T') ? value.slice(value.indexOf('T') + 1) : value;
  const match = /^(\d{2}):(\d{2})/.exec(time);
  return match ? `${match[1]}:${match[2]}` : undefined;
}

/** A daily window from 00:00 to 23:59, compared in hours and minutes, is the whole day. */
export function isWholeDayWindow(from: unknown, to: unknown): boolean {
  return hoursAndMinutes(from) === '00:00' && hoursAndMinutes(to) === '23:59';
}

/** The permit's daily times (or, when it does not recur, those of its span) cover whole days. */
export function isWholeDayPermit(permit: Partial<Permit> | null | undefined): boolean {
  if (!permit) return false;
  return permit.isRecurring
    ? isWholeDayWindow(permit.timeFrom, permit.timeTo)
    : isWholeDayWindow(permit.startDateTime, permit.endDateTime);
}

function isSafeSegment(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..';
}

/** The receipt page of a payment; undefined for an identifier that cannot name one. */
export function receiptAddress(paymentExtId: unknown): string | undefined {
  if (!isSafeSegment(paymentExtId)) return undefined;
  return `${config.pages.receipt}/payment/${encodeURIComponent(paymentExtId)}`;
}

/** A booking's receipt is offered once the booking has ended. */
export function bookingReceiptAddress(
  booking: Partial<Booking> | null | undefined,
  now: Dayjs = localNow(),
): string | undefined {
  if (!booking || typeof booking.endDateTime !== 'string') return undefined;
  const end = toLocal(booking.endDateTime);
  if (!end.isValid() || !toLocal(now).isAfter(end)) return undefined;
  return receiptAddress(booking.paymentExtId);
}
