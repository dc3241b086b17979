/*
 * Runs a transaction against in-memory document maps with optimistic checking instead of locks.
 * Calls to `work` read through `open` and only queue their writes; when `work` is done, the maps
 * of all queued writes are opened, the remembered reads are compared again, and the writes are
 * applied in one synchronous stretch. A changed read discards the attempt's `seen` and `writes`
 * and starts over, so `work` can run several times and must tolerate that.
 */
import type { CollectionPath, DocumentData, DocumentTransaction, WriteData } from '../documentPort';

type Collections = Record<string, Record<string, DocumentData>>;
type Opened = { all: Collections; docs: Record<string, DocumentData> };

type Write =
  | { kind: 'set' | 'update'; path: CollectionPath; id: string; fields: WriteData }
  | { kind: 'delete'; path: CollectionPath; id: string };

const ATTEMPTS = 5;

const fingerprint = (fields: DocumentData | undefined) =>
  fields === undefined ? '' : JSON.stringify(fields);

/**
 * A transaction on the device's documents, run as Firestore runs one: the work
 * reads, its writes wait, and at the commit every document it read must still
 * be as it was (otherwise the work runs again); then all writes land at once.
 */
export async function runLocalTransaction<T>(
  open: (path: CollectionPath) => Promise<Opened>,
  resolve: (fields: WriteData, time: number) => DocumentData,
  persist: (all: Collections) => void,
  now: () => number,
  work: (transaction: DocumentTransaction) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    // Holds the map rather than the document, so the commit check looks up `docs[id]` again and
    // also notices a document that was added, replaced or deleted.
    const seen: { docs: Record<string, DocumentData>; id: string; was: string }[] = [];
    const writes: Write[] = [];
    const result = await work({
      async getDocument(path, id) {
        const { docs } = await open(path);
        const fields = docs[id];
        seen.push({ docs, id, was: fingerprint(fields) });
        // The JSON round trip hands `work` its own copy, so changing the returned data cannot
        // alter the stored document.
        return fields
          ? { id, exists: true, data: JSON.parse(fingerprint(fields)) as DocumentData }
          : { id, exists: false, data: undefined };
      },
      setDocument: (path, id, fields) => void writes.push({ kind: 'set', path, id, fields }),
      updateDocument: (path, id, fields) => void writes.push({ kind: 'update', path, id, fields }),
      deleteDocument: (path, id) => void writes.push({ kind: 'delete', path, id }),
    });
    const targets = await Promise.all(writes.map((write) => open(write.path)));
    // From here on nothing waits, so no other operation can come between check and write.
    if (seen.some(({ docs, id, was }) => fingerprint(docs[id]) !== was)) {
      if (attempt < ATTEMPTS) continue;
      throw new Error('The transaction met too many changes and was given up');
    }
    // Replays the queue on sets of ids before touching any document, so a failing update throws
    // with nothing written. Order counts: a set followed by an update of the same new id passes, a
    // delete followed by an update fails.
    const exists = new Map<Record<string, DocumentData>, Set<string>>();
    writes.forEach((write, i) => {
      const { docs } = targets[i];
      const present = exists.get(docs) ?? new Set(Object.keys(docs));
      exists.set(docs, present);
      if (write.kind === 'update' && !present.has(write.id)) {
        throw new Error(`No document to update: ${[...write.path, write.id].join('/')}`);
      }
      if (write.kind === 'delete') present.delete(write.id);
      else present.add(write.id);
    });
    // Read once, so every write of the transaction resolves with the same time.
    const time = now();
    writes.forEach((write, i) => {
      const { docs } = targets[i];
      if (write.kind === 'delete') delete docs[write.id];
      else if (write.kind === 'set') docs[write.id] = resolve(write.fields, time);
      else docs[write.id] = { ...docs[write.id], ...resolve(write.fields, time) };
    });
    if (targets.length > 0) persist(targets[0].all);
    return result;
  }
}
