/** Records of the payments, vehicles and rewards services, with the small rules that read them. */
import { type Dayjs, localNow, toLocal } from '@/utils/localTime';

import { isHandledError } from './account';
import type { Booking } from './booking';
import { checked, flag, listOf, optional, record, type Schema, text, v } from './schema';

/** 1 sedan, 3 station wagon, 4 SUV, 5 sports, 6 pickup, 7 transporter, 8 bus, 9 camper, 10 MC */
export type VehicleTypeId = 1 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** The text key of each vehicle type in the add-vehicle section. */
export const VEHICLE_TYPE_KEYS: Record<VehicleTypeId, string> = {
  1: 'sedan',
  3: 'stationWagon',
  4: 'suv',
  5: 'sports',
  6: 'pickup',
  7: 'transporter',
  8: 'bus',
  9: 'camper',
  10: 'mc',
};

/** The vehicle fields that bookings and permits copy. */
export interface VehicleFields {
  vehicleExtId: string;
  registrationIdentifier: string;
  vehicleIdentification?: string;
  vehicleTypeId: VehicleTypeId;
  vehicleType?: string;
}

const vehicleTypeId = v.picklist([1, 3, 4, 5, 6, 7, 8, 9, 10] as const);

/** The vehicle fields as bookings and permits carry them: each may be missing. */
export const vehicleFieldEntries = {
  vehicleExtId: text(),
  registrationIdentifier: text(),
  vehicleIdentification: text(),
  vehicleTypeId: optional(vehicleTypeId),
  vehicleType: text(),
};

export type Vehicle = VehicleFields;

export const vehicleSchema: Schema<Vehicle> = record({
  ...vehicleFieldEntries,
  vehicleExtId: v.string(),
  registrationIdentifier: v.string(),
  vehicleTypeId,
});
export const vehiclesSchema = listOf(vehicleSchema);

export interface NewVehicle {
  vehicleTypeId: VehicleTypeId;
  vehicleIdentification?: string;
  registrationIdentifier: string;
}

export interface VehicleUpdate extends NewVehicle {
  vehicleExtId: string;
}

export interface PaymentMethod {
  id: string;
  card: { last4: string; expYear: number; expMonth: number };
  metadata?: { card_name?: string };
}

export const paymentMethodSchema: Schema<PaymentMethod> = record({
  id: v.string(),
  card: record({ last4: v.string(), expYear: v.number(), expMonth: v.number() }),
  metadata: optional(record({ card_name: text() })),
});
export const paymentMethodsSchema = listOf(paymentMethodSchema);

export interface SetupIntent {
  clientSecret: string;
  paymentIntentId: string;
}

export const setupIntentSchema: Schema<SetupIntent> = record({
  clientSecret: v.string(),
  paymentIntentId: v.string(),
});

export interface PaymentMethodFinalization {
  paymentIntentId: string;
  /** left out when the user typed no name */
  cardName?: string;
}

export interface SwishPaymentRequest {
  token: string;
  location: string;
}

export const swishPaymentRequestSchema: Schema<SwishPaymentRequest> = record({
  token: v.string(),
  location: v.string(),
});

export interface SwishStatusRequest {
  location: string;
}

export interface SwishPaymentStatus {
  payeePaymentReference: string;
  /** Swish's own word on the payment: "CREATED" while it waits, "DECLINED" when refused */
  status?: string;
}

export const swishPaymentStatusSchema: Schema<SwishPaymentStatus> = record({
  payeePaymentReference: v.string(),
  status: optional(v.string()),
});

export interface BookingCardPayment {
  bookingExtId: string;
  paymentMethodId: string;
}

export interface PermitCardPayment {
  permitExtId: string;
  paymentMethodId: string;
  /** only for a permit bought on offer */
  vehicleExtId?: string;
}

export interface CardPaymentResult {
  isPaid?: boolean;
  paymentStatus?: string;
  bookingExtId?: string;
  permitExtId?: string;
}

export const cardPaymentResultSchema: Schema<CardPaymentResult> = record({
  isPaid: flag(),
  paymentStatus: text(),
  bookingExtId: text(),
  permitExtId: text(),
});

export interface StripeConnectAccountUrlRequest {
  refreshUrl: string;
  returnUrl: string;
}

