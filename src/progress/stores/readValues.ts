// Stored values are taken only when they make sense; anything else gets its default.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A count of something that can only be whole and never below zero (coins). */
export function readCount(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : fallback;
}

export function readBoolean(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A measure that cannot be below zero (distances, times, totals). */
export function readMeasure(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** The stored data fields of a store; anything unreadable falls back to the defaults. */
export function fieldOf(stored: unknown, field: string): unknown {
  return isRecord(stored) ? stored[field] : undefined;
}
