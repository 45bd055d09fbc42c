/*
 * Drives the passage and charging services over HTTP against a server started anew for each test,
 * and calls control handlers directly in the same process to cause failures and read what was
 * recorded. Requests carry a token for the returning user unless a test names another subject. The
 * charging tests advance the clock by hand instead of waiting, so the order of the advances and
 * reads is part of what they check.
 */
import { request as httpRequest } from 'node:http';

import { issueAccessToken } from '../auth';
import { advanceClock, resetClock } from '../clock';
import { controlHandler, type ControlName } from '../control';
import { SEED_AREAS } from '../seed/areas';
import { type Standin, startStandin } from '../server';
import { RETURNING_USER_PHONE } from '../state';
import { offsetFrom } from './passage';

let standin: Standin;
// The clock is reset before the server starts, so time advanced by one test does not carry over
// into the next.
beforeEach(async () => {
  resetClock();
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

/**
 * Resolves with the parsed body whatever the status code, so a test sees an error answer as a
 * value. Only a failed request or connection rejects.
 */
function call(method: string, path: string, body?: unknown, subject = RETURNING_USER_PHONE) {
  return new Promise<unknown>((resolve, reject) => {
    const request = httpRequest(
      standin.url + path,
      {
        method,
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${issueAccessToken(subject)}`,
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(JSON.parse(text)));
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * The handler gets empty objects for its other two arguments, so only controls that read nothing
 * but the body can be called this way. A name without a handler gives undefined.
 */
const control = (name: ControlName, body: Record<string, unknown> = {}) =>
  controlHandler(name)?.(body, {} as never, {} as never);

describe('passage: the service decides who opens what, and from where', () => {
  const sergels = SEED_AREAS[0];
  const open = (northMeters: number, fields: Record<string, unknown> = {}, subject?: string) => {
    // The first gate stands 20 metres north of the centre, so adding 20 makes `northMeters` the
    // distance from the gate itself: 30 is within the 50 metre limit, 80 is not.
    const [userLatitude, userLongitude] = offsetFrom(sergels.center, 20 + northMeters);
    // The extra fields are spread last, so a test can override the position. An undefined subject
    // makes `call` use its default user.
    return call(
      'POST',
      '/passage-service/Passage/open',
      {
        parkingAreaExtId: sergels.parkingAreaExtId,
        vimbroExtId: 'gate-001-1',
        userLatitude,
        userLongitude,
        ...fields,
      },
      subject,
    );
  };

  test('a permit holder near the gate opens it, and the opening is recorded', async () => {
    const areas = (await call('GET', '/passage-service/Passage/get-passable-parkingareas')) as {
      parkingAreaExtId: string;
    }[];
    expect(areas.map((area) => area.parkingAreaExtId)).toContain(sergels.parkingAreaExtId);
    expect(await open(30)).toEqual({ opened: true });
    expect(control('passage-openings')).toMatchObject({
      openings: [{ subject: RETURNING_USER_PHONE, vimbroExtId: 'gate-001-1' }],
    });
  });

  // The attempts are wrapped in functions because the table is built before `beforeEach` has
  // started a server; calling `open` directly here would run too early.
  test.each([
    ['from 80 m', () => open(80), 'TOO_FAR_AWAY'],
    ['without a right to the area', () => open(0, {}, '+46709999999'), 'NOT_ALLOWED'],
    ['without a position', () => open(0, { userLatitude: null }), 'POSITION_UNKNOWN'],
  ])('refuses %s', async (_case, attempt, error) => {
    expect(await attempt()).toEqual({ error });
    // A refusal must leave no trace, so the log is checked as well as the error.
    expect(control('passage-openings')).toEqual({ openings: [] });
  });

  test('a gate whose coordinates went missing cannot be opened', async () => {
    control('passage-gate-coordinates-missing', { vimbroExtId: 'gate-001-1' });
    // The caller stands right at the gate's former position, so only the missing coordinates can
    // cause the refusal.
    expect(await open(0)).toEqual({ error: 'POSITION_UNKNOWN' });
  });
});

describe('charging sessions move on the clock', () => {
  const station = '/charging-service/Charging/get-charging-station/station-sergels-01';
  const start = () =>
    call('POST', '/charging-service/Charging/start-charging', {
      paymentMethod: 'Stripe',
      paymentMethodExtId: 'pm-1',
      chargingStationExtId: 'station-sergels-01',
    }) as Promise<{ chargingSessionExtId: string; chargingStatus: string }>;
  const session = (id: string, subject?: string) =>
    call('GET', `/charging-service/Charging/get-charging-session/${id}`, undefined, subject);

  // Walks through one session by clock steps. The energy read after five minutes of charging, 900,
  // must be the same once the session is completed, so the twenty seconds of stopping add nothing.
  // The station is busy from the start and available again at the end.
  test('from start to charging, and through the stop to completed', async () => {
    const started = await start();
    expect(started.chargingStatus).toBe('PendingStart');
    expect(await call('GET', station)).toMatchObject({
      available: false,
      isActiveSessionForCurrentUser: true,
      activeChargingSessionExtId: started.chargingSessionExtId,
    });
    advanceClock(10_000);
    expect(await session(started.chargingSessionExtId)).toMatchObject({ chargingStatus: 'Start' });
    advanceClock(10_000 + 5 * 60_000);
    expect(await session(started.chargingSessionExtId)).toMatchObject({
      chargingStatus: 'Charging',
      energyCharged: 900,
    });
    expect(
      await call(
        'POST',
        `/charging-service/Charging/stop-charging/${started.chargingSessionExtId}`,
      ),
    ).toMatchObject({ chargingStatus: 'PendingStop' });
    advanceClock(10_000);
    expect(await session(started.chargingSessionExtId)).toMatchObject({ chargingStatus: 'Stop' });
    advanceClock(10_000);
    expect(await session(started.chargingSessionExtId)).toMatchObject({
      chargingStatus: 'Completed',
      energyCharged: 900,
    });
    expect(await call('GET', station)).toMatchObject({ available: true });
  });

  test('a failed session reads as Error, and another user may not see it', async () => {
    const started = await start();
    control('charging-session-fail');
    expect(await session(started.chargingSessionExtId)).toMatchObject({ chargingStatus: 'Error' });
    // The second user has a valid token and the right session id, so the refusal rests on who owns
    // the session.
    expect(await session(started.chargingSessionExtId, '+46709999999')).toEqual({
      error: 'USER_NOT_ALLOWED',
    });
  });
});
