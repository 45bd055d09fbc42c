/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';

import {
  exchangeCodeAuth0,
  exchangeRefreshToken,
  isTestPhoneNumber,
  requestAuth0SmsCode,
} from './identity';
import { userSchema } from './records/account';
import { anyValue } from './records/schema';
import {
  isConnectionFailure,
  joined,
  path,
  query,
  request,
  requestFailure,
  requestOk,
  type RequestOptions,
  send,
} from './request';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

/**
 * One server is shared by the tests of this suite; they set its replies and read back the requests
 * it received.
 */
let server: RecordingServer;
/**
 * The configured values are kept from before the first test, since tests below overwrite both
 * settings.
 */
const auth0BaseUrl = config.auth0.baseUrl;
const testPhoneNumber = config.testPhoneNumber;

beforeAll(async () => {
  server = await startRecordingServer();
});
// The identity provider tests point this setting at the local server, so it is put back before
// that server closes.
afterAll(async () => {
  config.auth0.baseUrl = auth0BaseUrl;
  await server.close();
});
// Tests read server.requests[0] and compare whole lists of requests, so nothing may remain from
// the test before. The test phone number is restored here too, because the SMS test changes it
// twice.
beforeEach(() => {
  server.reset();
  config.testPhoneNumber = testPhoneNumber;
});
// Runs after a failed test as well, so a frozen clock cannot leak into a test that waits on real
// time.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Accepts any JSON by default. The extra options are spread last and so win over the defaults, as
 * with token or timeoutMs.
 */
const get = (route: RequestOptions['path'], extra: Partial<RequestOptions> = {}) =>
  request({ method: 'GET', baseUrl: server.url, path: route, answer: anyValue, ...extra });

