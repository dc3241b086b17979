import type { DocumentData, QuerySpec } from '../documentPort';
import { compareValues, matchesFilter } from './compareValues';

export type StoredDocument = { id: string; fields: DocumentData };

/**
 * Runs a query the way Firestore does: a document lacking a filtered or
 * ordered field is left out, and equal rows are ordered by id in the
 * direction of the last ordering.
 */
export function runLocalQuery(docs: readonly StoredDocument[], query: QuerySpec): StoredDocument[] {
  const where = query.where ?? [];
  const orderBy = query.orderBy ?? [];
  const rows = docs.filter(
    ({ fields }) =>
      where.every((f) => matchesFilter(fields[f.field], f.op, f.value)) &&
      orderBy.every((o) => fields[o.field] !== undefined),
  );
  const lastDirection = orderBy.length > 0 ? orderBy[orderBy.length - 1].direction : 'asc';
  rows.sort((a, b) => {
    for (const { field, direction } of orderBy) {
      const order = compareValues(a.fields[field], b.fields[field]);
      if (order !== 0) return direction === 'asc' ? order : -order;
    }
    const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    return lastDirection === 'asc' ? byId : -byId;
  });
  return query.limit !== undefined ? rows.slice(0, query.limit) : rows;
}
