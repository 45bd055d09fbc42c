import { request as httpRequest } from 'node:http';

import { issueAccessToken } from './auth';
import { requestFingerprint } from './idempotency';
import { type Standin, startStandin } from './server';
import { RETURNING_USER_PHONE } from './state';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

interface Answer {
  status: number;
  json: unknown;
}

function send(
  method: string,
  path: string,
  { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      standin.url + path,
      { method, headers: { 'content-type': 'application/json', ...headers } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }),
        );
      },
    );
    // A connection dropped before any answer rejects here, which is how the lost-answer test sees
    // its fault.
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

const control = (path: string, body?: unknown) =>
  send('POST', `/__control/${path}`, { body: body ?? {}, headers: { 'x-standin-control': '1' } });

const bearer = (phone = RETURNING_USER_PHONE) => ({
  authorization: `Bearer ${issueAccessToken(phone)}`,
});

const VEHICLES = '/vehicles-service/Vehicles';
const vehicle = (plate: string) => ({
  vehicleTypeId: 1,
  vehicleIdentification: 'Egen bil',
  registrationIdentifier: plate,
});

const createVehicle = (plate: string, key?: string, phone?: string) =>
  send('POST', VEHICLES, {
    body: vehicle(plate),
    headers: { ...bearer(phone), ...(key ? { 'Idempotency-Key': key } : {}) },
  });

async function platesOf(phone = RETURNING_USER_PHONE) {
  const answer = await send('GET', VEHICLES, { headers: bearer(phone) });
  return (answer.json as { registrationIdentifier: string }[]).map((v) => v.registrationIdentifier);
}

/**
 * Counts instead of checking presence, so a second effect would show as 2.
 */
const countOf = async (plate: string) =>
  (await platesOf()).filter((candidate) => candidate === plate).length;

beforeEach(() => control('reset'));

describe('an action sent again with its idempotency key', () => {
  test('the same key and body answers the first answer again and makes no second effect', async () => {
    const first = await createVehicle('KEY111', 'key-1');
    const again = await createVehicle('KEY111', 'key-1');
    expect(first.status).toBe(200);
    // A second handling would have answered VEHICLE_ALREADY_EXISTS, so equality proves the stored
    // answer was returned.
    expect(again).toEqual(first);
    expect(await countOf('KEY111')).toBe(1);
  });

  test('a new key is a new action: the service decides on it afresh', async () => {
    await createVehicle('KEY222', 'key-2');
    const next = await createVehicle('KEY222', 'key-3');
    // The service's own duplicate check answers here, not the key store: key-3 has no entry, so
    // the request is handled in full.
    expect(next.json).toEqual({ error: 'VEHICLE_ALREADY_EXISTS' });
    expect(await countOf('KEY222')).toBe(1);
  });

  test('the same key with another body is refused and changes nothing', async () => {
    await createVehicle('KEY333', 'key-4');
    const other = await createVehicle('KEY334', 'key-4');
    expect(other.status).toBe(422);
    expect(other.json).toEqual({ error: 'IDEMPOTENCY_KEY_REUSED' });
    expect(await countOf('KEY334')).toBe(0);
  });

  test('the same key on another path is another request, so it is refused', async () => {
    await createVehicle('KEY444', 'key-5');
    // The method opens the fingerprint, so this PUT differs from the stored POST although path,
    // body and key are equal.
    const other = await send('PUT', VEHICLES, {
      body: vehicle('KEY444'),
      headers: { ...bearer(), 'Idempotency-Key': 'key-5' },
    });
    expect(other.status).toBe(422);
  });

  test("keys belong to their user: another user's same key is handled for them", async () => {
    const other = '+46709999999';
    await createVehicle('KEY555', 'key-6');
    // Key and fingerprint are both the same as in the first request, so only the user in the
    // entry's id keeps the two apart.
    const theirs = await createVehicle('KEY555', 'key-6', other);
    expect(theirs.status).toBe(200);
    expect(await platesOf(other)).toContain('KEY555');
  });

  test('without a key every request is handled', async () => {
    await createVehicle('KEY666');
    const again = await createVehicle('KEY666');
    expect(again.json).toEqual({ error: 'VEHICLE_ALREADY_EXISTS' });
  });

  test('a resend after the answer was lost gets the answer the first handling made', async () => {
    await control('faults', { path: VEHICLES, method: 'POST', kind: 'lost', times: 1 });
    await expect(createVehicle('KEY777', 'key-7')).rejects.toThrow();
    // The vehicle exists although its sender got no answer: the fault strikes after the handling,
    // which is the case a resend must survive.
    expect(await countOf('KEY777')).toBe(1);
    const resend = await createVehicle('KEY777', 'key-7');
    expect(resend.status).toBe(200);
    expect(resend.json).toMatchObject({ registrationIdentifier: 'KEY777' });
    expect(await countOf('KEY777')).toBe(1);
  });

  test('a resend while the first is still being handled waits for its answer', async () => {
    await control('faults', {
      path: VEHICLES,
      method: 'POST',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    const slow = createVehicle('KEY888', 'key-8');
    // Lets the first request arrive and take the single delay, well within its 300 ms. Sent at
    // once, the resend could overtake it and become the first itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const resend = await createVehicle('KEY888', 'key-8');
    expect(resend).toEqual(await slow);
    expect(resend.json).toMatchObject({ registrationIdentifier: 'KEY888' });
    expect(await countOf('KEY888')).toBe(1);
  });

  test('a reset forgets the keys', async () => {
    await createVehicle('KEY999', 'key-9');
    await control('reset');
    expect((await createVehicle('KEY999', 'key-9')).json).toMatchObject({
      registrationIdentifier: 'KEY999',
    });
  });
});

test('a fault on a path ending in /* takes the paths below it, and not the path itself', async () => {
  await control('faults', { path: `${VEHICLES}/*`, kind: 'status', status: 503, times: 1 });
  // The fault lasts for one match, so this request must not use it up: the next one, below the
  // path, takes it, and the last finds it spent.
  expect((await send('GET', VEHICLES, { headers: bearer() })).status).toBe(200);
  expect((await send('GET', `${VEHICLES}/any-record`, { headers: bearer() })).status).toBe(503);
  expect((await send('GET', `${VEHICLES}/any-record`, { headers: bearer() })).status).not.toBe(503);
});

describe('what makes two sends the same request', () => {
  // Writes the form's bytes by hand, so that two bodies can differ in nothing but their boundary.
  const form = (boundary: string, plate: string) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="plate"\r\n\r\n${plate}\r\n--${boundary}--`,
    );
  const multipart = (boundary: string) => ({
    'content-type': `multipart/form-data; boundary=${boundary}`,
  });

  // Each row is compared with one fixed request, a POST to /u with boundary b1 and plate ABC; the
  // last column says whether the fingerprints should be equal.
  test.each([
    [
      'the same form under another boundary',
      'POST',
      '/u',
      multipart('b2'),
      form('b2', 'ABC'),
      true,
    ],
    ['another form field value', 'POST', '/u', multipart('b2'), form('b2', 'ABD'), false],
    ['another query', 'POST', '/u?x=1', multipart('b1'), form('b1', 'ABC'), false],
    ['another method', 'PUT', '/u', multipart('b1'), form('b1', 'ABC'), false],
  ])('%s', (_name, method, path, headers, body, same) => {
    // With its boundary cut out, the body starts with "--" and ends with "----" for b1 and b2
    // alike, leaving only the plate to tell them apart.
    const first = requestFingerprint('POST', '/u', multipart('b1'), form('b1', 'ABC'));
    expect(requestFingerprint(method, path, headers, body) === first).toBe(same);
  });
});
