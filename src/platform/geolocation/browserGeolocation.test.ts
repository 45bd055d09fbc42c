/*
 * Exercises the browser position service against a fake `navigator.geolocation`. The fake stores
 * the callbacks it is given, and the test plays the browser by calling them with made-up
 * positions.
 */
import { geolocation } from './index.web';

interface Call {
  success: PositionCallback;
  error?: PositionErrorCallback | null;
}

/**
 * Only the latitude varies, so it identifies which position came back. The cast covers the browser
 * fields left out.
 */
const position = (latitude: number): GeolocationPosition =>
  ({ coords: { latitude, longitude: 18, accuracy: 5 }, timestamp: 1 }) as GeolocationPosition;

describe('browser position', () => {
  const watches = new Map<number, Call>();
  const requests: Call[] = [];
  let nextId = 1;
  // Empties the stored calls and installs a new fake; `nextId` simply counts on.
  beforeEach(() => {
    watches.clear();
    requests.length = 0;
    // React Native's test environment has no navigator of its own.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        geolocation: {
          getCurrentPosition: (success: PositionCallback, error?: PositionErrorCallback | null) =>
            requests.push({ success, error }),
          watchPosition: (success: PositionCallback, error?: PositionErrorCallback | null) => {
            watches.set(nextId, { success, error });
            return nextId++;
          },
          clearWatch: (id: number) => watches.delete(id),
        },
      },
    });
  });

  test('a one-fix request while a watch runs is answered from the watch, else by the browser', async () => {
    const stop = geolocation.watchPosition(jest.fn(), jest.fn(), { distanceFilter: 10 });
    // The first fix passes the distance filter, as there is no earlier one to measure from.
    [...watches.values()][0].success(position(59.33));
    await expect(geolocation.getCurrentPosition({ timeout: 5000 })).resolves.toMatchObject({
      latitude: 59.33,
    });
    expect(requests).toHaveLength(0);
    stop();
    // Not awaited yet: the request reaches the fake at once but settles only when its stored
    // callback runs.
    const asked = geolocation.getCurrentPosition({ timeout: 5000 });
    expect(requests).toHaveLength(1);
    requests[0].success(position(57.7));
    await expect(asked).resolves.toMatchObject({ latitude: 57.7 });
  });
});
