// What composite index Firestore needs for a query, worked out from the query as the SDK puts
// it on the wire (a StructuredQuery of the REST and RPC interfaces).

type FieldRef = { fieldPath: string };
type Direction = 'ASCENDING' | 'DESCENDING';
type FieldFilter = { field: FieldRef; op: string };
type Filter = {
  fieldFilter?: FieldFilter;
  compositeFilter?: { op: string; filters: Filter[] };
};

export type StructuredQuery = {
  from: { collectionId: string; allDescendants?: boolean }[];
  where?: Filter;
  orderBy?: { field: FieldRef; direction?: Direction }[];
};

export type IndexField = { fieldPath: string; order: Direction };

/** An index as firestore.indexes.json declares it. */
export type CompositeIndex = {
  collectionGroup: string;
  queryScope?: 'COLLECTION' | 'COLLECTION_GROUP';
  fields: IndexField[];
};

/** What a query needs of an index: its equality fields in any order, then its order exactly. */
export type IndexNeed = {
  collectionGroup: string;
  queryScope: 'COLLECTION' | 'COLLECTION_GROUP';
  equalities: string[];
  order: IndexField[];
};

const NAME = '__name__';
const INEQUALITIES = new Set([
  'LESS_THAN',
  'LESS_THAN_OR_EQUAL',
  'GREATER_THAN',
  'GREATER_THAN_OR_EQUAL',
  'NOT_EQUAL',
  'NOT_IN',
]);

function fieldFilters(filter: Filter | undefined): FieldFilter[] {
  if (!filter) return [];
  if (filter.fieldFilter) return [filter.fieldFilter];
  return (filter.compositeFilter?.filters ?? []).flatMap(fieldFilters);
}

/**
 * The order Firestore serves a query in: its own orders, then every field of an
 * inequality not ordered yet (by name), then the document name, both in the
 * direction of the last order. (The SDK appends these to a query it listens to;
 * the server does the same for a count, which goes out with its own orders only.)
 */
export function servedOrder(query: StructuredQuery): IndexField[] {
  const order: IndexField[] = (query.orderBy ?? []).map((o) => ({
    fieldPath: o.field.fieldPath,
    order: o.direction ?? 'ASCENDING',
  }));
  const last = order.at(-1)?.order ?? 'ASCENDING';
  const ordered = new Set(order.map((o) => o.fieldPath));
  const inequalities = fieldFilters(query.where)
    .filter((f) => INEQUALITIES.has(f.op) && !ordered.has(f.field.fieldPath))
    .map((f) => f.field.fieldPath);
  for (const fieldPath of [...new Set(inequalities)].sort()) {
    if (fieldPath !== NAME) order.push({ fieldPath, order: last });
  }
  if (!order.some((o) => o.fieldPath === NAME)) order.push({ fieldPath: NAME, order: last });
  return order;
}

/**
 * What the query needs of a composite index, or null when Firestore's automatic
 * single-field indexes serve it. An index ends in the document name in its
 * last field's direction, so the name is part of the need only when the query
 * orders it the other way.
 */
export function requiredIndex(query: StructuredQuery): IndexNeed | null {
  const served = servedOrder(query);
  const ordered = new Set(served.map((o) => o.fieldPath));
  const equalities = [
    ...new Set(
      fieldFilters(query.where)
        .filter((f) => !INEQUALITIES.has(f.op) && !ordered.has(f.field.fieldPath))
        .map((f) => f.field.fieldPath),
    ),
  ].sort();
  const order = served.slice(0, -1);
  const name = served.at(-1)!;
  const lastDirection = order.at(-1)?.order ?? (equalities.length > 0 ? 'ASCENDING' : name.order);
  if (name.order !== lastDirection) order.push(name);
  if (equalities.length + order.length <= 1) return null;
  const [source] = query.from;
  return {
    collectionGroup: source.collectionId,
    queryScope: source.allDescendants ? 'COLLECTION_GROUP' : 'COLLECTION',
    equalities,
    order,
  };
}

const key = (fields: readonly IndexField[]) =>
  fields.map((f) => `${f.fieldPath} ${f.order}`).join(', ');

/** The declared index that serves the need, if any. */
export function findIndex(
  need: IndexNeed,
  declared: readonly CompositeIndex[],
): CompositeIndex | undefined {
  return declared.find((index) => {
    if (index.collectionGroup !== need.collectionGroup) return false;
    if ((index.queryScope ?? 'COLLECTION') !== need.queryScope) return false;
    const head = index.fields.slice(0, need.equalities.length).map((f) => f.fieldPath);
    return (
      [...head].sort().join() === need.equalities.join() &&
      key(index.fields.slice(need.equalities.length)) === key(need.order)
    );
  });
}
