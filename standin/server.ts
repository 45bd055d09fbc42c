import './services/effects';

import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

import { acceptedEncodings, IMMUTABLE, isCompressible, isHashed } from '../scripts/webAssets';
import { subjectOf } from './auth';
import { advanceClock, now, resetClock, setClock } from './clock';
import { controlHandler, registerControl, type StandinInstance } from './control';
import { readStandinEnv } from './env';
import {
  createIdempotencyStore,
  idempotencyKeyOf,
  KEY_REUSED,
  requestFingerprint,
} from './idempotency';
import { malformed } from './malformed';
import {
  createRouter,
  type Router,
  sendResponse,
  type StandinRequest,
  type StandinResponse,
} from './router';
import { registerAvailability } from './services/availability';
import { registerBookings } from './services/bookings';
import { registerCharging } from './services/charging';
import { registerChat } from './services/chat';
import { registerCommunity } from './services/community';
import { registerControlFees } from './services/controlFees';
import { registerFirestore } from './services/firestore';
import { registerGoogle } from './services/google';
import { registerIdentity } from './services/identity';
import { registerLocations } from './services/locations';
import { registerMap } from './services/map';
import { registerPassage } from './services/passage';
import { registerPayments } from './services/payments';
import { registerPayouts } from './services/payouts';
import { registerPermitPayments, registerPermits } from './services/permits';
import { registerPricing } from './services/pricing';
import { registerRentOut } from './services/rentOut';
import { registerReviews } from './services/reviews';
import { registerRewards } from './services/rewards';
import { registerSharedLinks } from './services/sharedLinks';
import { registerStaticPages } from './services/staticPages';
import { registerUsers } from './services/users';
import { registerVehicles } from './services/vehicles';
import { resetState, type Settings, state } from './state';

/**
 * drop: the connection is cut before the request is handled; lost: it is handled (a create is
 * made) and the connection is cut before the answer, as a time-out or a reload would leave it;
 * malformed: it is handled and its JSON answer is spoilt (see `malformed`).
 */
export type FaultKind = 'delay' | 'status' | 'nonjson' | 'drop' | 'lost' | 'malformed';

/**
 * A rule for upsetting matching requests, added through the faults control. The first match in the
 * list applies, so an unlimited fault hides later ones for the same path and method.
 */
export interface Fault {
  /**
   * the exact request path, prefix included, without the query; one ending in "/*" takes every
   * path below it (an action on a record made during the test)
   */
  path: string;
  /**
   * Compared exactly, so "post" does not match POST; a fault without a method takes them all.
   */
  method?: string;
  kind: FaultKind;
  /** delay: how long to wait before answering normally */
  delayMs?: number;
  /** status: the status to answer with, and its body */
  status?: number;
  /**
   * nonjson sends this too, in place of its default HTML.
   */
  body?: string;
  /** how many requests it applies to; unlimited when absent */
  times?: number;
}

export interface Standin {
  url: string;
  port: number;
  /**
   * Cuts open connections, event streams included, and resolves once the server has stopped.
   */
  close(): Promise<void>;
}

export interface StandinOptions {
  /**
   * 0 or absent lets the system pick a free port, which the returned url and port then report.
   */
  port?: number;
  host?: string;
  /** the exported web app to serve on the same origin */
  distDir?: string;
  /**
   * Also the baseline that a later reset returns to.
   */
  settings?: Partial<Settings>;
}

/** Every service prefix the app is configured with. */
export function servicePrefixes() {
  const env = readStandinEnv();
  return {
    auth0: env.EXPO_PUBLIC_AUTH0_BASE_URL,
    users: env.EXPO_PUBLIC_USERS_URL,
    permits: env.EXPO_PUBLIC_PERMITS_URL,
    locations: env.EXPO_PUBLIC_LOCATIONS_URL,
    pricing: env.EXPO_PUBLIC_PRICING_URL,
    map: env.EXPO_PUBLIC_MAP_URL,
    passage: env.EXPO_PUBLIC_PASSAGE_URL,
    bookings: env.EXPO_PUBLIC_BOOKINGS_URL,
    vehicles: env.EXPO_PUBLIC_VEHICLES_URL,
    payments: env.EXPO_PUBLIC_PAYMENTS_URL,
    rewards: env.EXPO_PUBLIC_REWARDS_URL,
    controlFees: env.EXPO_PUBLIC_CONTROL_FEES_URL,
    charging: env.EXPO_PUBLIC_CHARGING_URL,
    google: env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL,
    staticPages: env.EXPO_PUBLIC_STATIC_PAGES_HOST,
    documentStore: env.EXPO_PUBLIC_DOCUMENT_STORE_URL,
    signaturePage: env.EXPO_PUBLIC_SIGNATURE_PAGE,
    cardVendor: env.EXPO_PUBLIC_CARD_VENDOR_URL,
    swishPage: env.EXPO_PUBLIC_SWISH_PAGE.replace(/\/paymentrequest$/, ''),
  };
}

