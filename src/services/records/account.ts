/** Records exchanged with the identity provider and the users service. */
import { type Dayjs, dayjs, localNow, toLocal } from '@/utils/localTime';

import {
  amount,
  flag,
  identifier,
  listOf,
  optional,
  optionalList,
  record,
  type Schema,
  text,
  v,
} from './schema';

/** An answer with an `error` field, whatever its value, is a failure the service handled. */
export interface HandledError {
  error: unknown;
}

/**
 * Either token may be missing, so code holding an `AuthTokens` has to check for each before using
 * it. `TestTokens` differs in requiring both.
 */
export interface AuthTokens {
  access_token?: string;
  refresh_token?: string;
}

export const authTokensSchema: Schema<AuthTokens> = record({
  access_token: text(),
  refresh_token: text(),
});

/** What `getTestToken` makes of the plain-text test token. */
export interface TestTokens {
  access_token: string;
  refresh_token: string;
  ok: true;
}

export interface User {
  userExtId: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  countryCode?: string;
  languageCode?: string;
}

export const userSchema: Schema<User> = record({
  userExtId: v.string(),
  firstName: text(),
  lastName: text(),
  email: text(),
  phone: text(),
  countryCode: text(),
  languageCode: text(),
});

export interface NewUser {
  firstName: string;
  lastName: string;
  phone: string;
  languageCode: string;
  countryCode: string;
  email: string;
}

/**
 * There is no phone field here: a new number travels in `PhoneNumberUpdate`, together with the
 * authentication provider id that goes with it.
 */
export interface UserUpdate {
  firstName: string;
  lastName: string;
  email: string;
  languageCode?: string;
  countryCode?: string;
}

export interface PhoneNumberUpdate {
  phone: string;
  updatedExternalAuthenticationProviderId: string;
}

export interface TermsStatus {
  hasUserAcceptedTermsAndConditions: boolean;
}

export const termsStatusSchema: Schema<TermsStatus> = record({
  hasUserAcceptedTermsAndConditions: v.boolean(),
});

export interface VersionSupport {
  isSupported: boolean;
}

export const versionSupportSchema: Schema<VersionSupport> = record({ isSupported: v.boolean() });

export interface Organization {
  organizationExtId: string;
  organizationType?: string;
  name?: string;
  countryCode?: string;
  organizationNumber?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  hasSigned?: boolean;
}

export const organizationSchema: Schema<Organization> = record({
  organizationExtId: v.string(),
  organizationType: text(),
  name: text(),
  countryCode: text(),
  organizationNumber: text(),
  address: text(),
  zipCode: text(),
  city: text(),
  hasSigned: flag(),
});

export interface NewOrganization {
  name: string;
  organizationType: string;
  /** left out when the device locale names no region */
  countryCode?: string;
}

/**
 * The number and address fields are optional on `Organization` but required here, so they must be
 * filled in before a signature can be requested.
 */
export interface SignatureRequest {
  organizationExtId: string;
  organizationNumber: string;
  address: string;
  zipCode: string;
  city: string;
  signatureJWT: string;
}

/**
 * The index signature covers `key` as well, which is why its value type has to include string. The
 * other fields may be strings or numbers.
 */
export interface TranslatableRecord {
  key: string;
  [name: string]: string | number | undefined;
}

/**
 * `body` is either plain text or a keyed record, so a reader must test its type before showing it.
 * `createdDateTimeUtc` is the input for `createdTime`; `type` and `notificationTypeId` decide what
 * `notificationLinks` offers.
 */
export interface Notification {
  notificationExtId: string;
  title?: string;
  body?: string | TranslatableRecord;
  createdDateTimeUtc?: string;
  isRead?: boolean;
  notificationTypeId?: number;
  /** only on the entry the app adds itself for unread chat messages */
  type?: 'CHAT';
}

export const notificationSchema: Schema<Notification> = record({
  notificationExtId: v.string(),
  title: text(),
  body: optional(
    v.union([v.string(), v.objectWithRest({ key: v.string() }, v.union([v.string(), v.number()]))]),
  ),
  createdDateTimeUtc: text(),
  isRead: flag(),
  notificationTypeId: amount(),
  type: optional(v.literal('CHAT')),
});

export interface CommunityParkingArea {
  parkingAreaExtId: string;
  name?: string;
  numberOfParkings?: number;
}

const communityParkingAreaSchema: Schema<CommunityParkingArea> = record({
  parkingAreaExtId: v.string(),
  name: text(),
  numberOfParkings: amount(),
});

export interface Community {
  communityExtId: string;
  name?: string;
  imageUrls?: string[];
  numberOfMembers?: number;
  parkingAreas?: CommunityParkingArea[];
}

/**
 * Kept as a plain object, apart from `communitySchema`, so that the stored invitation schema can
 * spread the same entries. A field added here reaches both schemas.
 */
const communityEntries = {
  communityExtId: v.string(),
  name: text(),
  imageUrls: optionalList(v.string()),
  numberOfMembers: amount(),
  parkingAreas: optionalList(communityParkingAreaSchema),
};
export const communitySchema: Schema<Community> = record(communityEntries);

