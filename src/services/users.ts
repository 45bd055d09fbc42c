import { APP_VERSION, config } from '@/config';

import type {
  Chat,
  ChatNotificationRequest,
  ChatRef,
  ChatRequest,
  ChatTopic,
  Community,
  CommunityInvite,
  HandledError,
  NewOrganization,
  NewUser,
  Notification,
  Organization,
  Payout,
  PhoneNumberUpdate,
  SignatureRequest,
  TermsStatus,
  TestTokens,
  User,
  UserUpdate,
  VersionSupport,
} from './records/account';
import { type Method, path, refuseUnless200, request, send } from './request';

/** Users service: profile, terms, organisations, notifications, communities, chats, payouts. */

type Answer<T> = Promise<T | HandledError | 200>;

function users<T>(
  method: Method,
  route: string | (() => string),
  token?: string | null,
  body?: unknown,
): Answer<T> {
  return request<T | HandledError>({
    method,
    baseUrl: config.services.users,
    path: route,
    token,
    body,
  });
}

export const getUser = (token?: string | null) => users<User>('GET', '/users', token);

export const getUserHasUserApprovedTermsAndConditions = (token?: string | null) =>
  users<TermsStatus>('GET', '/users/has-user-approved-terms-and-conditions', token);

export const getUserApprovedTermsAndConditions = (token?: string | null) =>
  users<unknown>('PUT', '/users/approve-terms-and-conditions', token);

export const createUser = (newUser: NewUser, token?: string | null) =>
  users<User>('POST', '/users', token, {
    firstName: newUser.firstName,
    lastName: newUser.lastName,
    phone: newUser.phone,
    languageCode: newUser.languageCode,
    countryCode: newUser.countryCode,
    email: newUser.email,
  });

/** The test user's token comes back as plain text; both tokens are that text. */
export async function getTestToken(): Promise<TestTokens> {
  const response = refuseUnless200(
    await send({
      method: 'GET',
      baseUrl: config.services.users,
      path: () => path`/users/get-test-user/${config.testUserName}`,
    }),
  );
  return { access_token: response.text, refresh_token: response.text, ok: true };
}

export const setDeviceToken = (body: { deviceToken: string }, token?: string | null) =>
  users<unknown>('POST', '/Users/device-token', token, { deviceToken: body.deviceToken });

export const putUpdateUser = (update: UserUpdate, token?: string | null) =>
  users<User>('PUT', '/Users/update-user', token, {
    firstName: update.firstName,
    lastName: update.lastName,
    email: update.email,
    languageCode: update.languageCode,
    countryCode: update.countryCode,
  });

export const putUpdatePhonenumber = (update: PhoneNumberUpdate, token?: string | null) =>
  users<unknown>('PUT', '/Users/update-user-external-authentication-provider-id', token, {
    phone: update.phone,
    updatedExternalAuthenticationProviderId: update.updatedExternalAuthenticationProviderId,
  });

export const getOrganizations = (token?: string | null) =>
  users<Organization[]>('GET', '/organizations/organizations-for-user', token);

export const createOrganization = (organization: NewOrganization, token?: string | null) =>
  users<Organization>('POST', '/organizations/create-organization', token, {
    name: organization.name,
    organizationType: organization.organizationType,
    countryCode: organization.countryCode,
  });

export const createSignature = (signature: SignatureRequest, token?: string | null) =>
  users<unknown>('POST', '/organizations/create-signature', token, {
    organizationExtId: signature.organizationExtId,
    organizationNumber: signature.organizationNumber,
    address: signature.address,
    zipCode: signature.zipCode,
    city: signature.city,
    signatureJWT: signature.signatureJWT,
  });

export const getNotifications = (token?: string | null) =>
  users<Notification[]>('GET', '/Notifications/notifications-for-user', token);

export const markAllNotificationsAsRead = (token?: string | null) =>
  users<unknown>('PUT', '/Notifications/mark-all-notifications-as-read', token);

export const getCommunityInvite = (communityInviteExtId: string) =>
  users<CommunityInvite>('GET', () => path`/Communities/get-invite/${communityInviteExtId}`);

export const getCommunityAnonymous = (communityExtId: string) =>
  users<Community>('GET', () => path`/Communities/get-community-anonymous/${communityExtId}`);

export const getCommunities = (token?: string | null) =>
  users<Community[]>('GET', '/Communities/get-communities-for-user', token);

export const putAcceptCommunityInvite = (communityInviteExtId: string, token?: string | null) =>
  users<unknown>('PUT', () => path`/Communities/accept-invite/${communityInviteExtId}`, token);

export const getPayOuts = (token?: string | null) => users<Payout[]>('GET', '/payouts', token);

export const getChat = (chat: ChatRequest, token?: string | null) =>
  users<ChatRef>('POST', '/Chat/get-or-create-chat', token, {
    topic: chat.topic,
    entityExtId: chat.entityExtId,
  });

export const getChats = (token?: string | null) =>
  users<Chat[]>('GET', '/Chat/get-chats-for-user', token);

export const sendChatNotification = (notice: ChatNotificationRequest, token?: string | null) =>
  users<unknown>('POST', '/Chat/post-chat-message-notification', token, {
    chatExtId: notice.chatExtId,
    message: notice.message,
  });

export const getChatTopics = (token?: string | null) =>
  users<ChatTopic[]>('GET', '/Chat/get-chat-possibilities-for-users', token);

export const getVersion = () =>
  users<VersionSupport>('GET', () => path`/AppVersion/supported_version/${APP_VERSION}`);
