/*
 * Makes signed tokens for a subject and reads the subject back from a bearer header. Access tokens
 * carry their expiry inside the signed claims, while refresh tokens are looked up in the shared
 * state, which maps each to its subject.
 */
import { signJwt, verifyJwt } from './jwt';
import { newExtId, state } from './state';

export function issueAccessToken(subject: string): string {
  // Token times are whole seconds: with a lifetime of 3600, a clock at 1000.9 seconds gives iat
  // 1000 and exp 4600.
  const now = Math.floor(Date.now() / 1000);
  return signJwt({ sub: subject, iat: now, exp: now + state.settings.accessTokenTtlSeconds });
}

export function issueTokens(subject: string) {
  const refreshToken = newExtId('refresh') + Math.random().toString(36).slice(2);
  state.refreshTokens.set(refreshToken, subject);
  return {
    access_token: issueAccessToken(subject),
    refresh_token: refreshToken,
    id_token: signJwt({ sub: subject }),
    scope: 'openid profile sms offline_access',
    expires_in: state.settings.accessTokenTtlSeconds,
    token_type: 'Bearer',
  };
}

/** The subject of a valid "Bearer" header, or null. */
export function subjectOf(authorization: string | undefined): string | null {
  if (!authorization?.startsWith('Bearer ')) return null;
  const claims = verifyJwt(authorization.slice('Bearer '.length));
  return claims && typeof claims.sub === 'string' ? claims.sub : null;
}

/** "+46 70…567": enough to tell numbers apart in the console, not the whole number. */
export function maskPhone(phone: string): string {
  return phone.length > 6 ? `${phone.slice(0, 3)}…${phone.slice(-3)}` : '…';
}