export interface CommunityInvite {
  communityInviteExtId: string;
  communityExtId: string;
  communityName?: string;
}

export const communityInviteSchema: Schema<CommunityInvite> = record({
  communityInviteExtId: v.string(),
  communityExtId: v.string(),
  communityName: text(),
});

/** A stored invitation: the community's fields overwritten by the invitation's. */
export type StoredCommunityInvite = Community & CommunityInvite;

/**
 * In an object literal the later entry wins, so fields that belong to the invitation must stay
 * below the spread. `communityInviteExtId` goes through `identifier()` here, while
 * `communityInviteSchema` takes a plain string.
 */
export const storedCommunityInvitesSchema: Schema<StoredCommunityInvite[]> = listOf(
  record({
    ...communityEntries,
    communityInviteExtId: identifier(),
    communityExtId: v.string(),
    communityName: text(),
  }),
);

export interface ChatRef {
  chatExtId: string;
}

export const chatRefSchema: Schema<ChatRef> = record({ chatExtId: v.string() });

export interface ChatRequest {
  topic: string;
  entityExtId: string;
}

export interface ChatNotificationRequest {
  chatExtId: string;
  message: string;
}

export interface Chat {
  chatExtId: string;
  entityExtId?: string;
  chatTopic?: string;
  parkingAreaName?: string;
  parkingAreaStreet?: string;
  parkingSpotIdentifier?: string;
  registrationIdentifier?: string;
  startDateTime?: string;
  endDateTime?: string;
}

/** What a chat and a chat topic both show of their booking. */
const chatDisplayEntries = {
  parkingAreaName: text(),
  parkingAreaStreet: text(),
  parkingSpotIdentifier: text(),
  registrationIdentifier: text(),
  startDateTime: text(),
  endDateTime: text(),
};

export const chatSchema: Schema<Chat> = record({
  chatExtId: v.string(),
  entityExtId: text(),
  chatTopic: text(),
  ...chatDisplayEntries,
});

export interface ChatTopic {
  bookingExtId: string;
  parkingAreaName?: string;
  parkingAreaStreet?: string;
  parkingSpotIdentifier?: string;
  registrationIdentifier?: string;
  startDateTime?: string;
  endDateTime?: string;
}

/**
 * A topic is identified by its booking and has no chat id; the display fields are shared with
 * `chatSchema` through the same spread.
 */
export const chatTopicSchema: Schema<ChatTopic> = record({
  bookingExtId: v.string(),
  ...chatDisplayEntries,
});

export interface PayoutLine {
  transactionType?: string;
  paymentAmount?: number;
  totalVat?: number;
  transactionFee?: number;
  tolvernFee?: number;
  ownerAmount?: number;
  payoutAmount?: number;
  vatOnPayoutAmount?: number;
}

const payoutLineSchema: Schema<PayoutLine> = record({
  transactionType: text(),
  paymentAmount: amount(),
  totalVat: amount(),
  transactionFee: amount(),
  tolvernFee: amount(),
  ownerAmount: amount(),
  payoutAmount: amount(),
  vatOnPayoutAmount: amount(),
});

/**
 * `payoutStatus` is free text rather than a fixed set of values; `payoutClass` gives it its
 * meaning, including when it is absent.
 */
export interface Payout {
  payoutStatus?: string;
  friendlyTotalAmount?: string;
  processedAtUtc?: string;
  totalVat?: number;
  currencySymbol?: string;
  payoutLines?: PayoutLine[];
}

export const payoutSchema: Schema<Payout> = record({
  payoutStatus: text(),
  friendlyTotalAmount: text(),
  processedAtUtc: text(),
  totalVat: amount(),
  currencySymbol: text(),
  payoutLines: optionalList(payoutLineSchema),
});

/**
 * `listOf` runs while the module loads, so these constants must stay below the element schemas
 * they take: a const cannot be read before its declaration.
 */
export const organizationsSchema = listOf(organizationSchema);
export const notificationsSchema = listOf(notificationSchema);
export const communitiesSchema = listOf(communitySchema);
export const chatsSchema = listOf(chatSchema);
export const chatTopicsSchema = listOf(chatTopicSchema);
export const payoutsSchema = listOf(payoutSchema);

/**
 * `null` is ruled out before `in` is used, because `in` throws on it, and arrays are ruled out
 * because their typeof is also "object". `{ error: null }` and `{ error: '' }` count as handled
 * errors, but `{ error: undefined }` does not.
 */
export function isHandledError(value: unknown): value is HandledError {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    'error' in value &&
    (value as { error: unknown }).error !== undefined
  );
}

const MINUTE_MS = 60_000;

/**
 * How old a notification reads: three steps of recent age (future times count as just now),
 * then the local time as "YYMMDD HH:mm"; "" when the time cannot be read.
 */
