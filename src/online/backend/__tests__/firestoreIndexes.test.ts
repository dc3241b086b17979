/**
 * @jest-environment node
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  count,
  initializeFirestore,
  setLogLevel,
  terminate,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { firestoreDocuments } from '../firestore/firestoreDocuments';
import { setBackendForTests } from '../getBackend';
import {
  findIndex,
  requiredIndex,
  type CompositeIndex,
  type IndexNeed,
  type StructuredQuery,
} from '../testing/requiredIndex';
import {
  getCurrentSeasonDoc,
  getCurrentSeasonRanking,
  getUserRanking,
} from '../../seasons/seasonQueries';
import { isNameDuplicated } from '../../users/users';

// The SDK's own translation of a query into what it sends (left out of its public types).
const wireFormat = jest.requireActual<{
  _internalQueryToProtoQueryTarget(query: Query): { structuredQuery: StructuredQuery } | null;
  _internalAggregationQueryToProtoRunAggregationQueryRequest(
    query: Query,
    aggregates: { count: ReturnType<typeof count> },
  ): { structuredAggregationQuery: { structuredQuery: StructuredQuery } };
}>('firebase/firestore');
/**
 * Gives null until the client has started, which is why beforeAll waits for a first answer.
 */
const queryOnTheWire = (query: Query) => wireFormat._internalQueryToProtoQueryTarget(query);
/**
 * A count travels as an aggregation request wrapped around an ordinary structured query; only that
 * inner query matters for the index.
 */
const countOnTheWire = (query: Query) =>
  wireFormat._internalAggregationQueryToProtoRunAggregationQueryRequest(query, { count: count() })
    .structuredAggregationQuery.structuredQuery;

// The queries the game's own code hands the SDK, caught on their way out.
const sent: { query: Query; counted: boolean }[] = [];
// Only the calls that would reach the server are replaced. Building queries stays with the real
// SDK, so what is recorded is exactly what the game composed.
jest.mock('firebase/firestore', () => {
  const actual = jest.requireActual('firebase/firestore');
  const list = (query: Query) => {
    sent.push({ query, counted: false });
    return Promise.resolve({ docs: [] });
  };
  return {
    ...actual,
    getDocs: list,
    getDocsFromServer: list,
    // Marked as counted because a count has to be translated by the other wire function later on.
    getCountFromServer: (query: Query) => {
      sent.push({ query, counted: true });
      return Promise.resolve({ data: () => ({ count: 0 }) });
    },
    // The player's own record, with a score, so the rank is counted.
    getDoc: (ref: { id: string }) =>
      Promise.resolve({
        id: ref.id,
        exists: () => true,
        data: () => ({ distance: 40, time100m: 50 }),
      }),
  };
});

/**
 * Four steps up: from __tests__ through backend, online and src to the project root, where the
 * index file lies.
 */
const root = join(__dirname, '../../../..');
const declared: CompositeIndex[] = JSON.parse(
  readFileSync(join(root, 'firestore.indexes.json'), 'utf8'),
).indexes;

let db: Firestore;
const app = initializeApp({ projectId: 'demo-plimble-indexes', apiKey: 'demo-key' }, 'indexes');

