/*
 * Compares field values by type first and by value within a type; the filter test is built on that
 * same order.
 */
import type { FilterOp } from '../documentPort';

// Firestore's order of value types; values of different types never match a range.
function typeRank(value: unknown): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 3;
    default:
      return 4;
  }
}

/**
 * A negative result puts `a` first. Mixed types are settled by rank alone: 5 against 'a' gives 2 -
 * 3 = -1, so numbers come before strings.
 */
export function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  return 0;
}

export function matchesFilter(value: unknown, op: FilterOp, operand: unknown): boolean {
  if (value === undefined) return false;
  if (op === '==')
    return typeRank(value) === typeRank(operand) && compareValues(value, operand) === 0;
  // Without the rank check, 5 < 'a' would match, because `compareValues` also orders across types.
  // Ranks above 3 have no order of their own here, so ranges skip them.
  if (typeRank(value) !== typeRank(operand) || typeRank(value) > 3) return false;
  const order = compareValues(value, operand);
  switch (op) {
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    case '>=':
      return order >= 0;
  }
}
