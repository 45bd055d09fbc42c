/*
 * Sends the app's requests to the users service and reads the answers through schemas. Apart from
 * getTestToken, each exported function is a thin description of one request that goes through the
 * users helper to callService, with the answer's schema, the method, the route and, where needed,
 * a token, a body and an idempotency key. Plain routes are strings, while routes that carry a
 * value are functions around the path template, so they are built when called. The module keeps no
 * state, and the caller passes the token in on each call.
 */
import { APP_VERSION, config } from '@/config';

import {
  type ChatNotificationRequest,
  chatRefSchema,
  type ChatRequest,
  chatsSchema,
  chatTopicsSchema,
  communitiesSchema,
  communityInviteSchema,
  communitySchema,
  type NewOrganization,
  type NewUser,
  notificationsSchema,
  organizationSchema,
  organizationsSchema,
  payoutsSchema,
  type PhoneNumberUpdate,
  type SignatureRequest,
  termsStatusSchema,
  type TestTokens,
  userSchema,
  type UserUpdate,
  versionSupportSchema,
} from './records/account';
import type { Schema } from './records/schema';
import { anyValue } from './records/schema';
import { type Method, path, refuseUnless200, send } from './request';
import { baseUrl, callService, type Token } from './services';

/** Users service: profile, terms, organisations, notifications, communities, chats, payouts. */

const users = <T>(
  answer: Schema<T>,
  method: Method,
  route: string | (() => string),
  token?: Token,
  body?: unknown,
  idempotencyKey?: string,
) => callService('users', { answer, method, path: route, token, body, idempotencyKey });

/**
 * The token is optional in the type here and in most calls below, so the compiler does not stop a
 * call that leaves it out.
 */
export const getUser = (token?: Token) => users(userSchema, 'GET', '/users', token);

export const getUserHasUserApprovedTermsAndConditions = (token?: Token) =>
  users(termsStatusSchema, 'GET', '/users/has-user-approved-terms-and-conditions', token);

/**
 * Despite its name this is a write: it sends a PUT that records the approval, while the function
 * above reads the status.
 */
export const getUserApprovedTermsAndConditions = (token?: Token) =>
  users(anyValue, 'PUT', '/users/approve-terms-and-conditions', token);

/**
 * The fields are copied one by one, because a TypeScript object may carry more properties at run
 * time than its type names, and passing it whole would send those too. The other bodies in this
 * module are built the same way, so a new field must be added both to the type and to the copy.
 */
export const createUser = (newUser: NewUser, token?: Token) =>
  users(userSchema, 'POST', '/users', token, {
    firstName: newUser.firstName,
    lastName: newUser.lastName,
    phone: newUser.phone,
    languageCode: newUser.languageCode,
    countryCode: newUser.countryCode,
    email: newUser.email,
  });

/** The test user's token comes back as plain text; both tokens are that text. */
export async function getTestToken(): Promise<TestTokens> {
  // This request goes past the users helper because the body is taken as raw text and not read by
  // a schema. The status check wraps the send, so the text is used as a token only after it.
  const response = refuseUnless200(
    await send({
      method: 'GET',
      baseUrl: baseUrl('users'),
      path: () => path`/users/get-test-user/${config.testUserName}`,
    }),
  );
  return { access_token: response.text, refresh_token: response.text, ok: true };
}

export const setDeviceToken = (body: { deviceToken: string }, token?: Token) =>
  users(anyValue, 'POST', '/Users/device-token', token, { deviceToken: body.deviceToken });

/**
 * The phone number is not part of this update; it changes through putUpdatePhonenumber.
 */
export const putUpdateUser = (update: UserUpdate, token?: Token) =>
  users(userSchema, 'PUT', '/Users/update-user', token, {
    firstName: update.firstName,
    lastName: update.lastName,
    email: update.email,
    languageCode: update.languageCode,
    countryCode: update.countryCode,
  });

/**
 * The one call here that accepts an idempotency key. A caller using useServiceCall passes on the
 * key its operation receives, so a resend of the same action after an unknown outcome carries the
 * same key.
 */
export const putUpdatePhonenumber = (
  update: PhoneNumberUpdate,
  token?: Token,
  idempotencyKey?: string,
) =>
  users(
    anyValue,
    'PUT',
    '/Users/update-user-external-authentication-provider-id',
    token,
    {
      phone: update.phone,
      updatedExternalAuthenticationProviderId: update.updatedExternalAuthenticationProviderId,
    },
    idempotencyKey,
  );

export const getOrganizations = (token?: Token) =>
  users(organizationsSchema, 'GET', '/organizations/organizations-for-user', token);

export const createOrganization = (organization: NewOrganization, token?: Token) =>
  users(organizationSchema, 'POST', '/organizations/create-organization', token, {
    name: organization.name,
    organizationType: organization.organizationType,
    countryCode: organization.countryCode,
  });

export const createSignature = (signature: SignatureRequest, token?: Token) =>
  users(anyValue, 'POST', '/organizations/create-signature', token, {
    organizationExtId: signature.organizationExtId,
    organizationNumber: signature.organizationNumber,
    address: signature.address,
    zipCode: signature.zipCode,
    city: signature.city,
    signatureJWT: signature.signatureJWT,
  });

export const getNotifications = (token?: Token) =>
  users(notificationsSchema, 'GET', '/Notifications/notifications-for-user', token);

export const markAllNotificationsAsRead = (token?: Token) =>
  users(anyValue, 'PUT', '/Notifications/mark-all-notifications-as-read', token);

/**
 * An invite is read by its identifier alone: no token is taken, so this works before sign-in.
 * Accepting the invite does take one.
 */
export const getCommunityInvite = (communityInviteExtId: string) =>
  users(communityInviteSchema, 'GET', () => path`/Communities/get-invite/${communityInviteExtId}`);

export const getCommunityAnonymous = (communityExtId: string) =>
  users(communitySchema, 'GET', () => path`/Communities/get-community-anonymous/${communityExtId}`);

export const getCommunities = (token?: Token) =>
  users(communitiesSchema, 'GET', '/Communities/get-communities-for-user', token);

export const putAcceptCommunityInvite = (communityInviteExtId: string, token?: Token) =>
  users(anyValue, 'PUT', () => path`/Communities/accept-invite/${communityInviteExtId}`, token);

export const getPayOuts = (token?: Token) => users(payoutsSchema, 'GET', '/payouts', token);

/**
 * A POST although it reads like a getter: the route creates the chat for this topic and entity
 * when there is none to get.
 */
export const getChat = (chat: ChatRequest, token?: Token) =>
  users(chatRefSchema, 'POST', '/Chat/get-or-create-chat', token, {
    topic: chat.topic,
    entityExtId: chat.entityExtId,
  });

export const getChats = (token?: Token) =>
  users(chatsSchema, 'GET', '/Chat/get-chats-for-user', token);

export const sendChatNotification = (notice: ChatNotificationRequest, token?: Token) =>
  users(anyValue, 'POST', '/Chat/post-chat-message-notification', token, {
    chatExtId: notice.chatExtId,
    message: notice.message,
  });

export const getChatTopics = (token?: Token) =>
  users(chatTopicsSchema, 'GET', '/Chat/get-chat-possibilities-for-users', token);

/**
 * Takes no token, so the version can be checked before anyone has signed in. The version sent is
 * the app's own APP_VERSION, not an argument.
 */
export const getVersion = () =>
  users(versionSupportSchema, 'GET', () => path`/AppVersion/supported_version/${APP_VERSION}`);
