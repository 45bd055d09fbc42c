/** Records exchanged with the identity provider and the users service. */

export interface HandledError {
  error: string;
}

export interface AuthTokens {
  access_token?: string;
  refresh_token?: string;
}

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

export interface NewUser {
  firstName: string;
  lastName: string;
  phone: string;
  languageCode: string;
  countryCode: string;
  email: string;
}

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

export interface VersionSupport {
  isSupported: boolean;
}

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

export interface NewOrganization {
  name: string;
  organizationType: string;
  countryCode: string;
}

export interface SignatureRequest {
  organizationExtId: string;
  organizationNumber: string;
  address: string;
  zipCode: string;
  city: string;
  signatureJWT: string;
}

export interface TranslatableRecord {
  key: string;
  [name: string]: string | number | undefined;
}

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

export interface CommunityParkingArea {
  parkingAreaExtId: string;
  name?: string;
  numberOfParkings?: number;
}

export interface Community {
  communityExtId: string;
  name?: string;
  imageUrls?: string[];
  numberOfMembers?: number;
  parkingAreas?: CommunityParkingArea[];
}

export interface CommunityInvite {
  communityInviteExtId: string;
  communityExtId: string;
  communityName?: string;
}

/** A stored invitation: the community's fields overwritten by the invitation's. */
export type StoredCommunityInvite = Community & CommunityInvite;

export interface ChatRef {
  chatExtId: string;
}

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

export interface ChatTopic {
  bookingExtId: string;
  parkingAreaName?: string;
  parkingAreaStreet?: string;
  parkingSpotIdentifier?: string;
  registrationIdentifier?: string;
  startDateTime?: string;
  endDateTime?: string;
}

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

export interface Payout {
  payoutStatus?: string;
  friendlyTotalAmount?: string;
  processedAtUtc?: string;
  totalVat?: number;
  currencySymbol?: string;
  payoutLines?: PayoutLine[];
}

export function isHandledError(value: unknown): value is HandledError {
  return (
    typeof value === 'object' &&
    value !== null &&
    'error' in value &&
    typeof (value as { error: unknown }).error === 'string'
  );
}