export interface StripeConnectAccountUrl {
  url: string;
}

export const stripeConnectAccountUrlSchema: Schema<StripeConnectAccountUrl> = record({
  url: v.string(),
});

export interface StripeConnectAccount {
  detailsSubmitted?: boolean;
  payoutsEnabled?: boolean;
  requirements?: { pendingVerification?: unknown[]; currentDeadline?: unknown };
}

export const stripeConnectAccountSchema: Schema<StripeConnectAccount> = record({
  detailsSubmitted: flag(),
  payoutsEnabled: flag(),
  requirements: optional(
    record({
      pendingVerification: optional(v.array(v.unknown())),
      currentDeadline: optional(v.unknown()),
    }),
  ),
});

export interface CancelledBooking {
  /** the service may leave it out; the booking is then known to be cancelled as it was */
  booking?: Booking;
}

export interface BookingReward {
  name?: string;
  code?: string | number;
  couponImageUrl?: string;
}

export const bookingRewardsSchema: Schema<BookingReward[]> = listOf(
  record({
    name: text(),
    code: optional(v.union([v.string(), v.number()])),
    couponImageUrl: text(),
  }),
);

/**
 * Valid through the first day of the month after the expiry month, expired from the day after,
 * compared by whole local days. A card whose expiry cannot be read is not called expired.
 */
export function isCardExpired(
  card: Partial<PaymentMethod['card']> | null | undefined,
  now: Dayjs = localNow(),
): boolean {
  const year = Number(card?.expYear);
  const month = Number(card?.expMonth);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return false;
  const lastValidDay = `${month === 12 ? year + 1 : year}-${String((month % 12) + 1).padStart(2, '0')}-01`;
  return toLocal(now).format('YYYY-MM-DD') > lastValidDay;
}

/** The card's own name, or its masked number. */
export function cardTitle(method: Partial<PaymentMethod> | null | undefined): string {
  const name = method?.metadata?.card_name;
  if (typeof name === 'string' && name !== '') return name;
  const last4 = method?.card?.last4;
  return `**** **** **** ${last4 == null ? '' : String(last4)}`;
}

export function isCardPaymentPaid(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const { isPaid, paymentStatus } = result as CardPaymentResult;
  return (
    isPaid === true || (typeof paymentStatus === 'string' && paymentStatus.toLowerCase() === 'paid')
  );
}

export type PaymentReference =
  { kind: 'booking'; id: string } | { kind: 'permit'; id: string } | { kind: 'error' };

/** The Swish payee reference: "b-" and a booking id or "p-" and a permit id. */
export function splitPaymentReference(reference: unknown): PaymentReference {
  if (typeof reference !== 'string') return { kind: 'error' };
  const dash = reference.indexOf('-');
  // Identifiers may hold dashes themselves: only the first one separates.
  const id = dash < 0 ? '' : reference.slice(dash + 1);
  if (id === '') return { kind: 'error' };
  const prefix = reference.slice(0, dash);
  if (prefix === 'b') return { kind: 'booking', id };
  if (prefix === 'p') return { kind: 'permit', id };
  return { kind: 'error' };
}

export type PayoutAccountState = 'unconfigured' | 'submitted' | 'incomplete' | 'complete' | 'error';

/** The payout-account screen's state; the first rule that matches wins. */
export function payoutAccountState(answer: unknown): PayoutAccountState {
  const account = isHandledError(answer) ? undefined : checked(stripeConnectAccountSchema, answer);
  if (!account) return 'error';
  if (!account.detailsSubmitted) return 'unconfigured';
  const pending = account.requirements?.pendingVerification;
  if (Array.isArray(pending) && pending.length > 0) return 'submitted';
  const deadline = account.requirements?.currentDeadline;
  if (deadline != null && deadline !== '') return 'incomplete';
  if (!account.payoutsEnabled) return 'submitted';
  return 'complete';
}

/** A plate as the add-vehicle screen sends it: 5 to 20 characters, upper case; else null. */
export function registrationForSaving(typed: unknown): string | null {
  if (typeof typed !== 'string' || typed.length < 5 || typed.length > 20) return null;
  return typed.toUpperCase();
}
