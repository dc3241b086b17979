import type {
  CollectionPath,
  DocumentPort,
  DocumentTransaction,
  QuerySpec,
  WriteData,
} from '../documentPort';

/**
 * One request to the backend as Firestore bills it: a read per document
 * returned (at least one per query, even an empty one), a read per 1,000
 * index entries a count matches (at least one), a write per document set or
 * updated, a delete per document deleted.
 */
export type CountedRequest = {
  /** What was asked, with the ids of players and seasons left out. */
  readonly what: string;
  readonly reads: number;
  readonly writes: number;
  readonly deletes: number;
  /** For a count: the index entries it matched. */
  readonly matched?: number;
  /** The request touched a record (the rules then read the season and the name's claim). */
  readonly recordWrite?: boolean;
  readonly userName?: unknown;
};

export const COUNT_ENTRIES_PER_READ = 1000;

export function countReads(matched: number): number {
  return Math.max(1, Math.ceil(matched / COUNT_ENTRIES_PER_READ));
}

const idNames: Record<string, string> = {
  users: '{uid}',
  names: '{name}',
  seasons: '{season}',
  records: '{uid}',
};

// The kinds of documents, not their ids: "seasons/{season}/records/{uid}".
const describePath = (path: CollectionPath, id?: string): string => {
  const named = [...path, ...(id === undefined ? [] : [id])];
  return named
    .map((segment, i) => (i % 2 === 0 ? segment : (idNames[named[i - 1]] ?? '{id}')))
    .join('/');
};

function describeQuery(query: QuerySpec): string {
  const parts = [describePath(query.collection)];
  for (const f of query.where ?? []) parts.push(`${f.field} ${f.op} …`);
  const order = (query.orderBy ?? []).map((o) => `${o.field} ${o.direction}`).join(', ');
  if (order) parts.push(`by ${order}`);
  if (query.limit !== undefined) parts.push(`limit ${query.limit}`);
  return parts.join(' ');
}

const isRecordPath = (path: CollectionPath) => path.length === 3 && path[2] === 'records';

export type RequestCounter = {
  /** The port to hand the game: every request goes through to the wrapped one. */
  readonly port: DocumentPort;
  /** The requests since the last call, in the order they were answered. */
  take(): CountedRequest[];
  /** Requests under way. */
  inFlight(): number;
  /** While set, every request fails before it leaves the device, as without a connection. */
  setOffline(offline: boolean): void;
};

/** Wraps a document port, counting what each request costs. */
export function countRequests(inner: DocumentPort): RequestCounter {
  let log: CountedRequest[] = [];
  let pending = 0;
  let offline = false;

  async function track<T>(run: () => Promise<T>, bill: (result: T) => CountedRequest[]) {
    if (offline) throw new Error('offline');
    pending += 1;
    try {
      const result = await run();
      log.push(...bill(result));
      return result;
    } finally {
      pending -= 1;
    }
  }

  const written = (what: string, path: CollectionPath, fields: WriteData): CountedRequest => ({
    what,
    reads: 0,
    writes: 1,
    deletes: 0,
    ...(isRecordPath(path) ? { recordWrite: true, userName: fields.userName ?? null } : {}),
  });

  const port: DocumentPort = {
    getDocument: (path, id) =>
      track(
        () => inner.getDocument(path, id),
        () => [{ what: `get ${describePath(path, id)}`, reads: 1, writes: 0, deletes: 0 }],
      ),
    setDocument: (path, id, fields) =>
      track(
        () => inner.setDocument(path, id, fields),
        () => [written(`set ${describePath(path, id)}`, path, fields)],
      ),
    addDocument: (path, fields) =>
      track(
        () => inner.addDocument(path, fields),
        () => [written(`add ${describePath(path)}`, path, fields)],
      ),
    updateDocument: (path, id, fields) =>
      track(
        () => inner.updateDocument(path, id, fields),
        () => [written(`update ${describePath(path, id)}`, path, fields)],
      ),
    runQuery: (query) =>
      track(
        () => inner.runQuery(query),
        (rows) => [
          {
            what: `query ${describeQuery(query)}`,
            reads: Math.max(1, rows.length),
            writes: 0,
            deletes: 0,
          },
        ],
      ),
    countQuery: (query) =>
      track(
        () => inner.countQuery(query),
        (matched) => [
          {
            what: `count ${describeQuery(query)}`,
            reads: countReads(matched),
            writes: 0,
            deletes: 0,
            matched,
          },
        ],
      ),
    runTransaction: (work) => {
      // Every attempt's reads are billed; only the committed attempt's writes land.
      const reads: CountedRequest[] = [];
      let writes: CountedRequest[] = [];
      return track(
        () =>
          inner.runTransaction((transaction) => {
            writes = [];
            const counted: DocumentTransaction = {
              async getDocument(path, id) {
                const snapshot = await transaction.getDocument(path, id);
                reads.push({
                  what: `transaction get ${describePath(path, id)}`,
                  reads: 1,
                  writes: 0,
                  deletes: 0,
                });
                return snapshot;
              },
              setDocument(path, id, fields) {
                writes.push(written(`transaction set ${describePath(path, id)}`, path, fields));
                transaction.setDocument(path, id, fields);
              },
              updateDocument(path, id, fields) {
                writes.push(written(`transaction update ${describePath(path, id)}`, path, fields));
                transaction.updateDocument(path, id, fields);
              },
              deleteDocument(path, id) {
                writes.push({
                  what: `transaction delete ${describePath(path, id)}`,
                  reads: 0,
                  writes: 0,
                  deletes: 1,
                });
                transaction.deleteDocument(path, id);
              },
            };
            return work(counted);
          }),
        () => [...reads, ...writes],
      ).catch((error: unknown) => {
        // A transaction its work gave up on still read what it read.
        log.push(...reads);
        throw error;
      });
    },
  };

  return {
    port,
    take() {
      const taken = log;
      log = [];
      return taken;
    },
    inFlight: () => pending,
    setOffline(next) {
      offline = next;
    },
  };
}
