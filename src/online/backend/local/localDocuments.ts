import {
  serverTimestamp,
  type CollectionPath,
  type DocumentData,
  type DocumentPort,
  type DocumentSnapshot,
  type QuerySpec,
  type WriteData,
} from '../documentPort';
import { generateId, serialWriter, type KeyValueStorage } from './keyValueStorage';
import { runLocalQuery } from './runLocalQuery';
import { runLocalTransaction } from './runLocalTransaction';

export const LOCAL_BACKEND_KEY = 'local-backend';

type Collections = Record<string, Record<string, DocumentData>>;

/** Documents a collection must hold whenever it is read (the local seasons). */
export type CollectionSeed = (
  collection: CollectionPath,
  now: number,
) => readonly { id: string; fields: DocumentData }[];

export type LocalDocumentsOptions = {
  storage: KeyValueStorage;
  key?: string;
  now?: () => number;
  seed?: CollectionSeed;
};

function readCollections(raw: string | null): Collections {
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    const collections = (parsed as { collections?: unknown } | null)?.collections;
    return collections && typeof collections === 'object' ? (collections as Collections) : {};
  } catch {
    return {};
  }
}

function snapshot(id: string, fields: DocumentData | undefined): DocumentSnapshot {
  return fields
    ? { id, exists: true, data: structuredCloneOf(fields) }
    : { id, exists: false, data: undefined };
}

function structuredCloneOf(fields: DocumentData): DocumentData {
  return JSON.parse(JSON.stringify(fields)) as DocumentData;
}

/**
 * The documents kept on the device: every collection in one JSON entry of
 * the key-value store, changed in memory first and written after.
 */
export function localDocuments(options: LocalDocumentsOptions): DocumentPort {
  const key = options.key ?? LOCAL_BACKEND_KEY;
  const now = options.now ?? Date.now;
  const write = serialWriter(options.storage, key);
  let loaded: Promise<Collections> | null = null;

  const collections = (): Promise<Collections> => {
    loaded ??= options.storage.getItem(key).then(readCollections, () => ({}));
    return loaded;
  };

  const persist = (all: Collections) => {
    void write(JSON.stringify({ collections: all }));
  };

  const resolve = (fields: WriteData, time: number): DocumentData => {
    const out: DocumentData = {};
    for (const [field, value] of Object.entries(fields)) {
      if (value === undefined) continue;
      out[field] = value === serverTimestamp ? time : value;
    }
    return structuredCloneOf(out);
  };

  const collectionOf = async (path: CollectionPath) => {
    const all = await collections();
    const name = path.join('/');
    all[name] ??= {};
    const docs = all[name];
    const seeds = options.seed?.(path, now()) ?? [];
    let seeded = false;
    for (const { id, fields } of seeds) {
      if (docs[id]) continue;
      const time = now();
      docs[id] = { ...structuredCloneOf(fields), createdAt: time, modifiedAt: time };
      seeded = true;
    }
    if (seeded) persist(all);
    return { all, docs };
  };

  return {
    async getDocument(path, id) {
      const { docs } = await collectionOf(path);
      return snapshot(id, docs[id]);
    },
    async setDocument(path, id, fields) {
      const { all, docs } = await collectionOf(path);
      docs[id] = resolve(fields, now());
      persist(all);
    },
    async addDocument(path, fields) {
      const { all, docs } = await collectionOf(path);
      let id = generateId();
      while (docs[id]) id = generateId();
      docs[id] = resolve(fields, now());
      persist(all);
      return id;
    },
    async updateDocument(path, id, fields) {
      const { all, docs } = await collectionOf(path);
      if (!docs[id]) throw new Error(`No document to update: ${[...path, id].join('/')}`);
      docs[id] = { ...docs[id], ...resolve(fields, now()) };
      persist(all);
    },
    async runQuery(query: QuerySpec) {
      const { docs } = await collectionOf(query.collection);
      const rows = Object.entries(docs).map(([id, fields]) => ({ id, fields }));
      return runLocalQuery(rows, query).map(({ id, fields }) => snapshot(id, fields));
    },
    async countQuery(query: QuerySpec) {
      const { docs } = await collectionOf(query.collection);
      const rows = Object.entries(docs).map(([id, fields]) => ({ id, fields }));
      return runLocalQuery(rows, { ...query, limit: undefined }).length;
    },
    runTransaction: (work) => runLocalTransaction(collectionOf, resolve, persist, now, work),
  };
}