export type ServicePrefixes = ReturnType<typeof servicePrefixes>;

/** Registration of each service's endpoints; later services add theirs here. */
export function buildRouter(prefixes: ServicePrefixes): Router {
  // Order of registration is order of matching: where two services share a prefix, such as users
  // or payments, an earlier pattern with a parameter wins over a later literal path that it also
  // fits.
  const router = createRouter();
  registerIdentity(router, prefixes.auth0);
  registerUsers(router, prefixes.users);
  registerCommunity(router, prefixes.users);
  registerChat(router, prefixes.users);
  registerSharedLinks(router, prefixes);
  registerFirestore(router, prefixes.documentStore);
  registerPermits(router, prefixes.permits);
  registerPermitPayments(router, prefixes.payments);
  registerPassage(router, prefixes.passage);
  registerCharging(router, prefixes.charging);
  registerPayouts(router, prefixes);
  registerVehicles(router, prefixes.vehicles);
  registerBookings(router, prefixes.bookings);
  registerPayments(router, prefixes.payments, prefixes.cardVendor, prefixes.swishPage);
  registerRewards(router, prefixes.rewards);
  registerAvailability(router, prefixes.locations);
  registerReviews(router, prefixes.documentStore);
  registerMap(router, prefixes.map);
  registerPricing(router, prefixes.pricing);
  registerLocations(router, prefixes.locations);
  registerRentOut(router, prefixes);
  registerGoogle(router, prefixes.google);
  registerStaticPages(router, prefixes.staticPages);
  registerControlFees(router, prefixes.controlFees);
  return router;
}

/**
 * Keys carry the dot and are compared as written; an extension not listed is sent as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Control calls must carry this header. A page of another origin cannot send it without a
 * preflight, which the stand-in never grants, so no web page can drive the controls.
 */
export const CONTROL_HEADER = 'x-standin-control';

/** Why a control call is refused, or null when it may run. */
export function controlRefusal(headers: IncomingMessage['headers']): string | null {
  if (headers[CONTROL_HEADER] !== '1') return `control calls need the header ${CONTROL_HEADER}: 1`;
  const { origin, host } = headers;
  // A missing Origin passes, which lets tests and tools call. The text "null" is an origin like
  // any other here and differs from the server's own address, so it is refused.
  if (origin !== undefined && origin !== `http://${host ?? ''}`) return 'foreign origin';
  return null;
}

/** The first path segments of the app links; such a page address always gets the app. */
const APP_LINK_ROOTS = new Set(['payment', 'signpayout', 'invite', 'marketplace', 'location']);

/** The decoded path, or null when its percent-encoding is broken. */
export function decodePath(urlPath: string): string | null {
  // '%E0%A4%A' makes decodeURIComponent throw. Checking the whole path here, before routing, means
  // that the router's decoding of single parameters does not throw later.
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return null;
  }
}

/**
 * Returns false with the response untouched when there is nothing to serve, so the caller can
 * still answer 404; true means the headers are written and the file is being piped.
 */
