import { collection, getDocs, getFirestore } from '@react-native-firebase/firestore';

import type { DocumentDatabase } from './types';

export type { DocumentData, DocumentDatabase, StoredDocument } from './types';

export const firestore: DocumentDatabase = {
  async getCollection(name) {
    const snapshot = await getDocs(collection(getFirestore(), name));
    return snapshot.docs.map((document) => ({ key: document.id, data: document.data() ?? {} }));
  },
};
