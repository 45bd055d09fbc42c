/*
 * Stands in for the document database in tests, holding its data in memory. `firestoreMock`
 * carries the state and the logs that tests set up and inspect; `firestore` implements the
 * database interface on top of it. Collections and single documents are two separate stores: what
 * `setDocument` writes is seen by `getDocument` but not by `getCollection` or subscribers. The
 * state is shared by a whole test module, so `reset` belongs between tests.
 */
import type { DocumentData, DocumentDatabase, StoredDocument } from '@/platform/firestore/types';

export type {
  DocumentData,
  DocumentDatabase,
  StoredDocument,
  Unsubscribe,
} from '@/platform/firestore/types';

type Listener = (documents: StoredDocument[]) => void;

/**
 * Collections by name, kept as a database would: writes land in them and every open
 * subscription hears the whole collection after each change. A name in `unreadable` rejects
 * reads and fails subscriptions; in `unwritable` it rejects adds and updates.
 */
export const firestoreMock = {
  collections: new Map<string, StoredDocument[]>(),
  unreadable: new Set<string>(),
  unwritable: new Set<string>(),
  reads: [] as string[],
  added: [] as { name: string; data: DocumentData }[],
  updates: [] as { name: string; id: string; fields: DocumentData }[],
  listeners: new Map<string, Set<Listener>>(),
  nextKey: 1,
  /** documents by "collection/id" */
  documents: new Map<string, DocumentData>(),
  writes: [] as { path: string; data: DocumentData }[],
  // Replaces the whole collection. Keys follow the position, so the first document of "a" gets the
  // key "a-0".
  setCollection(name: string, documents: DocumentData[]) {
    this.collections.set(
      name,
      documents.map((data, index) => ({ key: `${name}-${index}`, data })),
    );
    this.notify(name);
  },
  /** Delivers the collection as it stands to its subscribers. */
  notify(name: string) {
    // Copies each document's fields one level deep, so a listener that changes a field leaves the
    // stored one alone. Nested values are still shared.
    const documents = (this.collections.get(name) ?? []).map((document) => ({
      key: document.key,
      data: { ...document.data },
    }));
    this.listeners.get(name)?.forEach((listener) => listener(documents));
  },
  subscribers(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  },
  reset() {
    this.collections.clear();
    this.unreadable.clear();
    this.unwritable.clear();
    this.reads = [];
    this.added = [];
    this.updates = [];
    this.listeners.clear();
    this.nextKey = 1;
    this.documents.clear();
    this.writes = [];
  },
};

export const firestore: DocumentDatabase = {
  async getCollection(name) {
    // Logged before the refusal check, so refused reads count too.
    firestoreMock.reads.push(name);
    if (firestoreMock.unreadable.has(name)) throw new Error('permission-denied');
    return firestoreMock.collections.get(name) ?? [];
  },
  subscribeCollection(name, onDocuments, onError) {
    if (firestoreMock.unreadable.has(name)) {
      // The error arrives during the call itself, before the caller holds the unsubscribe
      // function.
      onError?.(new Error('permission-denied'));
      return () => {};
    }
    const listeners = firestoreMock.listeners.get(name) ?? new Set<Listener>();
    listeners.add(onDocuments);
    firestoreMock.listeners.set(name, listeners);
    // The first delivery waits until the caller has its unsubscribe function. Ending the
    // subscription before then cancels it, and the data is read at delivery time, not at
    // subscription.
    queueMicrotask(() => {
      if (listeners.has(onDocuments)) {
        onDocuments(
          (firestoreMock.collections.get(name) ?? []).map((document) => ({
            key: document.key,
            data: { ...document.data },
          })),
        );
      }
    });
    return () => {
      listeners.delete(onDocuments);
    };
  },
  async addDocument(name, data) {
    // Thrown before logging, so `added` lists accepted writes only.
    if (firestoreMock.unwritable.has(name)) throw new Error('permission-denied');
    firestoreMock.added.push({ name, data });
    // One counter serves every collection: "doc-1" in one may be followed by "doc-2" in another.
    const key = `doc-${firestoreMock.nextKey++}`;
    firestoreMock.collections.set(name, [
      ...(firestoreMock.collections.get(name) ?? []),
      { key, data: { ...data } },
    ]);
    firestoreMock.notify(name);
    return key;
  },
  async updateDocument(name, id, fields) {
    if (firestoreMock.unwritable.has(name)) throw new Error('permission-denied');
    // Logged before the lookup, so an update of an unknown id leaves an entry and then rejects.
    firestoreMock.updates.push({ name, id, fields });
    const list = firestoreMock.collections.get(name) ?? [];
    const found = list.find((document) => document.key === id);
    if (!found) throw new Error('not-found');
    // Merges at the top level only: a nested object in `fields` replaces the stored one.
    found.data = { ...found.data, ...fields };
    firestoreMock.notify(name);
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
