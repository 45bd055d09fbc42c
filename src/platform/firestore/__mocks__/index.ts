import type { DocumentData, DocumentDatabase, StoredDocument } from '@/platform/firestore/types';

export type { DocumentData, DocumentDatabase, StoredDocument } from '@/platform/firestore/types';

/** Collections by name; a name in `unreadable` rejects like a refused read. */
export const firestoreMock = {
  collections: new Map<string, StoredDocument[]>(),
  unreadable: new Set<string>(),
  reads: [] as string[],
  /** documents by "collection/id" */
  documents: new Map<string, DocumentData>(),
  writes: [] as { path: string; data: DocumentData }[],
  unwritable: new Set<string>(),
  setCollection(name: string, documents: DocumentData[]) {
    this.collections.set(
      name,
      documents.map((data, index) => ({ key: `${name}-${index}`, data })),
    );
  },
  reset() {
    this.collections.clear();
    this.unreadable.clear();
    this.reads = [];
    this.documents.clear();
    this.writes = [];
    this.unwritable.clear();
  },
};

export const firestore: DocumentDatabase = {
  async getCollection(name) {
    firestoreMock.reads.push(name);
    if (firestoreMock.unreadable.has(name)) throw new Error('permission-denied');
    return firestoreMock.collections.get(name) ?? [];
  },
  async getDocument(name, id) {
    firestoreMock.reads.push(`${name}/${id}`);
    if (firestoreMock.unreadable.has(name)) throw new Error('permission-denied');
    return firestoreMock.documents.get(`${name}/${id}`) ?? null;
  },
  async setDocument(name, id, data) {
    if (firestoreMock.unwritable.has(name)) throw new Error('permission-denied');
    firestoreMock.writes.push({ path: `${name}/${id}`, data });
    firestoreMock.documents.set(`${name}/${id}`, data);
  },
};
