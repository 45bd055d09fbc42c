import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CONTROL_HEADER, type Standin, startStandin } from './server';

let standin: Standin;
let dist: string;
/**
 * The 32 hex digits in the name matter: the cache test expects the long-lived header for such
 * names and no-cache for logo.png.
 */
const CHUNK = 'index-0123456789abcdef0123456789abcdef.js';
const CHUNK_TEXT = 'globalThis.chunk = 1;'.repeat(50);
const PICTURE = 'pin.0123456789abcdef0123456789abcdef.png';
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'logo.png'), 'png');
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, '_expo', CHUNK), CHUNK_TEXT);
  // The script is the one file with a ready-made .br copy; index.html has none, which the encoding
  // rows below depend on.
  writeFileSync(join(dist, '_expo', CHUNK + '.br'), brotliCompressSync(CHUNK_TEXT));
  writeFileSync(join(dist, 'assets', PICTURE), 'png');
  standin = await startStandin({ distDir: dist });
});
// The server stops before its folder is removed, so that no request is still reading from it.
afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

interface Answer {
  status: number;
  type: string;
  body: string;
}

// The test environment's fetch is the app's; the stand-in is asked over plain HTTP.
function ask(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(standin.url + path, { method, headers }, (response) => {
      let body = '';
      // latin1 turns each byte into one character, so string positions equal byte offsets; the PDF
      // test needs that.
      response.setEncoding('latin1');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type'] ?? ''),
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('pages the stand-in serves', () => {
  test.each([
    ['/invite/permit/permit.with.dots', 200, 'app'],
    ['/location/parkingArea/area-1.2', 200, 'app'],
    ['/marketplace/permit/offer.json', 200, 'app'],
    ['/payment/swish?url=https%3A%2F%2Fpay.example%2Fx.html', 200, 'app'],
    ['/some/screen', 200, 'app'],
    ['/assets/logo.png', 200, 'png'],
    ['/assets/missing.png', 404, ''],
    ['/%E0%A4%A', 400, 'Bad request'],
    ['/users-service/Communities/get-invite/%E0', 400, 'Bad request'],
  ])('%s answers %i', async (path, status, body) => {
    const answer = await ask(path);
    expect(answer.status).toBe(status);
    // An empty expected body checks the status alone, as for the missing picture.
    if (body) expect(answer.body).toContain(body);
    // A stack trace line naming a .ts file must not reach the client, even for a path that fails
    // to decode.
    expect(answer.body).not.toMatch(/at .*\.ts:\d+/);
  });

  test.each([
    '/static/policy/2023/terms_and_conditions_sv-se.pdf',
    '/static/policy/2023/privacy_policy_sv-se.pdf',
  ])('%s is a PDF whose cross-reference table points at its objects', async (path) => {
    const { status, type, body } = await ask(path);
    expect(status).toBe(200);
    expect(type).toBe('application/pdf');
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    // Without a startxref match this is NaN, the slice below is empty and the comparison fails.
    const xref = Number(/startxref\n(\d+)/.exec(body)?.[1]);
    expect(body.slice(xref, xref + 4)).toBe('xref');
    // Entries in use end in "n"; the free entry for object 0 ends in "f" and is skipped, so index
    // 0 belongs to object 1.
    const offsets = [...body.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => {
      expect(body.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true);
    });
  });

  test('the product web site is a page', async () => {
    const { status, type, body } = await ask('/static/website/');
    expect(status).toBe(200);
    expect(type).toContain('text/html');
    expect(body).toContain('<h1>');
  });
});

interface RawAnswer {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function askRaw(path: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // Node adds no accept-encoding of its own, so leaving it out really tests a client that names
    // none.
    const headers: Record<string, string> = acceptEncoding
      ? { 'accept-encoding': acceptEncoding }
      : {};
    const req = httpRequest(standin.url + path, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the content-encoding of the answer, with "none" for an answer that lacks the header.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the export as the stand-in serves it', () => {
  test.each([
    // the export's own compressed copy, best first
    [`/_expo/${CHUNK}`, 'gzip, deflate, br', 'br'],
    // no gzip copy: compressed on the way
    [`/_expo/${CHUNK}`, 'gzip', 'gzip'],
    [`/_expo/${CHUNK}`, 'br;q=0, gzip', 'gzip'],
    [`/_expo/${CHUNK}`, undefined, 'none'],
    ['/', 'gzip, br', 'gzip'],
  ])('%s asked with %s comes %s, the same text', async (path, accept, encoding) => {
    // The page comes as gzip although br is offered, since no .br copy of it exists; "br;q=0"
    // refuses br, so the script's copy on disk is passed over.
    const { headers, body } = await askRaw(path, accept);
    expect(headers['content-encoding'] ?? 'none').toBe(encoding);
    // Expected on the uncompressed answer too, or a shared cache could hand one client's encoding
    // to another.
    expect(headers.vary).toBe('accept-encoding');
    const text = decode[encoding](body).toString('utf8');
    expect(text).toBe(path === '/' ? '<html>app</html>' : CHUNK_TEXT);
  });

  test.each([
    [`/_expo/${CHUNK}`, 'public, max-age=31536000, immutable'],
    [`/assets/${PICTURE}`, 'public, max-age=31536000, immutable'],
    ['/assets/logo.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/invite/permit/permit-1', 'no-cache'],
  ])('%s is cached as %s', async (path, cache) => {
    // The invite address has no file behind it and gets index.html, so it must carry the page's
    // no-cache.
    const { headers } = await askRaw(path, 'gzip');
    expect(headers['cache-control']).toBe(cache);
  });

  test('a picture is sent as it is', async () => {
    const { headers, body } = await askRaw(`/assets/${PICTURE}`, 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString()).toBe('png');
  });
});

describe('control calls', () => {
  // A function, because the describe body runs before beforeAll has set standin.
  const own = () => ({ origin: standin.url });
  test.each<[string, Record<string, string>, number]>([
    ['without the control header', {}, 403],
    [
      'with the header from another origin',
      { [CONTROL_HEADER]: '1', origin: 'http://evil.test' },
      403,
    ],
    ['with the header and a null origin', { [CONTROL_HEADER]: '1', origin: 'null' }, 403],
    ['with the header and no origin (a test or a tool)', { [CONTROL_HEADER]: '1' }, 200],
  ])('%s answer %i', async (_case, headers, status) => {
    expect((await ask('/__control/reset', 'POST', headers)).status).toBe(status);
  });

  test('the header with the stand-in’s own origin is accepted', async () => {
    const answer = await ask('/__control/settings', 'POST', { [CONTROL_HEADER]: '1', ...own() });
    expect(answer.status).toBe(200);
  });

  test('a cross-origin preflight is never granted', async () => {
    // A preflight names the control header in access-control-request-headers but does not carry
    // it, so it is refused like any call without the header.
    const answer = await ask('/__control/reset', 'OPTIONS', {
      origin: 'http://evil.test',
      'access-control-request-method': 'POST',
      'access-control-request-headers': CONTROL_HEADER,
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
  });
});
