import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  setDoc,
} from '@react-native-firebase/firestore';

import type { DocumentDatabase } from './types';

export type { DocumentData, DocumentDatabase, StoredDocument } from './types';

export const firestore: DocumentDatabase = {
  async getCollection(name) {
    const snapshot = await getDocs(collection(getFirestore(), name));
    return snapshot.docs.map((document) => ({ key: document.id, data: document.data() ?? {} }));
  },
  async getDocument(name, id) {
    const snapshot = await getDoc(doc(getFirestore(), name, id));
    return snapshot.exists() ? (snapshot.data() ?? {}) : null;
  },
  async setDocument(name, id, data) {
    await setDoc(doc(getFirestore(), name, id), data);
  },
};
