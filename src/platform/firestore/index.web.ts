/*
 * Serves the document collections to the browser over HTTP. One-off reads and writes go through
 * `send` and succeed on status 200 alone. A subscription holds its own `fetch` stream open,
 * because `send` waits for the whole answer within a time-out. Collections from either route pass
 * through `readDocuments`. The store's address is looked up at each call, so the settings need not
 * be ready at import.
 */
import { path, requestFailure, send } from '@/platform/http';
import { platformSettings } from '@/platform/settings';

import type { DocumentDatabase, StoredDocument } from './types';

export type { DocumentData, DocumentDatabase, StoredDocument, Unsubscribe } from './types';

function isStoredDocument(value: unknown): value is StoredDocument {
  if (typeof value !== 'object' || value === null) return false;
  const { key, data } = value as { key?: unknown; data?: unknown };
  return typeof key === 'string' && typeof data === 'object' && data !== null;
}

function storeUrl(): string {
  const { documentStoreUrl } = platformSettings();
  // In a stream this reaches `onError`; in the other operations it rejects the promise.
  if (!documentStoreUrl) throw new Error('No document store configured');
  return documentStoreUrl;
}

/**
 * An answer that is no array fails as a whole, while single entries without a string key and
 * object data are dropped silently.
 */
function readDocuments(answer: unknown): StoredDocument[] {
  if (!Array.isArray(answer)) throw new Error('Unreadable collection');
  return answer.filter(isStoredDocument);
}

/**
 * The pause before reconnecting to a stream that ended normally; a stream that failed is not
 * retried.
 */
const RETRY_MS = 3000;

/**
 * The store pushes the whole collection as a server-sent event after every change. The stream
 * is read through fetch so that the sign-in travels in a header, never in the address.
 */
function streamCollection(
  name: string,
  onDocuments: (documents: StoredDocument[]) => void,
  onError: ((error: unknown) => void) | undefined,
  token: string | null | undefined,
) {
  const controller = new AbortController();
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const connect = async () => {
    try {
      const response = await fetch(`${storeUrl()}${path`/collections/${name}/stream`}`, {
        headers: {
          accept: 'text/event-stream',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        signal: controller.signal,
      });
      // Any status but 200 ends the subscription through the catch below, without a retry.
      if (response.status !== 200 || !response.body) {
        throw new Error(`Stream refused with status ${response.status}`);
      }
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffered = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        // `stream: true` holds back a character whose bytes are split across two chunks until the
        // rest arrives.
        buffered += decoder.decode(value, { stream: true });
        // A blank line ends an event, and a chunk may hold several or a part of one. From "data:
        // [1]\n\ndata: [2" the first event is cut off and "data: [2" waits in the buffer for the
        // next chunk.
        let end = buffered.indexOf('\n\n');
        while (end >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          const data = event
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).trimStart())
            .join('\n');
          // Events without data lines, such as keep-alive comments, are skipped. Anything thrown
          // here, also by `onDocuments`, ends the subscription.
          if (data) onDocuments(readDocuments(JSON.parse(data)));
          end = buffered.indexOf('\n\n');
        }
      }
      // The store closed the stream (a restart): connect again, as the database client does.
      if (!stopped) retry = setTimeout(() => void connect(), RETRY_MS);
    } catch (error) {
      // Reports a failure once. After an unsubscribe the aborted read also lands here and must
      // stay silent.
      if (!stopped) {
        stopped = true;
        onError?.(error);
      }
    }
  };
  void connect();
  return () => {
    // The flag silences the rejection that `abort` causes and keeps a stream ending at that moment
    // from scheduling a reconnect; clearing the timer covers one already waiting.
    stopped = true;
    if (retry) clearTimeout(retry);
    controller.abort();
  };
}

/** One call to the store: the answer's JSON on status 200, a refused failure otherwise. */
async function storeCall(
  method: 'GET' | 'POST' | 'PATCH',
  route: () => string,
  token: string | null | undefined,
  body?: unknown,
  idempotencyKey?: string,
): Promise<unknown> {
  const response = await send({
    method,
    baseUrl: storeUrl(),
    path: route,
    token,
    body,
    idempotencyKey,
  });
  // Other success codes, 201 or 204 among them, are refused as well.
  if (response.status !== 200) {
    throw requestFailure('refused', { status: response.status, body: response.text });
  }
  return response.json();
}

export const firestore: DocumentDatabase = {
  // The browser build reads and writes the document collections over HTTP on the stand-in.
  async getCollection(name, token) {
    // The path is a function so that `send` builds it: a name such as ".." then rejects as
    // `invalid` before anything is fetched.
    return readDocuments(await storeCall('GET', () => path`/collections/${name}/documents`, token));
  },
  subscribeCollection(name, onDocuments, onError, token) {
    return streamCollection(name, onDocuments, onError, token);
  },
  async addDocument(name, data, token, idempotencyKey) {
    const answer = await storeCall(
      'POST',
      () => path`/collections/${name}/documents`,
      token,
      data,
      idempotencyKey,
    );
    // The answer is null when the body is not JSON, hence the optional access.
    const key = (answer as { key?: unknown } | null)?.key;
    // A 200 that names no document (a proxy's page) leaves it open whether the store took it.
    if (typeof key !== 'string') {
      throw requestFailure('unreadable', { message: 'The store named no document' });
    }
    return key;
  },
  async updateDocument(name, id, fields, token) {
    await storeCall('PATCH', () => path`/collections/${name}/documents/${id}`, token, fields);
  },
  async getDocument(name, id, token) {
    const response = await send({
      method: 'GET',
      baseUrl: storeUrl(),
      path: () => path`/collections/${name}/documents/${id}`,
      token,
    });
    if (response.status !== 200) {
      throw requestFailure('refused', { status: response.status, body: response.text });
    }
    const answer = response.json();
    // Null is passed on as "no such document"; an array or a bare value cannot be a set of fields
    // and rejects.
    if (answer === null) return null;
    if (typeof answer !== 'object' || Array.isArray(answer)) throw new Error('Unreadable document');
    return answer as Record<string, unknown>;
  },
  async setDocument(name, id, data, token) {
    // `storeCall` does not accept PUT, so its status check is repeated here. The answer's body is
    // not parsed on success.
    const response = await send({
      method: 'PUT',
      baseUrl: storeUrl(),
      path: () => path`/collections/${name}/documents/${id}`,
      body: data,
      token,
    });
    if (response.status !== 200) {
      throw requestFailure('refused', { status: response.status, body: response.text });
    }
  },
};
