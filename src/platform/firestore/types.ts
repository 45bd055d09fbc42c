/** The fields of one stored document. */
export type DocumentData = Record<string, unknown>;

/** A document as read: its database-chosen identifier and its fields. */
export interface StoredDocument {
  key: string;
  data: DocumentData;
}

export interface DocumentDatabase {
  /** Every document of a top-level collection; rejects when the collection cannot be read. */
  getCollection(name: string): Promise<StoredDocument[]>;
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
