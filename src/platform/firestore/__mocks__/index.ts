import type { DocumentData, DocumentDatabase, StoredDocument } from '@/platform/firestore/types';

export type { DocumentData, DocumentDatabase, StoredDocument } from '@/platform/firestore/types';

/** Collections by name; a name in `unreadable` rejects like a refused read. */
export const firestoreMock = {
  collections: new Map<string, StoredDocument[]>(),
  unreadable: new Set<string>(),
  reads: [] as string[],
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
  },
};

export const firestore: DocumentDatabase = {
  async getCollection(name) {
    firestoreMock.reads.push(name);
    if (firestoreMock.unreadable.has(name)) throw new Error('permission-denied');
    return firestoreMock.collections.get(name) ?? [];
  },
};
