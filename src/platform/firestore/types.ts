/** The fields of one stored document. */
export type DocumentData = Record<string, unknown>;

/** A document as read: its database-chosen identifier and its fields. */
export interface StoredDocument {
  key: string;
  data: DocumentData;
}

/** Ends a live subscription. */
export type Unsubscribe = () => void;

/**
 * The browser build signs in to its document store with the app's access token (`token`); a
 * device signs in to the database itself and ignores it.
 */
export interface DocumentDatabase {
  /** Every document of a top-level collection; rejects when the collection cannot be read. */
  getCollection(name: string, token?: string | null): Promise<StoredDocument[]>;
  /**
   * Every document of the collection now and after each change, the whole set each time, the
   * app's own writes included; `onError` once the subscription has failed.
   */
  subscribeCollection(
    name: string,
    onDocuments: (documents: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
    token?: string | null,
  ): Unsubscribe;
  /**
   * Adds a document under an identifier the database chooses; resolves that identifier. The
   * browser build names the write with `idempotencyKey`, so a resend of it adds nothing more; a
   * device's database client makes the identifier itself and keeps it across its own retries.
   */
  addDocument(
    name: string,
    data: DocumentData,
    token?: string | null,
    idempotencyKey?: string,
  ): Promise<string>;
  /** Changes the named fields of one document. */
  updateDocument(
    name: string,
    id: string,
    fields: DocumentData,
    token?: string | null,
  ): Promise<void>;
  /**
   * One document by its id, or null when it does not exist. The browser build sends `token` to
   * the store, which lets a user reach only their own documents; a device signs in to the
   * database itself.
   */
  getDocument(collection: string, id: string, token?: string | null): Promise<DocumentData | null>;
  /** Replaces the whole document. */
  setDocument(
    collection: string,
    id: string,
    data: DocumentData,
    token?: string | null,
  ): Promise<void>;
}
