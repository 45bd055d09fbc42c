/*
 * Checks over real HTTP who may read, add and change chat documents, and what a phone number
 * change requires and carries along. One server is started for the whole run and its state is
 * reset before each test, so tests do not depend on each other, while the steps inside one test
 * build on the same state. Each request carries a token issued directly for a phone number, or
 * none.
 */
import { request as httpRequest } from 'node:http';

import { issueAccessToken } from '../auth';
import { type Standin, startStandin } from '../server';
import { resetState, RETURNING_USER_PHONE } from '../state';
import { OWNER_PHONE, SEEDED_CHAT } from './chat';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
// The server runs in this same process, so its state can be reset by a direct call instead of a
// restart.
beforeEach(() => resetState());

// The test environment's fetch is the app's; the stand-in is asked over plain HTTP.
function call(
  method: string,
  path: string,
  { body, as }: { body?: unknown; as?: string } = {},
): Promise<{ status: number; json: unknown }> {
  // Resolves for any status, so refusals can be asserted like successes; a connection error
  // rejects. An empty response body becomes null, since JSON.parse would throw on it.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      standin.url + path,
      {
        method,
        headers: {
          'content-type': 'application/json',
          ...(as ? { authorization: `Bearer ${issueAccessToken(as)}` } : {}),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : null }),
        );
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    // The request is complete only after end, also when there is no body to write.
    req.end();
  });
}

/**
 * Signed in but no party to the seeded chat, which should give 403 where a missing token gives
 * 401.
 */
const STRANGER = '+46700000001';
const documents = `/firestore/collections/${SEEDED_CHAT}/documents`;
/**
 * Valid when the sender's own id is passed; the cases below each depart from that in one point.
 */
const message = (id: string) => ({ message: 'Hi', id, isRead: false, firstName: 'A', sent: 1 });

describe('chat documents keep to the rules the database must enforce', () => {
  test('only the two parties read a chat', async () => {
    expect((await call('GET', documents, { as: RETURNING_USER_PHONE })).status).toBe(200);
    expect((await call('GET', documents, { as: STRANGER })).status).toBe(403);
    expect((await call('GET', documents)).status).toBe(401);
  });

  test.each([
    ['the sender under its own id', RETURNING_USER_PHONE, message('user-returning'), 200],
    ['a party under the other one’s id', RETURNING_USER_PHONE, message('user-owner-nils'), 403],
    ['a message already read', OWNER_PHONE, { ...message('user-owner-nils'), isRead: true }, 403],
    ['a stranger', STRANGER, message('user-returning'), 403],
  ])('adding as %s', async (_label, as, body, status) => {
    expect((await call('POST', documents, { as, body })).status).toBe(status);
  });

  test('only the read mark of the other party’s message changes', async () => {
    // message-2 was written by the owner.
    const own = `${documents}/message-2`;
    // The owner wrote this message and so may not mark it as read.
    expect((await call('PATCH', own, { as: OWNER_PHONE, body: { isRead: true } })).status).toBe(
      403,
    );
    // The other party may not touch the text either. The accepted change comes last, so both
    // refusals are tested against an unchanged message.
    expect(
      (await call('PATCH', own, { as: RETURNING_USER_PHONE, body: { message: 'changed' } })).status,
    ).toBe(403);
    expect(
      (await call('PATCH', own, { as: RETURNING_USER_PHONE, body: { isRead: true } })).status,
    ).toBe(200);
  });
});

describe('the phone change', () => {
  // Sent with the token of the old number; the two arguments are the new phone and the identity
  // that should back it.
  const move = (phone: string, sub: string) =>
    call('PUT', '/users-service/Users/update-user-external-authentication-provider-id', {
      as: RETURNING_USER_PHONE,
      body: { phone, updatedExternalAuthenticationProviderId: sub },
    });

  test('an identity the provider has not just verified moves nothing', async () => {
    expect((await move('+46709998877', '+46709998877')).json).toEqual({
      error: 'IDENTITY_NOT_VERIFIED',
    });
    // The account must still be found under its old number after the refusal.
    expect(
      (await call('GET', '/users-service/users', { as: RETURNING_USER_PHONE })).json,
    ).toMatchObject({ phone: RETURNING_USER_PHONE });
  });

  test('a verified new number takes the account, its chats included', async () => {
    const phone = '+46709998877';
    // Starting the login and trading the code for a token is what makes the provider count the new
    // number as verified, so both calls must come before the move.
    await call('POST', '/auth0/passwordless/start', {
      body: { phone_number: phone, connection: 'sms' },
    });
    await call('POST', '/auth0/oauth/token', {
      body: { grant_type: 'otp', username: phone, otp: '1234' },
    });
    // The identity must match the verified one exactly. This refusal must not use up the
    // verification, because the next line relies on it.
    expect((await move(phone, `${phone}x`)).json).toEqual({ error: 'IDENTITY_NOT_VERIFIED' });
    expect((await move(phone, phone)).json).toBe(true);
    // The new number must lead to the same user id, showing that the account was moved and not
    // created anew.
    expect((await call('GET', '/users-service/users', { as: phone })).json).toMatchObject({
      userExtId: 'user-returning',
      phone,
    });
    expect((await call('GET', documents, { as: phone })).status).toBe(200);
  });
});