beforeAll(async () => {
  setLogLevel('silent');
  db = initializeFirestore(app, {});
  // Nothing listens there: the client only has to start, so it can say what it would send.
  connectFirestoreEmulator(db, '127.0.0.1', 9);
  const probe = collection(db, 'probe');
  // The real getDocs is needed to start the client, as the mocked one only records the query. Its
  // failure is expected and swallowed.
  void jest
    .requireActual('firebase/firestore')
    .getDocs(probe)
    .catch(() => {});
  // Polls for up to 100 times 20 ms, about two seconds, and stops as soon as the probe can be
  // translated.
  for (let i = 0; i < 100 && !queryOnTheWire(probe); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
});

afterAll(async () => {
  setBackendForTests(null);
  await terminate(db);
  await deleteApp(app);
});

/** Every query the game sends, as the SDK writes it on the wire. */
async function gameQueries(): Promise<{ label: string; wire: StructuredQuery }[]> {
  // The record is shared by the whole file, so it is emptied first; otherwise a second run would
  // return the earlier queries as well.
  sent.length = 0;
  const auth = { onUserChanged: () => () => {}, signInAnonymously: async () => {} };
  setBackendForTests({ kind: 'firestore', documents: firestoreDocuments(db), auth });
  // Date.UTC counts months from zero, so 11 means December.
  await getCurrentSeasonDoc(Date.UTC(2026, 11, 24));
  for (const field of ['distance', 'time100m'] as const) {
    await getCurrentSeasonRanking('s1', field);
    await getUserRanking('s1', field, 'me');
  }
  await isNameDuplicated('MOMO');
  return sent.map(({ query, counted }) => {
    // The assertion relies on the wait in beforeAll: once the client has started, a listing has a
    // wire form.
    const wire = counted ? countOnTheWire(query) : queryOnTheWire(query)!.structuredQuery;
    const order = (wire.orderBy ?? []).map((o) => `${o.field.fieldPath} ${o.direction}`);
    return { label: `${counted ? 'count' : 'list'} ${wire.from[0].collectionId}: ${order}`, wire };
  });
}

/**
 * Writes a need as one line, such as "c: e, a ASCENDING", with the equality fields first and
 * without a direction. It serves both the failure messages and the expected values further down.
 */
const describeNeed = (need: IndexNeed) =>
  `${need.collectionGroup}: ${[...need.equalities, ...need.order.map((o) => `${o.fieldPath} ${o.order}`)].join(', ')}`;

describe('firestore.indexes.json serves every query the game sends', () => {
  test('the season query goes out ordered as production Firestore serves it', async () => {
    // The season query is the first one gameQueries triggers, so it is the first in the list.
    const [season] = await gameQueries();
    expect(season.wire.orderBy?.map((o) => `${o.field.fieldPath} ${o.direction}`)).toEqual([
      'startsAt DESCENDING',
      'endsAt DESCENDING',
      '__name__ DESCENDING',
    ]);
  });

  test('each query has its composite index', async () => {
    const queries = await gameQueries();
    // One season query, then a ranking list and a rank count for each of two fields: 1 + 2 × 2 =
    // 5. A change in this number means the game's queries changed, and the index file has to be
    // looked at again.
    expect(queries).toHaveLength(5);
    // A query whose need is null gets by with the automatic indexes and drops out here; the rest
    // must find a declared index.
    const missing = queries
      .map(({ label, wire }) => ({ label, need: requiredIndex(wire) }))
      .filter(({ need }) => need && !findIndex(need, declared))
      .map(({ label, need }) => `${label} needs ${describeNeed(need!)}`);
    expect(missing).toEqual([]);
  });

  test('every declared index serves a query no other index serves: none can go', async () => {
    // Falling back to an empty list lets flatMap leave out the queries that need no composite
    // index.
    const needs = (await gameQueries()).flatMap(({ wire }) => requiredIndex(wire) ?? []);
    // Counts the needs that the given indexes cover between them, so two sets can be compared by
    // number.
    const served = (indexes: CompositeIndex[]) => needs.filter((n) => findIndex(n, indexes)).length;
    // Takes the indexes away one at a time; each must lower the count of served needs. Two equal
    // indexes would both fail, as either covers for the other.
    for (const [i, index] of declared.entries()) {
      const rest = declared.filter((_, k) => k !== i);
      // The index is compared along with the result so that a failure prints which one is
      // superfluous.
      expect([index, served(rest) < served(declared)]).toEqual([index, true]);
    }
  });

  // Keeps gameQueries complete: a call to runQuery or countQuery in another module would add its
  // path here and fail, a sign that its queries must be added to the list above.
  test('the game sends its queries from one module, which the tests above run through', () => {
    const callers: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry);
        if (statSync(path).isDirectory()) {
          // Tests, test helpers and the backend folder are passed over, so only the game's own
          // callers are collected.
          if (entry !== '__tests__' && entry !== 'testing' && entry !== 'backend') walk(path);
        } else if (
          /\.tsx?$/.test(entry) &&
          /\b(runQuery|countQuery)\(/.test(readFileSync(path, 'utf8'))
        ) {
          callers.push(relative(root, path));
        }
      }
    };
    walk(join(root, 'src'));
    expect(callers).toEqual(['src/online/seasons/seasonQueries.ts']);
  });
});

describe('the index a query needs', () => {
  // Builds the least a wire query needs here: one collection and its orders, in the sequence
  // given.
  const ordered = (...order: [string, 'ASCENDING' | 'DESCENDING'][]): StructuredQuery => ({
    from: [{ collectionId: 'c' }],
    orderBy: order.map(([fieldPath, direction]) => ({ field: { fieldPath }, direction })),
  });
  // Carries the field and the operator but no compared value, as these cases differ only in those
  // two.
  const filter = (fieldPath: string, op: string) => ({
    fieldFilter: { field: { fieldPath }, op },
  });

  // The last column is the expected need, with null for no composite index. The name is left out
  // when it runs in the direction of the last order, as b ASCENDING with __name__ ASCENDING, and
  // kept when it runs against it. In the count case the inequality field b is not among the
  // orders, so it is added after a and takes a's direction, DESCENDING.
  test.each<[string, StructuredQuery, string | null]>([
    ['one order alone: the automatic index', ordered(['a', 'DESCENDING']), null],
    [
      'two orders, the name in the last direction',
      ordered(['a', 'DESCENDING'], ['b', 'ASCENDING'], ['__name__', 'ASCENDING']),
      'c: a DESCENDING, b ASCENDING',
    ],
    [
      'the name against the last direction is part of the index',
      ordered(['a', 'DESCENDING'], ['__name__', 'ASCENDING']),
      'c: a DESCENDING, __name__ ASCENDING',
    ],
    [
      'a count: the server appends the inequality field and the name',
      {
        ...ordered(['a', 'DESCENDING']),
        where: { compositeFilter: { op: 'AND', filters: [filter('b', 'GREATER_THAN')] } },
      },
      'c: a DESCENDING, b DESCENDING',
    ],
    [
      'an equality before an order',
      { ...ordered(['a', 'ASCENDING']), where: filter('e', 'EQUAL') },
      'c: e, a ASCENDING',
    ],
  ])('%s', (_, query, expected) => {
    const need = requiredIndex(query);
    // A null need passes through unformatted, so it can be compared with the null in the table.
    expect(need && describeNeed(need)).toBe(expected);
  });
});
