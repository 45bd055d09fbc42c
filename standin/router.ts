/*
 * Matches requests to handlers by method and path, and writes a handler's answer to the HTTP
 * response. Adding a route turns its path into an anchored regular expression kept in a list
 * private to that router; matching walks the list in the order of registration and gives back the
 * first hit with its decoded parameters. The caller runs the handler and passes the result on to
 * be sent, where a stream goes before text, text before JSON, and an answer with none of them gets
 * an empty body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StandinRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: Buffer;
  /** The JSON body, or undefined when there is none or it does not parse. */
  body: unknown;
  /** The `sub` of a valid bearer token, or null. */
  subject: string | null;
}

export interface StandinResponse {
  status?: number;
  /** Sent as JSON unless `text` is given. */
  json?: unknown;
  text?: string;
  contentType?: string;
  /** takes over the response to keep it open (a server-sent event stream) */
  stream?: (res: ServerResponse) => void;
}

export type Handler = (request: StandinRequest) => StandinResponse | Promise<StandinResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

export interface Router {
  add(method: string, path: string, handler: Handler): void;
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null;
}

/** Exact, case-sensitive paths with ":name" segments. */
export function createRouter(): Router {
  const routes: Route[] = [];
  return {
    add(method, path, handler) {
      const keys: string[] = [];
      // '/users/:id' becomes ^/users/([^/]*)$ with keys ['id']; a parameter cannot span a slash,
      // but it may be empty.
      const source = path
        .split('/')
        .map((segment) => {
          if (segment.startsWith(':')) {
            keys.push(segment.slice(1));
            return '([^/]*)';
          }
          return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        })
        .join('/');
      routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
    },
    match(method, path) {
      for (const route of routes) {
        if (route.method !== method) continue;
        const found = route.pattern.exec(path);
        if (!found) continue;
        const params: Record<string, string> = {};
        route.keys.forEach((key, index) => {
          // Group 0 is the whole match, so key 0 reads group 1. Broken percent-encoding throws
          // here, so the server checks the path with decodePath first.
          params[key] = decodeURIComponent(found[index + 1]);
        });
        return { handler: route.handler, params };
      }
      return null;
    },
  };
}

export function sendResponse(res: ServerResponse, answer: StandinResponse) {
  if (answer.stream) {
    answer.stream(res);
    return;
  }
  const status = answer.status ?? 200;
  if (answer.text !== undefined) {
    res.writeHead(status, { 'content-type': answer.contentType ?? 'text/plain; charset=utf-8' });
    res.end(answer.text);
    return;
  }
  if (answer.json === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(answer.json));
}
