import { path, request } from '../../services/request';
import type { DocumentDatabase, StoredDocument } from './types';

export type { DocumentData, DocumentDatabase, StoredDocument } from './types';

// The browser build reads the document collections from the local stand-in, on its origin.
const BASE_URL = process.env.EXPO_PUBLIC_FIRESTORE_URL || '/firestore';

function isStoredDocument(value: unknown): value is StoredDocument {
  if (typeof value !== 'object' || value === null) return false;
  const { key, data } = value as { key?: unknown; data?: unknown };
  return typeof key === 'string' && typeof data === 'object' && data !== null;
}

export const firestore: DocumentDatabase = {
  async getCollection(name) {
    const answer = await request<unknown>({
      method: 'GET',
      baseUrl: BASE_URL,
      path: () => path`/collections/${name}/documents`,
    });
    if (!Array.isArray(answer)) throw new Error('Unreadable collection');
    return answer.filter(isStoredDocument);
  },
};
