import {
  serverTimestamp,
  type CollectionPath,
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
