import { request as httpRequest } from 'node:http';

import { issueAccessToken } from '../auth';
import { CONTROL_HEADER, type Standin, startStandin } from '../server';
import { RETURNING_USER_PHONE } from '../state';
import { DRIVER_PHONE } from './rentOut';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
// The server outlives each test, so state would carry over. Approve and book requests with an
// empty body name no area, and so rely on the test's own area being the one affected.
beforeEach(async () => {
  await call('POST', '/__control/reset', { body: {} });
});

/**
 * `raw` wins over `body`. Leaving out `as` signs in as the returning user, while null sends no
 * token.
 */
interface Sent {
  body?: unknown;
  raw?: Buffer;
  contentType?: string;
  as?: string | null;
}

// The test environment's fetch is the app's; the stand-in is asked over plain HTTP.
function call(
  method: string,
  path: string,
  { body, raw, contentType, as = RETURNING_USER_PHONE }: Sent = {},
) {
  // Only an undefined body sends nothing; `{}` and null are still serialised as JSON.
  const payload = raw ?? (body === undefined ? undefined : Buffer.from(JSON.stringify(body)));
  const headers: Record<string, string> = {
    'content-type': contentType ?? 'application/json',
    [CONTROL_HEADER]: '1',
  };
  // A default parameter replaces undefined but not null, so null gets this far and leaves the
  // header off.
  if (as) headers.authorization = `Bearer ${issueAccessToken(as)}`;
  // Resolves whatever the HTTP status; a failed connection rejects.
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const req = httpRequest(standin.url + path, { method, headers }, (response) => {
      let text = '';
      // Decoding on the stream keeps a letter such as "ö" whole when its bytes are split between
      // two chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }),
      );
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/**
 * The same text must stand in the content type and between the parts, or the body cannot be split.
 */
const BOUNDARY = 'test-boundary-1';
/**
 * A third element turns a part into a file: the second is then its filename, and the content is
 * the fixed text "bytes".
 */
function multipart(parts: ([string, string] | [string, string, string])[]): Buffer {
  const chunks = parts.map(([name, value, type]) =>
    type
      ? `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${value}"\r\nContent-Type: ${type}\r\n\r\nbytes\r\n`
      : `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return Buffer.from(`${chunks.join('')}--${BOUNDARY}--\r\n`);
}

async function organisation(): Promise<string> {
  const { json } = await call('POST', '/users-service/organizations/create-organization', {
    body: { name: '', organizationType: 'Individual', countryCode: 'SE' },
  });
  return (json as { organizationExtId: string }).organizationExtId;
}

/**
 * `photoType` changes only the photo's declared type; its bytes and the ownership document stay
 * the same.
 */
function listing(organizationExtId: string, photoType = 'image/jpeg') {
  return multipart([
    ['name', 'Lidingövägen 5'],
    ['decription', ''],
    ['country', 'SE'],
    ['city', 'Lidingö'],
    ['address', 'Lidingövägen 5'],
    ['zipCode', '181 30'],
    ['polygonCoordinates[0][latitude]', '59.3667'],
    ['polygonCoordinates[0][longitude]', '18.1333'],
    ['parkingGroups[0][numberOfParkingSpots]', '1'],
    ['parkingGroups[0][isFenced]', 'false'],
    ['parkingGroups[0][isIndoor]', 'true'],
    ['parkingGroups[0][isChargingPost]', 'false'],
    ['parkingGroups[0][isNumbered]', 'true'],
    ['parkingGroups[0][explicitParkingSpotIdentifier]', '12'],
    ['parkingAreaImageFiles', 'photo-1.jpg', photoType],
    ['organizationExtId', organizationExtId],
    ['proofOfOwnershipFiles', 'document-1.jpg', 'image/jpeg'],
  ]);
}

async function createArea(organizationExtId: string, photoType?: string) {
  return call('POST', '/locations-service/locations/create-parking-area/', {
    raw: listing(organizationExtId, photoType),
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
  });
}

describe('rent-out areas', () => {
  test('a multipart listing becomes a pending area of the organisation, approved by control', async () => {
    const org = await organisation();
    const created = (await createArea(org)).json as { parkingAreaExtId: string };
    // One spot was asked for, so the list holds a single id: the area's own id followed by
    // "-spot-01".
    expect(created).toMatchObject({
      name: 'Lidingövägen 5',
      city: 'Lidingö',
      zipCode: '181 30',
      currencySymbol: 'kr',
      parkingAreaStatus: 'Pending',
      parkingSpotExtIds: [`${created.parkingAreaExtId}-spot-01`],
    });
    await call('POST', '/__control/rent-out-approve', { body: {} });
    const { json } = await call(
      'GET',
      `/locations-service/locations/parking-areas-for-organization/${org}`,
    );
    expect(json).toEqual([expect.objectContaining({ parkingAreaStatus: 'Approved' })]);
  });

  // Each row breaks one thing; undefined falls back to a valid organisation or to the JPEG type.
  test.each([
    ['an organisation of someone else', 'organization-000000', undefined, 'ORGANIZATION_NOT_FOUND'],
    ['a photo that is no picture', undefined, 'text/html', 'UNSUPPORTED_FILE'],
  ])('%s is refused', async (_, orgId, photoType, error) => {
    // Made here and not in the table, because the table is evaluated before the server has
    // started.
    const org = orgId ?? (await organisation());
    expect((await createArea(org, photoType)).json).toEqual({ error });
  });

  test('rule sets need an approved own area and a readable period', async () => {
    const org = await organisation();
    const area = (await createArea(org)).json as {
      parkingAreaExtId: string;
      parkingSpotExtIds: string[];
    };
    // `fields` is spread last, so each call overrides just the values it is about.
    const rule = (fields: object) =>
      call('POST', '/pricing-service/priceRuleSet/create-price-rule-set', {
        body: {
          parkingAreaExtId: area.parkingAreaExtId,
          parkingSpots: [{ parkingSpotExtId: area.parkingSpotExtIds[0] }],
          price: 15,
          startDateTime: '2026-01-01T10:00',
          endDateTime: '2026-01-01T12:00:00',
          isRecurring: false,
          ...fields,
        },
      });
    // The same valid body is refused before approval, which pins the refusal on the area's status.
    expect((await rule({})).json).toEqual({ error: 'PARKING_AREA_NOT_APPROVED' });
    await call('POST', '/__control/rent-out-approve', { body: {} });
    expect((await rule({ price: null })).json).toEqual({ error: 'INVALID_PRICE' });
    expect((await rule({ endDateTime: '2026-01-01T09:00:00' })).json).toEqual({
      error: 'INVALID_PERIOD',
    });
    // The price is shown with a decimal comma, the start given as "10:00" gains its seconds, and
    // `isExpired` rests on the period having ended.
    expect((await rule({ price: 12.5 })).json).toMatchObject({
      price: 12.5,
      friendlyPrice: '12,5 kr/h',
      startDateTime: '2026-01-01T10:00:00',
      isExpired: true,
    });
    const { json } = await call(
      'GET',
      `/pricing-service/priceRuleSet/get-price-rule-sets-for-parking-area/${area.parkingAreaExtId}`,
    );
    // Three attempts were refused and one accepted, so a length of 1 also shows that refusals
    // store nothing.
    expect(json).toHaveLength(1);
  });

  test('a driver booking shows to the owner alone, and the owner may cancel it', async () => {
    const org = await organisation();
    const area = (await createArea(org)).json as {
      parkingAreaExtId: string;
      parkingSpotExtIds: string[];
    };
    await call('POST', '/__control/rent-out-approve', { body: {} });
    const { json: booked } = await call('POST', '/__control/rent-out-book', { body: {} });
    const { bookingExtId } = (booked as { booking: { bookingExtId: string } }).booking;
    const query = { parkingSpotExtId: area.parkingSpotExtIds[0], ignoreExpiredBookings: true };
    const list = (as: string) =>
      call('POST', '/bookings-service/Bookings/get-bookings-for-parking-spot', { body: query, as });
    expect((await list(RETURNING_USER_PHONE)).json).toEqual([
      expect.objectContaining({ bookingExtId, registrationIdentifier: 'KLM482' }),
    ]);
    // A user who does not own the area gets an error, not an empty list that would confirm the
    // spot exists.
    expect((await list(DRIVER_PHONE)).json).toEqual({ error: 'PARKING_SPOT_NOT_FOUND' });
    const cancelled = await call('PUT', '/payments-service/Refund/cancel-and-refund-booking', {
      body: { bookingExtId },
    });
    expect(cancelled.json).toMatchObject({ booking: { bookingExtId } });
    // The cancelled booking leaves the owner's list altogether.
    expect((await list(RETURNING_USER_PHONE)).json).toEqual([]);
  });

  test('a shared link finds an approved owner area, not a pending one', async () => {
    const org = await organisation();
    const { parkingAreaExtId } = (await createArea(org)).json as { parkingAreaExtId: string };
    // A function, so that the identical signed-out request can be sent before and after approval.
    const lookup = () =>
      call('GET', `/locations-service/locations//parking-area-anonymous/${parkingAreaExtId}`, {
        as: null,
      });
    expect((await lookup()).json).toEqual({ error: 'PARKING_AREA_NOT_FOUND' });
    await call('POST', '/__control/rent-out-approve', { body: { parkingAreaExtId } });
    // The coordinates were sent as text in bracketed form fields and come back as numbers in a
    // nested array.
    expect((await lookup()).json).toMatchObject({
      parkingAreaExtId,
      polygonCoordinates: [{ latitude: 59.3667, longitude: 18.1333 }],
    });
  });
});