function serveStatic(
  distDir: string,
  decodedPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  const root = normalize(distDir);
  let file = normalize(join(root, decodedPath));
  // join has already resolved any "..", so a path that climbs out of the folder no longer starts
  // with root. The added separator keeps a sibling such as dist-old from counting as part of dist.
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // The app routes itself: app links and every address without a file name get the app.
    const firstSegment = decodedPath.split('/')[1] ?? '';
    // '/assets/missing.png' has an extension and no app link root, so it is not found;
    // '/invite/permit/permit.with.dots' also has one, but starts with invite and gets the app.
    if (extname(decodedPath) && !APP_LINK_ROOTS.has(firstSegment)) return false;
    file = join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  const headers: Record<string, string> = {
    'content-type': MIME[extname(file)] ?? 'application/octet-stream',
    // Hashed files are cached for good (and so get the browser's code cache); the page itself
    // is asked for again each time, so a new export takes over at once.
    'cache-control': isHashed(file) ? IMMUTABLE : 'no-cache',
  };
  // These bytes are the same for every client, so the answer needs neither vary nor an encoding.
  if (!isCompressible(file)) {
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
    return true;
  }
  // Set before the encoding is chosen, so the uncompressed answer carries it as well.
  headers.vary = 'accept-encoding';
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  // The first accepted encoding with a copy on disk wins. The headers come from the original name,
  // so a .js.br copy is still sent as a script.
  const precompressed = accepted.find((encoding) => existsSync(file + encoding.suffix));
  if (precompressed) {
    res.writeHead(200, { ...headers, 'content-encoding': precompressed.name });
    createReadStream(file + precompressed.suffix).pipe(res);
  } else if (accepted.some((encoding) => encoding.name === 'gzip')) {
    // An export without its compressed copies (a bare yardstick app) is compressed on the way.
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip' });
    createReadStream(file).pipe(createGzip()).pipe(res);
  } else {
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  }
  return true;
}

/**
 * Collects bytes, not text, because the idempotency fingerprint and the handlers get the raw body;
 * a request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Empty and unparsable bodies both become undefined instead of an error, so a handler expecting
 * another format can still read rawBody.
 */
function parseJson(buffer: Buffer): unknown {
  if (buffer.length === 0) return undefined;
  try {
    return JSON.parse(buffer.toString('utf8'));
  } catch {
    return undefined;
  }
}

