import {
  serverTimestamp,
  type CollectionPath,
  type DocumentData,
  type DocumentPort,
  type DocumentSnapshot,
  type QuerySpec,
  type WriteData,
} from '../documentPort';
import { isRecord } from '../../../progress/stores/readValues';
import {
  generateId,
  serialWriter,
  type KeyValueStorage,
  type UnsavedReport,
} from './keyValueStorage';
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
  onUnsaved: UnsavedReport;
};

export type LocalDocumentPort = DocumentPort & {
  /** Resolves once the device's copy is in memory: false when the device would not give it. */
  readDeviceCopy(): Promise<boolean>;
};

/**
 * Keeps the parts of the stored text that have the documents' shape; any other
 * part (a list, a text) counts as absent and is replaced by the next write,
 * instead of swallowing every write into it.
 */
function readCollections(raw: string | null): Collections {
  let parsed: unknown;
  try {
    parsed = raw === null ? null : JSON.parse(raw);
  } catch {
    return {};
  }
  const stored = isRecord(parsed) ? parsed.collections : undefined;
  if (!isRecord(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored)
      .filter((entry): entry is [string, Record<string, unknown>] => isRecord(entry[1]))
      .map(([name, docs]) => [
        name,
        Object.fromEntries(Object.entries(docs).filter(([, fields]) => isRecord(fields))),
      ]),
  ) as Collections;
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
export function localDocuments(options: LocalDocumentsOptions): LocalDocumentPort {
  const key = options.key ?? LOCAL_BACKEND_KEY;
  const now = options.now ?? Date.now;
  const write = serialWriter(options.storage, key, options.onUnsaved);
  // A copy the device would not give is never written over: that start plays on from memory.
  let writable = true;
  let loaded: Promise<Collections> | null = null;

  const collections = (): Promise<Collections> => {
    loaded ??= options.storage.getItem(key).then(readCollections, () => {
      writable = false;
      console.log(`"${key}" could not be read; this start keeps its changes in memory`);
      return {};
    });
    return loaded;
  };

  const persist = (all: Collections) => {
    if (writable) void write(JSON.stringify({ collections: all }));
    else options.onUnsaved(key);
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
    readDeviceCopy: () => collections().then(() => writable),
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
