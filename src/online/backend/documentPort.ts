/** A document's fields as stored: a plain map, read and written without conversion. */
export type DocumentData = Record<string, unknown>;

/** A collection named by its path segments, e.g. ["seasons", id, "records"]. */
export type CollectionPath = readonly string[];

/**
 * A read document. Server timestamps come back as milliseconds since the
 * epoch on both backends, so the documents stay plain data for the cache.
 */
export type DocumentSnapshot<T extends DocumentData = DocumentData> = {
  readonly id: string;
  readonly exists: boolean;
  readonly data: T | undefined;
};

export type FilterOp = '==' | '<' | '<=' | '>' | '>=';

export type QueryFilter = {
  readonly field: string;
  readonly op: FilterOp;
  readonly value: unknown;
};

export type QueryOrder = { readonly field: string; readonly direction: 'asc' | 'desc' };

/**
 * A query as data, so both backends run the same one. As in Firestore, a
 * document lacking a filtered or ordered field takes no part in the query.
 */
export type QuerySpec = {
  readonly collection: CollectionPath;
  readonly where?: readonly QueryFilter[];
  readonly orderBy?: readonly QueryOrder[];
  readonly limit?: number;
};

/** Written in place of a value, it becomes the backend's clock at the write. */
export const serverTimestamp: unique symbol = Symbol.for('plimble.serverTimestamp');

export type WriteData = Record<string, unknown | typeof serverTimestamp>;

/**
 * Reads and writes that succeed or fail together. Reads come first; a document
 * read here that someone else changes before the commit makes the backend run
 * the work again, so two racing transactions cannot both act on the same state.
 */
export interface DocumentTransaction {
  getDocument(collection: CollectionPath, id: string): Promise<DocumentSnapshot>;
  setDocument(collection: CollectionPath, id: string, fields: WriteData): void;
  /** Fails the whole transaction when the document does not exist. */
  updateDocument(collection: CollectionPath, id: string, fields: WriteData): void;
  deleteDocument(collection: CollectionPath, id: string): void;
}

/** What every backend gives the document layer. */
export interface DocumentPort {
  getDocument(collection: CollectionPath, id: string): Promise<DocumentSnapshot>;
  /** Writes the document under the id, replacing any document there. */
  setDocument(collection: CollectionPath, id: string, fields: WriteData): Promise<void>;
  /** Adds a document under a generated id and returns the id. */
  addDocument(collection: CollectionPath, fields: WriteData): Promise<string>;
  /** Changes only the given fields; fails when the document does not exist. */
  updateDocument(collection: CollectionPath, id: string, fields: WriteData): Promise<void>;
  runQuery(query: QuerySpec): Promise<DocumentSnapshot[]>;
  /** Counts the documents of the query on the backend, without reading them. */
  countQuery(query: QuerySpec): Promise<number>;
  /** Runs the work as one transaction; an error thrown by the work writes nothing. */
  runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T>;
}

/** A signed-in player as the backend's sign-in service reports it. */
export type AuthUser = { readonly uid: string; readonly raw: unknown };

export interface AuthPort {
  /** Calls the listener with every sign-in state change; returns the unsubscribe. */
  onUserChanged(listener: (user: AuthUser | null) => void): () => void;
  signInAnonymously(): Promise<void>;
}

export type Backend = {
  readonly kind: 'local' | 'firestore';
  readonly documents: DocumentPort;
  readonly auth: AuthPort;
};
