/**
 * The one runner behind every client's wire test: each client test file lists its operations
 * (method, path, bearer, body, time-out, what a 200 resolves) and hands them to
 * `describeOperations`, which checks each against a real loopback server. Use it in a test
 * file marked `@jest-environment node`.
 */
import { config, type ServiceName } from '@/config';

import type { Method } from '../request';
import {
  type RecordedRequest,
  type RecordingServer,
  startRecordingServer,
} from './recordingServer';

export const TOKEN = 'tok-1';

const SERVICES: ServiceName[] = [
  'users',
  'permits',
  'locations',
  'pricing',
  'map',
  'passage',
  'bookings',
  'vehicles',
  'payments',
  'rewards',
  'controlFees',
  'charging',
];

/** The path a service's operation is sent to on the recording server. */
export const at = (service: ServiceName, route: string) => `/${service}-service${route}`;

/** A file address the browser variant of the file parts reads. */
export const fileUri = (text: string, type: string) =>
  `data:${type};base64,${Buffer.from(text).toString('base64')}`;

/** What an operation resolves for a 200 answer {"error": …}. */
export type Outcome = 'json' | 'nothing' | 'true' | 'raw' | 'text';

export interface Operation {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  url: string;
  bearer: boolean;
  /** the JSON body as sent, field order included; absent: no body */
  body?: unknown;
  multipart?: true;
  timeout: number;
  outcome?: Outcome;
  /** for a service without handled errors: the 200 body the checks answer with, and what it resolves */
  answer?: { body: string; resolves: unknown };
}

export const HANDLED = '{"error":"SOME_CODE"}';

/**
 * Starts the recording server for the file and points every service, Google and the identity
 * provider at it; the configuration is restored afterwards.
 */
export function recordingBackend(): { readonly server: RecordingServer } {
  const holder: { server?: RecordingServer } = {};
  const savedConfig = JSON.stringify(config);
  beforeAll(async () => {
    const server = await startRecordingServer();
    holder.server = server;
    for (const service of SERVICES) config.services[service] = `${server.url}/${service}-service`;
    config.google.baseUrl = `${server.url}/google`;
    config.google.apiKey = 'AIzaTest+Key';
    config.auth0.baseUrl = `${server.url}/auth0`;
    config.testPhoneNumber = '';
    config.testUserName = 'tester';
  });
  afterAll(async () => {
    Object.assign(config, JSON.parse(savedConfig));
    await holder.server?.close();
  });
  beforeEach(() => holder.server?.reset());
  afterEach(() => jest.useRealTimers());
  return {
    get server() {
      if (!holder.server) throw new Error('the recording server has not started');
      return holder.server;
    },
  };
}

const answerBody = (operation: Operation) => operation.answer?.body ?? HANDLED;

function expectResult(operation: Operation, result: unknown) {
  if (operation.answer) {
    expect(result).toEqual(operation.answer.resolves);
    return;
  }
  switch (operation.outcome ?? 'json') {
    case 'json':
      expect(result).toEqual({ error: 'SOME_CODE' });
      break;
    case 'nothing':
      expect(result).toBeUndefined();
      break;
    case 'true':
      expect(result).toBe(true);
      break;
    case 'raw':
      expect(result).toMatchObject({ status: 200, ok: true });
      expect((result as { json(): unknown }).json()).toEqual({ error: 'SOME_CODE' });
      break;
    case 'text':
      expect(result).toEqual({ access_token: HANDLED, refresh_token: HANDLED, ok: true });
      break;
  }
}

/** Runs an operation against a handled-error answer and gives back the one request it sent. */
export async function sentBy(
  server: RecordingServer,
  operation: Operation,
): Promise<RecordedRequest> {
  server.reply(operation.url, { body: answerBody(operation) });
  expectResult(operation, await operation.call());
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
}

/** The wire checks every operation passes: request sent, time-out class, refusal. */
export function describeOperations(backend: { server: RecordingServer }, operations: Operation[]) {
  describe.each(operations.map((operation) => [operation.name, operation] as const))(
    '%s',
    (_name, operation) => {
      test('sends its method, path, headers and body once and hands back the answer', async () => {
        const sent = await sentBy(backend.server, operation);
        expect(sent.method).toBe(operation.method);
        expect(sent.url).toBe(operation.url);
        expect(sent.headers.authorization).toBe(operation.bearer ? `Bearer ${TOKEN}` : undefined);
        if (operation.multipart) {
          expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        } else {
          expect(sent.headers['content-type']).toBe('application/json');
          expect(sent.body).toBe(
            operation.body === undefined ? '' : JSON.stringify(operation.body),
          );
        }
      });

      test('answers just inside its time-out complete; one just past it is "Aborted"', async () => {
        const { server } = backend;
        jest.useFakeTimers();
        const body = answerBody(operation);
        server.reply(operation.url, { body, delayMs: operation.timeout - 1 });
        const inTime = operation.call();
        await server.waitForRequests(1);
        jest.advanceTimersByTime(operation.timeout - 1);
        expectResult(operation, await inTime);

        server.reply(operation.url, { body, delayMs: operation.timeout + 1 });
        const late = operation.call();
        await server.waitForRequests(2);
        jest.advanceTimersByTime(operation.timeout);
        await expect(late).rejects.toMatchObject({ kind: 'timeout', message: 'Aborted' });
      });

      test('a status other than 200 is refused (the identity provider resolves it)', async () => {
        backend.server.reply(operation.url, { status: 201, body: '{"id":"x"}' });
        if (operation.outcome === 'raw') {
          await expect(operation.call()).resolves.toMatchObject({ status: 201, ok: true });
        } else {
          await expect(operation.call()).rejects.toMatchObject({
            kind: 'refused',
            status: 201,
            body: '{"id":"x"}',
          });
        }
      });
    },
  );
}

/** Operations that insert an identifier into their path, by name. */
export type WithIdentifier = [name: string, call: (id: string) => Promise<unknown>][];

/** An inserted identifier is one encoded segment, and a dot segment sends nothing. */
export function describeInsertedIdentifiers(
  backend: { server: RecordingServer },
  withId: WithIdentifier,
) {
  describe('inserted identifiers', () => {
    test.each(withId)('%s sends no request for a dot segment', async (_name, call) => {
      await expect(call('..')).rejects.toMatchObject({ kind: 'invalid' });
      await expect(call('.')).rejects.toMatchObject({ kind: 'invalid' });
      expect(backend.server.requests).toHaveLength(0);
    });

    test.each(withId)('%s percent-encodes its value as one segment', async (_name, call) => {
      await call('a/b ?');
      expect(backend.server.requests[0].url).toContain('/a%2Fb%20%3F');
    });
  });
}
