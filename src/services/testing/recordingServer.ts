/**
 * A loopback HTTP server for client tests: it records every request (method, raw path, headers,
 * body) and answers per path with a status, a body, a delay or a dropped connection.
 * Delays run on the test's timers, so with fake timers the test decides when an answer leaves.
 * Use it in a test file marked `@jest-environment node`.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface Reply {
  status?: number;
  body?: string;
  /** the answer leaves this many ms after the request body has arrived */
  delayMs?: number;
  /** close the connection without answering */
  drop?: boolean;
  /** send the status and this much of the body, then close the connection */
  truncateAfter?: number;
}

export interface RecordedRequest {
  method: string;
  /** the request target as sent: path and query, undecoded */
  url: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body: string;
  bytes: Buffer;
}

export interface RecordingServer {
  /** "http://127.0.0.1:port" */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Answer requests to this path (with or without its query; an exact match wins). */
  reply(route: string, reply: Reply): void;
  /** Answer every request that has no reply of its own. */
  replyToAll(reply: Reply): void;
  /** Resolves once this many requests have been recorded in all. */
  waitForRequests(count: number): Promise<void>;
  /** Forget requests, replies and answers still waiting for their delay. */
  reset(): void;
  close(): Promise<void>;
}

const DEFAULT_REPLY: Reply = { status: 200, body: '' };

/**
 * The Expo preset replaces `fetch` with the native-module client, which cannot reach a socket
 * in tests; Node's own fetch stays reachable under the name the polyfill keeps it by.
 */
export function installNodeFetch(): void {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (original) globalThis.fetch = original;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  installNodeFetch();
  const requests: RecordedRequest[] = [];
  const replies = new Map<string, Reply>();
  let fallback = DEFAULT_REPLY;
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let waiters: { count: number; resolve: () => void }[] = [];

  const answer = (response: ServerResponse, reply: Reply) => {
    if (reply.drop) {
      response.socket?.destroy();
      return;
    }
    const body = reply.body ?? '';
    if (reply.truncateAfter !== undefined) {
      response.writeHead(reply.status ?? 200, {
        'content-type': 'application/json',
        'content-length': String(Buffer.byteLength(body)),
      });
      response.write(body.slice(0, reply.truncateAfter), () => response.socket?.destroy());
      return;
    }
    response.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
    response.end(body);
  };

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '';
      const queryStart = url.indexOf('?');
      const bytes = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        url,
        path: queryStart < 0 ? url : url.slice(0, queryStart),
        query: queryStart < 0 ? '' : url.slice(queryStart),
        headers: incoming.headers,
        body: bytes.toString('utf8'),
        bytes,
      };
      requests.push(recorded);
      const reply = replies.get(url) ?? replies.get(recorded.path) ?? fallback;
      if (reply.delayMs) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          answer(response, reply);
        }, reply.delayMs);
        timers.add(timer);
      } else {
        answer(response, reply);
      }
      waiters = waiters.filter((waiter) => {
        if (requests.length < waiter.count) return true;
        waiter.resolve();
        return false;
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const clearPending = () => {
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
  };

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(route, reply) {
      replies.set(route, reply);
    },
    replyToAll(reply) {
      fallback = reply;
    },
    waitForRequests(count) {
      if (requests.length >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    reset() {
      // Connections stay open: the client's pool may reuse them for the next request.
      clearPending();
      requests.length = 0;
      replies.clear();
      fallback = DEFAULT_REPLY;
      waiters = [];
    },
    close() {
      clearPending();
      sockets.forEach((socket) => socket.destroy());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** the part's bytes as UTF-8 text */
  value: string;
}

/** The parts of a recorded multipart/form-data body, in order. */
export function parseMultipart(request: RecordedRequest): MultipartPart[] {
  const type = request.headers['content-type'] ?? '';
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/.exec(type);
  if (!match) throw new Error(`No multipart boundary in "${type}"`);
  const delimiter = `--${match[1] ?? match[2]}`;
  const sections = request.bytes.toString('latin1').split(delimiter).slice(1);
  const parts: MultipartPart[] = [];
  for (const section of sections) {
    if (section.startsWith('--')) break;
    const content = section.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const headEnd = content.indexOf('\r\n\r\n');
    const head = content.slice(0, headEnd);
    const value = Buffer.from(content.slice(headEnd + 4), 'latin1').toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const part: MultipartPart = {
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      value,
    };
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    if (filename !== undefined) part.filename = filename;
    const contentType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
    if (contentType !== undefined) part.contentType = contentType.trim();
    parts.push(part);
  }
  return parts;
}
