import { config } from '@/config';
import { path, requestFailure, send } from '@/platform/http';

import type { DocumentDatabase, StoredDocument } from './types';

export type { DocumentData, DocumentDatabase, StoredDocument } from './types';

function isStoredDocument(value: unknown): value is StoredDocument {
  if (typeof value !== 'object' || value === null) return false;
  const { key, data } = value as { key?: unknown; data?: unknown };
  return typeof key === 'string' && typeof data === 'object' && data !== null;
}

export const firestore: DocumentDatabase = {
  // The browser build reads the document collections over HTTP from the configured store.
  async getCollection(name) {
    if (!config.documentStoreUrl) throw new Error('No document store configured');
    const response = await send({
      method: 'GET',
      baseUrl: config.documentStoreUrl,
      path: () => path`/collections/${name}/documents`,
    });
    if (response.status !== 200) {
      throw requestFailure('refused', { status: response.status, body: response.text });
    }
    const answer = response.json();
    if (!Array.isArray(answer)) throw new Error('Unreadable collection');
    return answer.filter(isStoredDocument);
  },
  async getDocument(name, id, token) {
    if (!config.documentStoreUrl) throw new Error('No document store configured');
    const response = await send({
      method: 'GET',
      baseUrl: config.documentStoreUrl,
      path: () => path`/collections/${name}/documents/${id}`,
      token,
    });
    if (response.status !== 200) {
      throw requestFailure('refused', { status: response.status, body: response.text });
    }
    const answer = response.json();
    if (answer === null) return null;
    if (typeof answer !== 'object' || Array.isArray(answer)) throw new Error('Unreadable document');
    return answer as Record<string, unknown>;
  },
  async setDocument(name, id, data, token) {
    if (!config.documentStoreUrl) throw new Error('No document store configured');
    const response = await send({
      method: 'PUT',
      baseUrl: config.documentStoreUrl,
      path: () => path`/collections/${name}/documents/${id}`,
      body: data,
      token,
    });
    if (response.status !== 200) {
      throw requestFailure('refused', { status: response.status, body: response.text });
    }
  },
};