export function createdTime(createdDateTimeUtc: unknown, now: Dayjs = dayjs()): string {
  // dayjs reads undefined as the current moment, so without this check a missing time would come
  // out as just now.
  if (typeof createdDateTimeUtc !== 'string' || createdDateTimeUtc.trim() === '') return '';
  const created = dayjs.utc(createdDateTimeUtc);
  // An invalid date would turn `minutes` into NaN, which fails all three comparisons below and
  // would reach the final format call.
  if (!created.isValid()) return '';
  // The age is a fraction and is not rounded. It is negative for a future time, which therefore
  // falls into the first step.
  const minutes = (now.valueOf() - created.valueOf()) / MINUTE_MS;
  // Each limit belongs to the next step: 14.9 minutes is just now, 15 is minutes ago, 40 is an
  // hour ago, and 100 gives the formatted time. The three steps return fixed keys, whereas the
  // last return is finished text.
  if (minutes < 15) return 'notificationsScreen.justNow';
  if (minutes < 40) return 'notificationsScreen.minutesAgo';
  if (minutes < 100) return 'notificationsScreen.hourAgo';
  return toLocal(created.toDate()).format('YYMMDD HH:mm');
}

export interface NotificationLink {
  text: string;
  route: 'ChatsScreen' | 'BookingsScreen' | 'MyRentOutsScreen';
}

/** The links a notification offers, in the order they are shown; possibly none. */
export function notificationLinks(
  notification: Partial<Notification> | null | undefined,
): NotificationLink[] {
  // The array is new on each call, so a caller may change it without affecting later results.
  const links: NotificationLink[] = [];
  if (!notification) return links;
  // The conditions are independent, not alternatives: a chat entry that also had type id 1 would
  // get the chat link first and the bookings link second.
  if (notification.type === 'CHAT') {
    links.push({ text: 'chatNotification.navigateTitle', route: 'ChatsScreen' });
  }
  // Ids 1 and 2 lead to the bookings and 6 to the rent-outs. Another id, or none, adds no link.
  const typeId = notification.notificationTypeId;
  if (typeId === 1 || typeId === 2) {
    links.push({ text: 'notificationsScreen.toParkings', route: 'BookingsScreen' });
  }
  if (typeId === 6) {
    links.push({ text: 'notificationsScreen.toRentOuts', route: 'MyRentOutsScreen' });
  }
  return links;
}

export type PayoutClass = 'pending' | 'upcoming' | 'past';

/** "pending" in any letter case is the next payout; exactly "Processed" is past. */
export function payoutClass(payout: Partial<Payout> | null | undefined): PayoutClass {
  const status = payout?.payoutStatus;
  // Only this comparison ignores letter case: "PENDING" is pending, but "processed" in lower case
  // is not past. That status, like a missing one, ends up as upcoming.
  if (typeof status === 'string' && status.toLowerCase() === 'pending') return 'pending';
  return status === 'Processed' ? 'past' : 'upcoming';
}

export interface PayoutGroups {
  /** the first pending payout */
  next?: Payout;
  upcoming: Payout[];
  past: Payout[];
}

/**
 * Anything but an array gives two empty lists and no `next`. The lists keep the order of the
 * input, since it is walked once and nothing is sorted.
 */
export function groupPayouts(payouts: unknown): PayoutGroups {
  const groups: PayoutGroups = { upcoming: [], past: [] };
  if (!Array.isArray(payouts)) return groups;
  for (const payout of payouts as unknown[]) {
    // Null and primitive entries are dropped here; otherwise `payoutClass` would class them as
    // upcoming and they would land in that list.
    if (typeof payout !== 'object' || payout === null) continue;
    // Apart from "pending", the class names double as the property names of `PayoutGroups`, so
    // renaming one means renaming the other.
    const kind = payoutClass(payout as Payout);
    // `??=` keeps the first pending payout, and later ones go into no list. For pending A,
    // processed B, pending C the result is next A and past [B].
    if (kind === 'pending') groups.next ??= payout as Payout;
    else groups[kind].push(payout as Payout);
  }
  return groups;
}

/** Payouts are made on the 28th: this month's, or next month's once it has passed. */
export function nextPayoutDay(now: Dayjs = localNow()): string {
  const local = toLocal(now);
  let year = local.year();
  // dayjs counts months from 0, so one is added to get the calendar number.
  let month = local.month() + 1;
  // The 28th itself still gives this month. On 2024-12-29 the month becomes 13, wraps to 1 and
  // raises the year, giving "2025-01-28".
  if (local.date() > 28) {
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  // Every month has a 28th, so the result is a real date without any check on month length.
  return `${year}-${String(month).padStart(2, '0')}-28`;
}

/** The record kept per community invitation: the community's fields, the invitation's winning. */
export function mergeCommunityInvite(
  community: Partial<Community> | null | undefined,
  invite: CommunityInvite | null | undefined,
): StoredCommunityInvite {
  // The invitation is spread last, so its fields win, even one that is present but undefined. If
  // both arguments are missing the result is an empty object, and the cast hides that its ids are
  // absent.
  return { ...(community ?? {}), ...(invite ?? {}) } as StoredCommunityInvite;
}
