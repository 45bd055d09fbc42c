import { config } from '@/config';

import { type AuthTokens, authTokensSchema } from './records/account';
import { checked } from './records/schema';
import { type RawResponse, send } from './request';

/** The identity provider's passwordless SMS sign-in; every call resolves the raw answer. */

const SCOPE = 'openid sms profile offline_access';

/** Whole normalised number equals the configured test number (never a partial match). */
export function isTestPhoneNumber(phoneNumber: string, testPhoneNumber = config.testPhoneNumber) {
  return testPhoneNumber !== '' && phoneNumber.replace(/\D/g, '') === testPhoneNumber;
}

export type SmsStartResponse = RawResponse | { ok: true };

export function requestAuth0SmsCode(phoneNumber: string): Promise<SmsStartResponse> {
  if (isTestPhoneNumber(phoneNumber)) return Promise.resolve({ ok: true });
  return send({
    method: 'POST',
    baseUrl: config.auth0.baseUrl,
    path: '/passwordless/start',
    body: {
      client_id: config.auth0.clientId,
      connection: 'sms',
      phone_number: phoneNumber,
      send: 'code',
      authParams: { scope: SCOPE },
    },
  });
}

export function exchangeCodeAuth0(code: string, phoneNumber: string): Promise<RawResponse> {
  return send({
    method: 'POST',
    baseUrl: config.auth0.baseUrl,
    path: '/oauth/token',
    body: {
      client_id: config.auth0.clientId,
      grant_type: config.auth0.otpGrantType,
      username: phoneNumber,
      otp: code,
      realm: 'sms',
      audience: config.auth0.audience,
      scope: SCOPE,
    },
  });
}

export function exchangeRefreshToken(refreshToken: string | null): Promise<RawResponse> {
  return send({
    method: 'POST',
    baseUrl: config.auth0.baseUrl,
    path: '/oauth/token',
    body: {
      client_id: config.auth0.clientId,
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    },
  });
}

/** The tokens of a token answer; fields that are missing or not text read as absent. */
export function authTokensOf(response: RawResponse): AuthTokens {
  return checked(authTokensSchema, response.json()) ?? {};
}
