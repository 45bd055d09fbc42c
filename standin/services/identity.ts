/*
 * Runs an SMS sign-in in two steps: the start route stores a code for a phone number, and the
 * token route trades that code for tokens. The token route also accepts a refresh token and gives
 * a new access token for it. Codes and refresh tokens sit in the shared state, while the times of
 * sending and signing in are kept here, and recentlyVerified relies on the second of these.
 */
import { issueAccessToken, issueTokens, maskPhone } from '../auth';
import { nowMs } from '../clock';
import type { Router } from '../router';
import { collection, state } from '../state';

/** An SMS code is good for five minutes after it was sent. */
const CODE_TTL_MS = 5 * 60000;

/** When each number was last sent a code, and last signed in with one. */
const identityTimes = collection('identityTimes', () => ({
  sent: new Map<string, number>(),
  granted: new Map<string, number>(),
})).read;

/** Whether the identity of a number signed in with an SMS code within the last five minutes. */
export function recentlyVerified(subject: string): boolean {
  // A refresh does not write this time, so only a code sign-in makes a number count as verified.
  const at = identityTimes().granted.get(subject);
  return at !== undefined && nowMs() - at <= CODE_TTL_MS;
}

interface StartBody {
  phone_number?: string;
  connection?: string;
}

interface TokenBody {
  grant_type?: string;
  username?: string;
  otp?: string;
  refresh_token?: string;
}

export function registerIdentity(router: Router, prefix: string) {
  router.add('POST', `${prefix}/passwordless/start`, ({ body }) => {
    const { phone_number: phone, connection } = (body ?? {}) as StartBody;
    if (!phone || connection !== 'sms' || !/^\+\d{6,15}$/.test(phone)) {
      return {
        status: 400,
        json: { error: 'bad.phone_number', error_description: 'Invalid phone number' },
      };
    }
    // The random part runs from 0 to 8999, so the code has four digits, 1000 to 9999. A code from
    // the settings goes first.
    const code = state.settings.smsCode || String(Math.floor(1000 + Math.random() * 9000));
    // A new code replaces the previous one, so only the latest works.
    state.codes.set(phone, code);
    identityTimes().sent.set(phone, nowMs());
    console.log(`[stand-in] SMS code ${code} for ${maskPhone(phone)}`);
    return { json: { _id: 'sms-start', phone_number: phone, request_language: null } };
  });

  router.add('POST', `${prefix}/oauth/token`, ({ body }) => {
    const request = (body ?? {}) as TokenBody;
    if (request.grant_type === 'refresh_token') {
      const subject = request.refresh_token
        ? state.refreshTokens.get(request.refresh_token)
        : undefined;
      if (!subject) {
        return {
          status: 403,
          json: { error: 'invalid_grant', error_description: 'Unknown or invalid refresh token.' },
        };
      }
      return {
        json: {
          access_token: issueAccessToken(subject),
          expires_in: state.settings.accessTokenTtlSeconds,
          token_type: 'Bearer',
        },
      };
    }
    const phone = request.username ?? '';
    const expected = state.codes.get(phone);
    const sentAt = identityTimes().sent.get(phone) ?? 0;
    // Expiry is checked before the code itself, so even the right code fails once more than five
    // minutes have passed.
    if (expected && nowMs() - sentAt > CODE_TTL_MS) {
      state.codes.delete(phone);
      return {
        status: 403,
        json: { error: 'invalid_grant', error_description: 'The verification code has expired.' },
      };
    }
    // A wrong code does not delete the stored one, so the user can try again until it expires.
    if (!expected || request.otp !== expected) {
      return {
        status: 403,
        json: {
          error: 'invalid_grant',
          error_description: 'Wrong phone number or verification code.',
        },
      };
    }
    // Deleting the code here makes it work only once.
    state.codes.delete(phone);
    identityTimes().granted.set(phone, nowMs());
    return { json: issueTokens(phone) };
  });
}
