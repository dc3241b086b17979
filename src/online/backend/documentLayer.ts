import {
  serverTimestamp,
  type CollectionPath,
  type DocumentData,
  type DocumentSnapshot,
  type QuerySpec,
  type WriteData,
} from './documentPort';
import { getBackend } from './getBackend';

export type CollectionRef = { readonly path: CollectionPath };

function pathOf(collection: string | CollectionPath): CollectionPath {
  return typeof collection === 'string' ? [collection] : collection;
}

export function getCollection(...segments: string[]): CollectionRef {
  return { path: segments };
}

export async function getDocument(
  collection: string | CollectionPath,
  id: string,
): Promise<DocumentSnapshot> {
  return (await getBackend()).documents.getDocument(pathOf(collection), id);
}

/** Changes only the given fields of an existing document, and its `modifiedAt`. */
export async function updateDocument(
  collection: string | CollectionPath,
  id: string,
  fields: WriteData,
): Promise<void> {
  const { documents } = await getBackend();
  await documents.updateDocument(pathOf(collection), id, {
    ...fields,
    modifiedAt: serverTimestamp,
  });
}

/** Writes a new document (replacing any under the id); returns its id. */
export async function createDocument(
  collection: string | CollectionPath,
  fields: WriteData,
  id?: string,
): Promise<string> {
  const { documents } = await getBackend();
  const stamped = { ...fields, createdAt: serverTimestamp, modifiedAt: serverTimestamp };
  if (id === undefined) return documents.addDocument(pathOf(collection), stamped);
  await documents.setDocument(pathOf(collection), id, stamped);
  return id;
}

export async function runQuery(query: QuerySpec): Promise<DocumentSnapshot[]> {
  return (await getBackend()).documents.runQuery(query);
}

export async function countQuery(query: QuerySpec): Promise<number> {
  return (await getBackend()).documents.countQuery(query);
}

/** The document layer's operations inside one transaction (reads before writes). */
export type Transaction = {
  getDocument(collection: string | CollectionPath, id: string): Promise<DocumentSnapshot>;
  /** Writes a new document under the id with both timestamps, replacing any there. */
  createDocument(collection: string | CollectionPath, fields: WriteData, id: string): void;
  updateDocument(collection: string | CollectionPath, id: string, fields: WriteData): void;
  /** Writes the fields as they are, without timestamps (a document of bare facts). */
  setDocument(collection: string | CollectionPath, id: string, fields: DocumentData): void;
  deleteDocument(collection: string | CollectionPath, id: string): void;
};

/** Runs the work as one transaction; an error it throws leaves every document as it was. */
export async function runTransaction<T>(
  work: (transaction: Transaction) => Promise<T>,
): Promise<T> {
  const { documents } = await getBackend();
  return documents.runTransaction((port) =>
    work({
      getDocument: (collection, id) => port.getDocument(pathOf(collection), id),
      createDocument: (collection, fields, id) =>
        port.setDocument(pathOf(collection), id, {
          ...fields,
          createdAt: serverTimestamp,
          modifiedAt: serverTimestamp,
        }),
      updateDocument: (collection, id, fields) =>
        port.updateDocument(pathOf(collection), id, { ...fields, modifiedAt: serverTimestamp }),
      setDocument: (collection, id, fields) => port.setDocument(pathOf(collection), id, fields),
      deleteDocument: (collection, id) => port.deleteDocument(pathOf(collection), id),
    }),
  );
}
