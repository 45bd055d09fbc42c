/*
 * Hands each database operation to the Firebase client on the device. The token and idempotency
 * parameters of the interface are left out here. Both one-off reads and live snapshots go through
 * `documentsOf`, so they deliver the same shape.
 */
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  setDoc,
  updateDoc,
} from '@react-native-firebase/firestore';

import type { DocumentDatabase, StoredDocument } from './types';

export type { DocumentData, DocumentDatabase, StoredDocument, Unsubscribe } from './types';

/**
 * Names just the parts of a snapshot that are read below.
 */
type Snapshot = { docs: { id: string; data(): Record<string, unknown> | undefined }[] };

const documentsOf = (snapshot: Snapshot): StoredDocument[] =>
  snapshot.docs.map((document) => ({ key: document.id, data: document.data() ?? {} }));

export const firestore: DocumentDatabase = {
  async getCollection(name) {
    return documentsOf(await getDocs(collection(getFirestore(), name)));
  },
  subscribeCollection(name, onDocuments, onError) {
    // The function `onSnapshot` returns is itself the unsubscribe.
    return onSnapshot(
      collection(getFirestore(), name),
      (snapshot) => onDocuments(documentsOf(snapshot)),
      (error) => onError?.(error),
    );
  },
  async addDocument(name, data) {
    const added = await addDoc(collection(getFirestore(), name), data);
    return added.id;
  },
  async updateDocument(name, id, fields) {
    await updateDoc(doc(getFirestore(), name, id), fields);
  },
  async getDocument(name, id) {
    const snapshot = await getDoc(doc(getFirestore(), name, id));
    // Keeps an absent document (null) apart from one without fields (an empty object).
    return snapshot.exists() ? (snapshot.data() ?? {}) : null;
  },
  async setDocument(name, id, data) {
    // Without a merge option, fields missing from `data` are removed.
    await setDoc(doc(getFirestore(), name, id), data);
  },
};
