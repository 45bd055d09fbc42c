import { request as httpRequest } from 'node:http';

import { issueTokens } from '../auth';
import { seedArea } from '../seed/areas';
import { CONTROL_HEADER, type Standin, startStandin } from '../server';
import { RETURNING_USER_PHONE } from '../state';
import { bookableNow, priceOf } from './pricing';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});

// Plain HTTP: the test environment's fetch is the app's.
function call(method: string, path: string, body?: unknown, signedIn = true): Promise<unknown> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    [CONTROL_HEADER]: '1',
  };
  if (signedIn) headers.authorization = `Bearer ${issueTokens(RETURNING_USER_PHONE).access_token}`;
  if (path.startsWith('/__control/')) headers[CONTROL_HEADER] = '1';
  return new Promise((resolve, reject) => {
    const req = httpRequest(standin.url + path, { method, headers }, (response) => {
      let text = '';
      // Decoding in the stream keeps a letter such as ö whole when its two bytes arrive in
      // different chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const allWeek = seedArea('area-001')!; // 15 kr an hour, every hour of the week
const officeHours = seedArea('area-008')!; // 20 kr an hour on working days 08:00-18:00 only

describe('price quotes from the price rules', () => {
  // At 15 kr an hour five minutes cost 1.25, which must come out as 2; at 20 kr an hour an hour
  // and a half costs 30.
  test.each([
    ['two whole hours', allWeek, '2026-03-10T10:00:00', '2026-03-10T12:00:00', 30],
    ['five minutes round up', allWeek, '2026-03-10T10:15:00', '2026-03-10T10:20:00', 2],
    ['office hours on a Tuesday', officeHours, '2026-03-10T09:00:00', '2026-03-10T10:30:00', 30],
  ])('%s', (_case, area, start, end, amount) => {
    expect(priceOf(area, start, end)).toMatchObject({ amount });
  });

  // toEqual also rules out an amount beside the error. The first case starts within the paid
  // hours, yet the hour after 18:00 makes the whole period fail instead of being priced in part.
  test.each([
    [
      'past the office hours',
      officeHours,
      '2026-03-10T17:00:00',
      '2026-03-10T19:00:00',
      'NO_PRICE_RULES_FOR_PERIOD',
    ],
    [
      'an end before the start',
      allWeek,
      '2026-03-10T12:00:00',
      '2026-03-10T10:00:00',
      'INVALID_PERIOD',
    ],
  ])('%s is refused', (_case, area, start, end, error) => {
    expect(priceOf(area, start, end)).toEqual({ error });
  });

  // Three hours at 15 kr make 45. The period crosses midnight but stays under one rule, so it must
  // not be split into a row per day.
  it('names one row per rule stretch', () => {
    const price = priceOf(allWeek, '2026-03-10T22:00:00', '2026-03-11T01:00:00');
    expect(price).toEqual({
      amount: 45,
      rows: [
        {
          priceStartDateTime: '2026-03-10T22:00:00',
          priceEndDateTime: '2026-03-11T01:00:00',
          unit: 'hour',
          price: 15,
        },
      ],
    });
  });

  // 14 March 2026 is a Saturday, so the opening skips Sunday too and lands on the 16th at 08:00.
  it('opens an office-hours area on Monday morning when asked on a Saturday', () => {
    expect(bookableNow(officeHours, '2026-03-14T12:00:00')).toEqual({
      now: false,
      earliest: '2026-03-16T08:00:00',
    });
    expect(bookableNow(officeHours, '2026-03-16T09:00:00').now).toBe(true);
  });
});

describe('map, search and place services', () => {
  const window = { startDateTime: '2026-03-10T10:00:00', endDateTime: '2026-03-10T11:00' };

  it('answers every area before a position is known and records the query', async () => {
    await call('POST', '/__control/map', { mode: 'normal' });
    const areas = (await call('POST', '/map-service/Map/parking-areas', window, false)) as {
      parkingAreaExtId: string;
    }[];
    expect(areas).toHaveLength(40);
    const { queries } = (await call('POST', '/__control/map-queries')) as { queries: unknown[] };
    expect(queries[queries.length - 1]).toEqual(window);
  });

  it('keeps to the distance and to the features asked for', async () => {
    const areas = (await call('POST', '/map-service/Map/parking-areas', {
      ...window,
      latitude: 57.7069,
      longitude: 11.969,
      distanceInMeters: 20_000,
      isIndoor: true,
      parkingCategory: 'HOURS',
    })) as { parkingAreaExtId: string; isIndoor: boolean; center: { coordinates: number[] } }[];
    // Without this an empty answer would pass, since the loop would check nothing.
    expect(areas.length).toBeGreaterThan(0);
    for (const area of areas) {
      expect(area.isIndoor).toBe(true);
      expect(area.center.coordinates[0]).toBeLessThan(58);
    }
  });

  it('mixes unreadable records in on demand', async () => {
    await call('POST', '/__control/map', { mode: 'broken' });
    const answer = (await call('POST', '/map-service/Map/parking-areas', window)) as unknown[];
    expect(answer).toContain(null);
    // More than 40 means the broken records come on top of the areas, not in place of them.
    expect(answer.length).toBeGreaterThan(40);
    await call('POST', '/__control/map', { mode: 'normal' });
  });

  // A text that is too short gives an error object, while one without a match gives an empty list.
  // goteborg must find Göteborg although the ö is missing.
  test.each([
    ['go', { error: 'SEARCH_STRING_TOO_SHORT' }],
    ['goteborg', expect.arrayContaining([expect.objectContaining({ city: 'Göteborg' })])],
    ['zzzz', []],
  ])('own search for "%s"', async (text, expected) => {
    expect(await call('GET', `/locations-service/locations/search/${text}`)).toEqual(expected);
  });

  // The last case repeats the input that succeeds in the first, so only the key can cause the
  // refusal.
  test.each([
    ['sve', 'standin-maps-key', 'OK'],
    ['xyzzy', 'standin-maps-key', 'ZERO_RESULTS'],
    ['sve', 'wrong', 'REQUEST_DENIED'],
  ])('autocomplete for "%s" with key %s is %s', async (input, key, status) => {
    const answer = (await call(
      'GET',
      `/google/place/autocomplete/json?input=${input}&language=sv-SE&types=geocode&key=${key}`,
      undefined,
      false,
    )) as { status: string };
    expect(answer.status).toBe(status);
  });

  it('geocodes a street with a viewport and no bounds', async () => {
    const answer = (await call(
      'GET',
      '/google/geocode/json?place_id=place-sveavagen&key=standin-maps-key',
      undefined,
      false,
    )) as { status: string; results: { geometry: Record<string, unknown> }[] };
    expect(answer.status).toBe('OK');
    expect(answer.results[0].geometry.viewport).toBeDefined();
    // The place is a street, whose hasBounds is false, so the bounds key is left out altogether.
    expect(answer.results[0].geometry.bounds).toBeUndefined();
  });
});
