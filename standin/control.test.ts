import { request as httpRequest } from 'node:http';

import { CONTROL_NAMES, controlHandler, registerControl } from './control';
import { CONTROL_HEADER, type Standin, startStandin } from './server';

// The test environment's fetch is the app's; the stand-in is asked over plain HTTP.
function call(standin: Standin, method: string, path: string, body?: unknown) {
  return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
    const request = httpRequest(
      standin.url + path,
      { method, headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, json: text ? JSON.parse(text) : null }),
        );
      },
    );
    // Only a failed connection rejects; any HTTP status resolves, so a test can expect a 503 as an
    // ordinary answer.
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const VEHICLES = '/vehicles-service/Vehicles';

describe('the control registry', () => {
  test('every declared name has its control once the stand-in is loaded', () => {
    // Filtering for the names without a handler makes a failure list exactly which ones are
    // missing.
    expect(CONTROL_NAMES.filter((name) => !controlHandler(name))).toEqual([]);
  });

  test('a name already taken is refused and keeps its first control', () => {
    const first = controlHandler('faults');
    expect(() => registerControl('faults', () => ({ replaced: true }))).toThrow(
      /"faults" is registered already/,
    );
    // The registry checks for the name before it writes, so the throw leaves the map untouched.
    expect(controlHandler('faults')).toBe(first);
  });

  test('an unknown name answers 404', async () => {
    const standin = await startStandin();
    try {
      // Names are matched as written: "rent-out-approve" is declared, its camelCase form is not.
      expect(await call(standin, 'POST', '/__control/rentOutApprove', {})).toEqual({
        status: 404,
        json: { error: 'unknown control' },
      });
    } finally {
      // Closes the server even when the expectation throws, so that it does not outlive the test.
      await standin.close();
    }
  });
});

describe('the built-in controls act on their own stand-in', () => {
  let first: Standin;
  let second: Standin;
  beforeAll(async () => {
    // Two at once, as the benchmarks run them: starting the second registers nothing again.
    [first, second] = await Promise.all([startStandin(), startStandin()]);
  });
  afterAll(async () => {
    await Promise.all([first.close(), second.close()]);
  });

  test('a fault set on one fails only that one, and its reset clears it', async () => {
    await call(first, 'POST', '/__control/faults', { path: VEHICLES, kind: 'status', status: 503 });
    expect((await call(first, 'GET', VEHICLES)).status).toBe(503);
    // Asks only that the fault did not act, whatever else the service answers to a call without a
    // token.
    expect((await call(second, 'GET', VEHICLES)).status).not.toBe(503);
    await call(first, 'POST', '/__control/reset', {});
    expect((await call(first, 'GET', VEHICLES)).status).not.toBe(503);
  });

  test('DELETE on faults clears them, and the answer lists what is left', async () => {
    const fault = { path: VEHICLES, kind: 'status', status: 500 };
    expect((await call(first, 'POST', '/__control/faults', fault)).json).toEqual({
      faults: [fault],
    });
    expect((await call(first, 'DELETE', '/__control/faults')).json).toEqual({ faults: [] });
    expect((await call(first, 'GET', VEHICLES)).status).not.toBe(500);
  });
});
