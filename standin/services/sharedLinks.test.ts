import { get as httpGet } from 'node:http';

import { type Standin, startStandin } from '../server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});

// The test environment's fetch is the app's; the stand-in is asked over plain HTTP.
function request(
  path: string,
): Promise<{ status: number; body: string; location: string | undefined }> {
  // Node's `get` does not follow redirects, which is why the 302 and its `location` header can be
  // checked.
  return new Promise((resolve, reject) => {
    httpGet(standin.url + path, (response) => {
      let body = '';
      // Decoding on the stream keeps a letter such as "ä" whole when its bytes fall into two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body, location: response.headers.location }),
      );
    }).on('error', reject);
  });
}

/**
 * Ignores the status and rejects if the body is not JSON.
 */
const get = async (path: string) => JSON.parse((await request(path)).body);

describe('shared link lookups, without a sign-in', () => {
  test('an area by the path with the double slash, outline first point included', async () => {
    const area = await get('/locations-service/locations//parking-area-anonymous/area-sveavagen');
    expect(area).toMatchObject({ parkingAreaExtId: 'area-sveavagen' });
    expect(area.polygonCoordinates[0]).toEqual({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  test('one slash is another path', async () => {
    const response = await request(
      '/locations-service/locations/parking-area-anonymous/area-sveavagen',
    );
    expect(response.status).toBe(404);
  });

  test.each([
    ['/locations-service/locations//parking-area-anonymous/area-none', 'PARKING_AREA_NOT_FOUND'],
    ['/permits-service/Permits/get-marketplace-permit/offer-none', 'PERMIT_NOT_FOUND'],
  ])('%s answers a handled error', async (path, error) => {
    expect(await get(path)).toEqual({ error });
  });

  test('a permit on offer', async () => {
    expect(
      await get('/permits-service/Permits/get-marketplace-permit/permit-offer-sveavagen'),
    ).toMatchObject({ permitExtId: 'permit-offer-sveavagen', parkingAreaExtId: 'area-sveavagen' });
  });
});

describe('the share-link host', () => {
  // The second id holds encoded slashes, which must come back encoded exactly once; encoding twice
  // would give "a%252F..%252Fb".
  test.each([
    ['/parking-area/area-sveavagen', '/location/parkingArea/area-sveavagen'],
    ['/parking-area/a%2F..%2Fb', '/location/parkingArea/a%2F..%2Fb'],
  ])('%s leads to the app link %s', async (path, location) => {
    const answer = await request(path);
    expect(answer.status).toBe(302);
    expect(answer.location).toBe(location);
  });
});