/** A port that nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port; once the probe closes, a connection to
  // that port is refused.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read while the probe still listens, because a closed server has no address.
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('outcome of an answer', () => {
  // A body that is empty or blank gives the status number 200 in place of a record, while the text
  // "null" is valid JSON and gives null. Callers therefore have to tell 200, null and an object
  // with an error field apart.
  test.each([
    ['a JSON object', '{"a":1}', { a: 1 }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['a handled failure, which is a result', '{"error":"USER_MISSING"}', { error: 'USER_MISSING' }],
    ['an empty body', '', 200],
    ['a body of blanks', ' \n', 200],
    ['the body "null"', 'null', null],
    ['the body "false"', 'false', false],
  ])('status 200 with %s resolves', async (_name, body, expected) => {
    server.reply('/thing', { status: 200, body });
    await expect(get('/thing')).resolves.toEqual(expected);
  });

  // Asks for a real record, unlike get, so an answer that is valid JSON can still be refused.
  const checkedGet = () =>
    request({ method: 'GET', baseUrl: server.url, path: '/user', answer: userSchema });

  // The cut-off JSON arrives over a connection that ends normally, so it counts as unreadable and
  // not as a network failure. The body "null" resolves when any value is accepted, but it is no
  // user record.
  test.each([
    ['a proxy page', '<html><body>Bad gateway</body></html>'],
    ['plain text', 'OK'],
    ['cut-off JSON', '{"userExtId":"U-1"'],
    ['JSON without the record', '{"firstName":"Ada"}'],
    ['the body "null"', 'null'],
    ['a list where a record belongs', '[{"userExtId":"U-1"}]'],
  ])('status 200 with %s is an unreadable answer', async (_name, body) => {
    server.reply('/user', { body });
    await expect(checkedGet()).rejects.toMatchObject({ kind: 'unreadable' });
  });

  // The presence of the error field decides, whatever it holds, even null. None of these bodies
  // has a userExtId, so checking them as a user would make them unreadable and hide the service's
  // own answer.
  test.each([
    ['a text', '{"error":"USER_MISSING"}', { error: 'USER_MISSING' }],
    ['a number', '{"error":404}', { error: 404 }],
    ['an object', '{"error":{"code":"X"}}', { error: { code: 'X' } }],
    ['null', '{"error":null}', { error: null }],
  ])('an error field holding %s is handled, not checked as the record', async (_n, body, out) => {
    server.reply('/user', { body });
    await expect(checkedGet()).resolves.toEqual(out);
  });

  // firstName sent as 7 reads as absent and does not fail the user. toEqual treats an undefined
  // field and a missing one alike.
  test('the checked record keeps unknown fields and drops a field of the wrong type', async () => {
    server.reply('/user', { body: '{"userExtId":"U-1","firstName":7,"nickname":"A"}' });
    await expect(checkedGet()).resolves.toEqual({
      userExtId: 'U-1',
      firstName: undefined,
      nickname: 'A',
    });
  });

  // Success means exactly 200: even 201 and 204 are refused. The failure carries the status and
  // the raw body, so a caller can still read what the service said.
  test.each([201, 204, 302, 400, 401, 500])(
    'status %i is refused with status and body',
    async (status) => {
      // A 204 answer cannot carry a body, so the expected text is empty for that status.
      const body = status === 204 ? '' : '{"created":true}';
      server.reply('/thing', { status, body });
      await expect(get('/thing')).rejects.toMatchObject({
        kind: 'refused',
        status,
        body,
        message: '',
      });
    },
  );

  // The body is not parsed here, so "not json" does no harm. The rule on the status stays the
  // same: 204 is refused although nothing would have been read.
  test('an operation whose answer is not read completes on 200 only', async () => {
    server.reply('/gone', { status: 200, body: 'not json' });
    await expect(
      requestOk({ method: 'DELETE', baseUrl: server.url, path: '/gone' }),
    ).resolves.toBeUndefined();
    server.reply('/gone', { status: 204 });
    await expect(
      requestOk({ method: 'DELETE', baseUrl: server.url, path: '/gone' }),
    ).rejects.toMatchObject({
      kind: 'refused',
      status: 204,
    });
  });
});

describe('failures of the connection', () => {
  test('a refused connection fails with "Network request failed"', async () => {
    const port = await closedPort();
    await expect(
      request({ method: 'GET', baseUrl: `http://127.0.0.1:${port}`, path: '/x', answer: anyValue }),
    ).rejects.toMatchObject({ kind: 'network', message: 'Network request failed' });
  });

  // The server accepts the request and then hangs up, unlike the refused connection above; callers
  // see the same kind and message for both.
  test('a connection dropped before the answer fails with "Network request failed"', async () => {
    server.reply('/x', { drop: true });
    await expect(get('/x')).rejects.toMatchObject({
      kind: 'network',
      message: 'Network request failed',
    });
  });

  // The part that did arrive is not judged as JSON: an answer broken off on the way is a lost
  // connection, not an unreadable answer.
  test('a connection that breaks in the middle of the answer fails with "Network request failed"', async () => {
    server.reply('/x', { body: JSON.stringify({ items: ['a', 'b', 'c'] }), truncateAfter: 8 });
    await expect(get('/x')).rejects.toMatchObject({
      kind: 'network',
      message: 'Network request failed',
    });
  });

  test('an answer later than the time-out fails with "Aborted", whatever arrives afterwards', async () => {
    // The clock is faked before the request starts, so that the time-out is counted on it.
    jest.useFakeTimers();
    server.reply('/slow', { body: '{"late":true}', delayMs: 8001 });
    const pending = get('/slow');
    // The request travels over a real socket. The clock may move only once the server has it, or
    // the delayed reply would not yet be scheduled and would be counted from a later moment.
    await server.waitForRequests(1);
    // Reaches the default time-out of 8000 ms, 1 ms before the reply is due at 8001.
    jest.advanceTimersByTime(8000);
    await expect(pending).rejects.toMatchObject({ kind: 'timeout', message: 'Aborted' });
    // Moves past 8001, so the late reply goes out after the request has already failed and must
    // not disturb anything.
    jest.advanceTimersByTime(10);
  });

  // The reply is due 1 ms before the limit of 60,000. It also shows that timeoutMs replaces the
  // default, which would have ended the request at 8000.
  test('an answer just inside the time-out completes, also for a longer time-out', async () => {
    jest.useFakeTimers();
    server.reply('/slow', { body: '{"ok":true}', delayMs: 59_999 });
    const pending = get('/slow', { timeoutMs: 60_000 });
    await server.waitForRequests(1);
    jest.advanceTimersByTime(59_999);
    await expect(pending).resolves.toEqual({ ok: true });
  });
});

describe('the request sent', () => {
  // Compares the raw text and not the parsed body, so a field sent without a value or in another
  // order would show.
  test('JSON bodies leave out fields without value and keep null', async () => {
    await request({
      method: 'POST',
      baseUrl: server.url,
      path: '/body',
      answer: anyValue,
      body: { a: 1, missing: undefined, empty: null, text: 'x' },
    });
    expect(server.requests[0].body).toBe('{"a":1,"empty":null,"text":"x"}');
  });

  // The content type is sent even though there is nothing to describe, and the body stays empty:
  // no "{}" or "null" is sent in its place.
  test.each(['GET', 'DELETE', 'PUT'] as const)(
    '%s without a body still says application/json and sends nothing',
    async (method) => {
      await request({ method, baseUrl: server.url, path: '/plain', answer: anyValue });
      const [sent] = server.requests;
      expect(sent.method).toBe(method);
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.body).toBe('');
    },
  );

  // Both undefined and null mean no token. Without that rule the header would read "Bearer
  // undefined" or "Bearer null".
  test('a token becomes a bearer header; no token sends no authorization at all', async () => {
    await get('/a', { token: 'tok.en' });
    await get('/b', { token: undefined });
    await get('/c', { token: null });
    expect(server.requests.map((sent) => sent.headers.authorization)).toEqual([
      'Bearer tok.en',
      undefined,
      undefined,
    ]);
  });

  // Node gives incoming header names in lower case, hence the lookup by idempotency-key. The form
  // goes through the same option as a JSON body, and no key is made up when the caller gives none.
  test("an action's key goes in the Idempotency-Key header, also on a form; none sends none", async () => {
    await request({
      method: 'POST',
      baseUrl: server.url,
      path: '/a',
      body: {},
      idempotencyKey: 'k-1',
      answer: anyValue,
    });
    const form = new FormData();
    form.append('name', 'x');
    await request({
      method: 'POST',
      baseUrl: server.url,
      path: '/b',
      form,
      idempotencyKey: 'k-2',
      answer: anyValue,
    });
    await request({ method: 'POST', baseUrl: server.url, path: '/c', body: {}, answer: anyValue });
    expect(server.requests.map((sent) => sent.headers['idempotency-key'])).toEqual([
      'k-1',
      'k-2',
      undefined,
    ]);
  });

  // Paths are sent exactly as written: /Users and /users stay different, and the double slash is
  // not folded into one.
  test('paths keep their letter case and their slashes', async () => {
    await get('/Users/device-token');
    await get('/users');
    await get('/locations//parking-area-anonymous/A1');
    expect(server.requests.map((sent) => sent.url)).toEqual([
      '/Users/device-token',
      '/users',
      '/locations//parking-area-anonymous/A1',
    ]);
  });

  // Only the inserted value is encoded, and the slashes of the template stay. The slash in
  // "Kungsgatan 2/A" becomes %2F, so the value cannot turn into two segments; letters outside
  // ASCII are encoded as UTF-8 bytes.
  test.each([
    ['a blank and a slash', 'Kungsgatan 2/A', '/search/Kungsgatan%202%2FA'],
    ['query characters', 'a?b#c&d', '/search/a%3Fb%23c%26d'],
    ['letters outside ASCII', 'Södermalm', '/search/S%C3%B6dermalm'],
    ['a dot inside a word', 'v1.2', '/search/v1.2'],
    ['a number', 3, '/search/3'],
  ])('an inserted value with %s stays one path segment', async (_name, value, sent) => {
    await get(() => path`/search/${value}`);
    expect(server.requests[0].url).toBe(sent);
  });

  // Encoding does not help here, since dots are left as they are: URL handling would resolve "..",
  // turning /Permits/get-permit/.. into /Permits/. The path is passed as a function, so the
  // refusal comes as a rejected promise and not as a throw at the call.
  test.each(['', '.', '..'])('the segment "%s" is refused without a request', async (value) => {
    await expect(get(() => path`/Permits/get-permit/${value}`)).rejects.toMatchObject({
      kind: 'invalid',
    });
    // The refusal comes before anything is sent.
    expect(server.requests).toHaveLength(0);
  });

  // 0 and false are values and are sent; undefined and null are left out. With no field remaining
  // the result is empty, without a lone question mark.
  test('query values are percent-encoded and fields without value left out', () => {
    expect(query({ input: 'a b&c', none: undefined, nil: null, n: 0, flag: false })).toBe(
      '?input=a%20b%26c&n=0&flag=false',
    );
    expect(query({ none: undefined })).toBe('');
  });

  // The colon and the comma arrive unencoded because joined puts them between parts that are
  // already encoded: "S E" becomes S%20E, then follows country and its colon. A plain text value
  // would have its separator encoded too.
  test("a joined value encodes its parts and sends the service's separator as it stands", () => {
    expect(
      query({ components: joined(':', 'country', 'S E'), latlng: joined(',', 59.3, -0.5) }),
    ).toBe('?components=country:S%20E&latlng=59.3,-0.5');
  });
});

describe('isConnectionFailure', () => {
  // A request failure is judged by its kind, so a refusal whose body happens to say "Aborted" is
  // no connection failure. Other errors, and bare texts, are judged by their message.
  test.each([
    ['a time-out', requestFailure('timeout'), true],
    ['a lost network', requestFailure('network'), true],
    ['a refusal', requestFailure('refused', { status: 503, body: 'Aborted' }), false],
    ['an invalid path', requestFailure('invalid'), false],
    ['a plain error saying "Aborted"', new Error('Aborted'), true],
    ['the platform text "Network request failed"', 'Network request failed', true],
    ['any other error', new Error('permission-denied'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isConnectionFailure(error)).toBe(expected);
  });

  test('real failures of the connection are told apart', async () => {
    const port = await closedPort();
    // The catch turns the rejection into a value to inspect. Should the request resolve after all,
    // its answer would land here and fail the check below.
    const failure = await request({
      method: 'GET',
      baseUrl: `http://127.0.0.1:${port}`,
      path: '/',
      answer: anyValue,
    }).catch((error: unknown) => error);
    expect(isConnectionFailure(failure)).toBe(true);
  });
});

describe('identity provider', () => {
  beforeEach(() => {
    // Runs after the outer reset. The /auth0 prefix keeps these routes apart from the others, and
    // the outer afterAll restores the setting.
    config.auth0.baseUrl = `${server.url}/auth0`;
  });

  // Other requests reject on any status but 200. Here 403 resolves too, so the caller can read the
  // provider's own error from the body, and ok is true for 201.
  test('every status resolves as the raw response', async () => {
    server.reply('/auth0/oauth/token', { status: 403, body: '{"error":"invalid_grant"}' });
    const response = await exchangeCodeAuth0('1234', '+46701234567');
    expect(response).toMatchObject({ status: 403, ok: false });
    expect(response.json()).toEqual({ error: 'invalid_grant' });

    server.reply('/auth0/oauth/token', { status: 201, body: '{"access_token":"a"}' });
    await expect(exchangeRefreshToken('r')).resolves.toMatchObject({ status: 201, ok: true });
  });

  test('the code exchange sends its body in order, without a bearer', async () => {
    await exchangeCodeAuth0('1234', '+46701234567');
    const [sent] = server.requests;
    expect(sent.headers.authorization).toBeUndefined();
    expect(JSON.parse(sent.body)).toEqual({
      client_id: config.auth0.clientId,
      grant_type: config.auth0.otpGrantType,
      username: '+46701234567',
      otp: '1234',
      realm: 'sms',
      audience: config.auth0.audience,
      scope: 'openid sms profile offline_access',
    });
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(JSON.parse(sent.body))).toEqual([
      'client_id',
      'grant_type',
      'username',
      'otp',
      'realm',
      'audience',
      'scope',
    ]);
  });

  // A raw response covers answers of any status, but no answer within 8000 ms still rejects; the
  // reply here is due at 9000.
  test('a time-out of the identity provider is a failure like any other', async () => {
    jest.useFakeTimers();
    server.reply('/auth0/oauth/token', { body: '{}', delayMs: 9000 });
    const pending = exchangeRefreshToken('r');
    await server.waitForRequests(1);
    jest.advanceTimersByTime(8000);
    await expect(pending).rejects.toMatchObject({ message: 'Aborted' });
  });

  // The plus sign, blanks and dashes do not count, but the digits must match from first to last:
  // one digit more at either end, or one less, is another number. An empty setting matches no
  // phone.
  test.each([
    ['', '+46701234567', false],
    ['46700000000', '+46700000000', true],
    ['46700000000', '+46 70-000 00 00', true],
    ['46700000000', '+467000000001', false],
    ['46700000000', '+1467000000000', false],
    ['46700000000', '+4670000000', false],
  ])('with test number "%s", %s is the test number: %s', (setting, phone, expected) => {
    expect(isTestPhoneNumber(phone, setting)).toBe(expected);
  });

  // Three calls lead to two requests. The middle one matches the setting and resolves with just
  // ok, which is why its number appears once in the list, from the first call, when no test number
  // was set.
  test('the SMS start is sent unless the whole number is the configured test number', async () => {
    config.testPhoneNumber = '';
    await expect(requestAuth0SmsCode('+46700000000')).resolves.toMatchObject({ status: 200 });
    config.testPhoneNumber = '46700000000';
    await expect(requestAuth0SmsCode('+46700000000')).resolves.toEqual({ ok: true });
    await requestAuth0SmsCode('+467000000001');
    expect(server.requests.map((sent) => JSON.parse(sent.body).phone_number)).toEqual([
      '+46700000000',
      '+467000000001',
    ]);
  });

  // A body that is not JSON makes json() return null and not throw, and the text stays available
  // as it came.
  test('raw responses of send read their JSON body or null', async () => {
    server.reply('/raw', { status: 500, body: 'oops' });
    const response = await send({ method: 'GET', baseUrl: server.url, path: '/raw' });
    expect(response).toMatchObject({ status: 500, ok: false, text: 'oops' });
    expect(response.json()).toBeNull();
  });
});
