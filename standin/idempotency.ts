import type { IncomingMessage } from 'node:http';

import type { StandinResponse } from './router';

/**
 * "Idempotency-Key" as a payment vendor honours it: the first request with a key is handled;
 * a resend with the same key and the same request gets the first answer again (waiting for it
 * while the first is still being handled) and has no effect of its own; the same key with
 * another request is refused. Keys belong to the signed-in user who sent them.
 */

export const IDEMPOTENCY_HEADER = 'idempotency-key';

export const KEY_REUSED: StandinResponse = {
  status: 422,
  json: { error: 'IDEMPOTENCY_KEY_REUSED' },
};

interface Entry {
  fingerprint: string;
  answer: Promise<StandinResponse>;
}

export type Claim =
  | { kind: 'first'; settle: (answer: StandinResponse) => void; abandon: () => void }
  | { kind: 'replay'; answer: Promise<StandinResponse> }
  | { kind: 'reused' };

export interface IdempotencyStore {
  claim(scope: string, key: string, fingerprint: string): Claim;
  clear(): void;
}

export function idempotencyKeyOf(headers: IncomingMessage['headers']): string | null {
  const value = headers[IDEMPOTENCY_HEADER];
  const key = Array.isArray(value) ? value[0] : value;
  return key ? key : null;
}

/**
 * What makes two requests the same action: method, path, query and body. A multipart body
 * carries a boundary of its own on every send, so the boundary is left out.
 */
export function requestFingerprint(
  method: string,
  pathAndQuery: string,
  headers: IncomingMessage['headers'],
  rawBody: Buffer,
): string {
  let body = rawBody.toString('latin1');
  const boundary = /boundary=("?)([^";]+)\1/i.exec(String(headers['content-type'] ?? ''))?.[2];
  if (boundary) body = body.split(boundary).join('');
  return `${method} ${pathAndQuery}\n${body}`;
}

export function createIdempotencyStore(): IdempotencyStore {
  const entries = new Map<string, Entry>();
  return {
    claim(scope, key, fingerprint) {
      const id = `${scope}\n${key}`;
      const known = entries.get(id);
      if (known) {
        return known.fingerprint === fingerprint
          ? { kind: 'replay', answer: known.answer }
          : { kind: 'reused' };
      }
      let settle!: (answer: StandinResponse) => void;
      let fail!: (error: unknown) => void;
      const answer = new Promise<StandinResponse>((resolve, reject) => {
        settle = resolve;
        fail = reject;
      });
      // A resend that waits on a first handling that failed fails with it.
      answer.catch(() => {});
      entries.set(id, { fingerprint, answer });
      return {
        kind: 'first',
        settle,
        abandon: () => {
          entries.delete(id);
          fail(new Error('first handling failed'));
        },
      };
    },
    clear: () => entries.clear(),
  };
}
