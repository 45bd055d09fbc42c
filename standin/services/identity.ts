import { issueAccessToken, issueTokens, maskPhone } from '../auth';
import type { Router } from '../router';
import { state } from '../state';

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
    const code = state.settings.smsCode || String(Math.floor(1000 + Math.random() * 9000));
    state.codes.set(phone, code);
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
    if (!expected || request.otp !== expected) {
      return {
        status: 403,
        json: {
          error: 'invalid_grant',
          error_description: 'Wrong phone number or verification code.',
        },
      };
    }
    state.codes.delete(phone);
    return { json: issueTokens(phone) };
  });
}