// Settings in the body are laid over the starting ones for this reset; without them the starting
// settings return.
registerControl('reset', (input, _req, instance) => {
  instance.reset((input.settings as Partial<Settings> | undefined) ?? {});
  return { ok: true };
});
// Merges into the live settings and answers with the result, so an empty body just reads them.
registerControl('settings', (input) => Object.assign(state.settings, input));
registerControl('faults', (input, req, instance) => {
  // DELETE empties the list; other methods append the body as one fault, behind those already
  // there.
  if (req.method === 'DELETE') instance.faults = [];
  else instance.faults.push(input as unknown as Fault);
  return { faults: instance.faults };
});
registerControl('sms', (_input, req) => {
  // req.url holds no host, so a dummy base is needed to parse it. A plus sign in the number must
  // be sent as %2B, since searchParams reads a bare + as a space.
  const phone = new URL(req.url ?? '/', 'http://x').searchParams.get('phone') ?? '';
  return { code: state.codes.get(phone) ?? null };
});
registerControl('clock', (input) => {
  // The set time is applied before the advance, so one call may give both; advanceMinutes 90 is
  // passed on as 5400000 milliseconds. With neither, the call just reads the clock.
  if (typeof input.set === 'string') setClock(new Date(input.set));
  if (typeof input.advanceMinutes === 'number') advanceClock(input.advanceMinutes * 60000);
  return { now: now().toISOString() };
});

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  resetState(options.settings);
  const prefixes = servicePrefixes();
  const router = buildRouter(prefixes);
  const idempotency = createIdempotencyStore();
  // A copy, because the settings control writes into state.settings itself; a plain reference
  // would make reset return to changed values.
  const initialSettings = { ...state.settings };
  const instance: StandinInstance = {
    faults: [],
    // Faults, remembered answers, clock and state are cleared together, so that nothing from one
    // test answers a request of the next.
    reset(settings) {
      instance.faults = [];
      idempotency.clear();
      resetClock();
      resetState({ ...initialSettings, ...settings });
    },
  };

  const takeFault = (method: string, path: string): Fault | null => {
    const fault = instance.faults.find(
      (candidate) =>
        (candidate.path === path ||
          (candidate.path.endsWith('/*') && path.startsWith(candidate.path.slice(0, -1)))) &&
        (!candidate.method || candidate.method === method),
    );
    if (!fault) return null;
    if (fault.times !== undefined) {
      // With times 2 the first request leaves 1 and the second leaves 0, which removes the fault.
      // The count falls even when the request then matches no route.
      fault.times -= 1;
      if (fault.times <= 0)
        instance.faults = instance.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  };

  const control = async (
    req: IncomingMessage,
    path: string,
    body: unknown,
    res: ServerResponse,
  ) => {
    // '/__control/reset' is looked up as 'reset'.
    const handler = controlHandler(path.slice('/__control/'.length));
    if (!handler) return sendResponse(res, { status: 404, json: { error: 'unknown control' } });
    const input = (body ?? {}) as Record<string, unknown>;
    return sendResponse(res, { json: (await handler(input, req, instance)) ?? { ok: true } });
  };

  const server: Server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://standin.local');
      const method = req.method ?? 'GET';
      const decoded = decodePath(url.pathname);
      if (decoded === null) return sendResponse(res, { status: 400, text: 'Bad request' });
      const rawBody = await readBody(req);
      const body = parseJson(rawBody);

      // Control calls branch off before the fault lookup, so a fault can neither block them nor be
      // used up by them.
      if (url.pathname.startsWith('/__control/')) {
        const refusal = controlRefusal(req.headers);
        if (refusal) return sendResponse(res, { status: 403, json: { error: refusal } });
        // The await keeps a failing control call inside this try; with a bare return the rejection
        // would pass the catch and the request would go unanswered.
        return await control(req, url.pathname, body, res);
      }

      const fault = takeFault(method, url.pathname);
      if (fault?.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault?.kind === 'status') {
        return sendResponse(res, {
          status: fault.status ?? 500,
          text: fault.body ?? '',
          contentType: 'application/json',
        });
      }
      if (fault?.kind === 'nonjson') {
        return sendResponse(res, {
          status: 200,
          text: fault.body ?? '<html>gateway</html>',
          contentType: 'text/html',
        });
      }
      // Matches the path still encoded, so a %2F inside a parameter does not split the segment.
      const matched = router.match(method, url.pathname);
      const subject = subjectOf(req.headers.authorization);
      const key = matched ? idempotencyKeyOf(req.headers) : null;
      // Claimed for requests with a route and a key, separately for each subject. The outcome
      // decides what follows: "reused" is answered at once, "replay" gets the earlier answer, and
      // "first" runs the handler and must end in settle or abandon.
      const claim = key
        ? idempotency.claim(
            subject ?? '',
            key,
            requestFingerprint(method, url.pathname + url.search, req.headers, rawBody),
          )
        : null;
      if (claim?.kind === 'reused') return sendResponse(res, KEY_REUSED);

      // Waits after the claim, so a retry arriving meanwhile finds the key already taken. Without
      // delayMs the wait is 9 seconds.
      if (fault?.kind === 'delay')
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 9000));

      if (matched) {
        let answer: StandinResponse;
        if (claim?.kind === 'replay') {
          // The handler is not run again; the await covers a first request that is still being
          // handled.
          answer = await claim.answer;
        } else {
          const request: StandinRequest = {
            method,
            path: url.pathname,
            params: matched.params,
            query: url.searchParams,
            headers: req.headers,
            rawBody,
            body,
            subject,
          };
          try {
            answer = await matched.handler(request);
          } catch (error) {
            // An error is no answer to replay, so the claim is given up before the outer catch
            // sends the 500.
            if (claim?.kind === 'first') claim.abandon();
            throw error;
          }
          if (claim?.kind === 'first') {
            // A stream is no answer to give again.
            if (answer.stream) claim.abandon();
            else claim.settle(answer);
          }
        }
        // Comes after settle, so a retry with the same key gets the stored answer instead of
        // making a second record.
        if (fault?.kind === 'lost') {
          req.socket.destroy();
          return;
        }
        // Answers without json, such as plain text, go out unchanged.
        if (fault?.kind === 'malformed' && answer.json !== undefined) {
          return sendResponse(res, { ...answer, json: malformed(answer.json) });
        }
        return sendResponse(res, answer);
      }
      // Routes come first, so a file in the export cannot hide an endpoint of the same path.
      if (method === 'GET' && options.distDir && serveStatic(options.distDir, decoded, req, res))
        return;
      sendResponse(res, { status: 404, json: { message: `No route ${method} ${url.pathname}` } });
    } catch (error) {
      console.error('[stand-in] handler failed', error);
      // Once a file or stream has begun, the status is already sent and a second writeHead would
      // throw, so the error is just logged.
      if (!res.headersSent)
        sendResponse(res, { status: 500, json: { message: 'stand-in failure' } });
    }
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  // The address is known once listening has begun, and this is where a requested port 0 becomes
  // the real one.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // close alone waits for open connections, so a lasting event stream would keep it from
        // finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
