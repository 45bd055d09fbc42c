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
}
