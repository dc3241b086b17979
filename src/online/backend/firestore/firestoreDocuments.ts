/*
 * Implements the document port on Firestore by translating in both directions. Collection paths
 * become SDK references, outgoing fields pass through `toWrite`, and snapshots that are read come
 * back through `plain`. Transactions use the same conversions, so a document looks the same inside
 * and outside one. SDK errors are not caught here and reach the caller as rejections.
 */
import {
  addDoc,
  collection,
  doc,
  getCountFromServer,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  limit,
  orderBy,
  query,
  runTransaction,
  serverTimestamp as firestoreServerTimestamp,
  setDoc,
  updateDoc,
  where,
  type DocumentData as FirestoreData,
  type Firestore,
  type QueryConstraint,
} from 'firebase/firestore';

import {
  serverTimestamp,
  type CollectionPath,
  type DocumentData,
  type DocumentPort,
  type DocumentSnapshot,
  type QuerySpec,
  type WriteData,
} from '../documentPort';

type Readable = { id: string; exists(): boolean; data(): FirestoreData | undefined };

/**
 * Tested by shape, not by class: an object with a `toMillis` method counts as a timestamp.
 */
function isTimestamp(value: unknown): value is { toMillis(): number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toMillis?: unknown }).toMillis === 'function'
  );
}

// Timestamps become milliseconds, so both backends hand out the same plain data.
function plain(snapshot: Readable): DocumentSnapshot {
  if (!snapshot.exists()) return { id: snapshot.id, exists: false, data: undefined };
  const data: DocumentData = {};
  for (const [field, value] of Object.entries(snapshot.data() ?? {})) {
    data[field] = isTimestamp(value) ? value.toMillis() : value;
  }
  return { id: snapshot.id, exists: true, data };
}

function toWrite(fields: WriteData): FirestoreData {
  const out: FirestoreData = {};
  for (const [field, value] of Object.entries(fields)) {
    // Firestore by default rejects a write holding `undefined`, so such a field is left out: `{ a:
    // 1, b: undefined }` writes only `a`, and in an update the stored `b` stays as it was.
    if (value === undefined) continue;
    out[field] = value === serverTimestamp ? firestoreServerTimestamp() : value;
  }
  return out;
}

/**
 * An empty path fails here with a clear message. The check also backs the cast, since `collection`
 * needs a first segment as its own argument: `['seasons', id, 'records']` is spread into three.
 */
function segments(path: CollectionPath): [string, ...string[]] {
  if (path.length === 0) throw new Error('A collection path needs a segment');
  return path as unknown as [string, ...string[]];
}

export type FirestoreDocumentsOptions = {
  /** Reads only from the server, so no local cache can answer for it (tests). */
  serverOnly?: boolean;
};

/** The document layer on Cloud Firestore. */
export function firestoreDocuments(
  db: Firestore,
  options: FirestoreDocumentsOptions = {},
): DocumentPort {
  // Chosen once for the life of the port. Counts and transaction reads do not use these two, as
  // the SDK sends those to the server in either case.
  const readDoc = options.serverOnly ? getDocFromServer : getDoc;
  const readDocs = options.serverOnly ? getDocsFromServer : getDocs;
  const ref = (path: CollectionPath) => collection(db, ...segments(path));
  const toQuery = (wanted: QuerySpec) => {
    const constraints: QueryConstraint[] = [
      ...(wanted.where ?? []).map((f) => where(f.field, f.op, f.value)),
      ...(wanted.orderBy ?? []).map((o) => orderBy(o.field, o.direction)),
    ];
    if (wanted.limit !== undefined) constraints.push(limit(wanted.limit));
    return query(ref(wanted.collection), ...constraints);
  };

  return {
    async getDocument(path, id) {
      return plain(await readDoc(doc(ref(path), id)));
    },
    async setDocument(path, id, fields) {
      await setDoc(doc(ref(path), id), toWrite(fields));
    },
    async addDocument(path, fields) {
      return (await addDoc(ref(path), toWrite(fields))).id;
    },
    async updateDocument(path, id, fields) {
      await updateDoc(doc(ref(path), id), toWrite(fields));
    },
    async runQuery(wanted) {
      return (await readDocs(toQuery(wanted))).docs.map(plain);
    },
    async countQuery(wanted) {
      // The limit is dropped so the count covers every match: with 25 matching documents and a
      // limit of 10, the result is 25, not 10.
      const { limit: _ignored, ...unlimited } = wanted;
      return (await getCountFromServer(toQuery(unlimited))).data().count;
    },
    // Because the work may run more than once, it should change nothing outside the transaction
    // that a second run would repeat.
    runTransaction(work) {
      // The SDK runs the work again when a document it read changed before the commit.
      return runTransaction(db, (transaction) =>
        work({
          async getDocument(path, id) {
            return plain(await transaction.get(doc(ref(path), id)));
          },
          setDocument(path, id, fields) {
            transaction.set(doc(ref(path), id), toWrite(fields));
          },
          updateDocument(path, id, fields) {
            transaction.update(doc(ref(path), id), toWrite(fields));
          },
          deleteDocument(path, id) {
            transaction.delete(doc(ref(path), id));
          },
        }),
      );
    },
  };
}
