import type { CountedRequest } from './countingPort';

/** What one moment of play cost, as Firestore bills it. */
export type MomentCost = {
  readonly requests: number;
  /** Reads of documents returned by gets, queries and transactions. */
  readonly documentReads: number;
  readonly counts: number;
  /** Index entries matched by each count, in order. */
  readonly matched: readonly number[];
  /** Reads billed for the counts (one per 1,000 entries matched, at least one). */
  readonly countReads: number;
  /**
   * Reads the access rules make: a record write reads its season and, when it
   * carries a name, that name's claim (firestore.rules, `season()` and
   * `validUserName()`; Firestore bills each document a request's rules read once).
   */
  readonly ruleReads: number;
  readonly writes: number;
  readonly deletes: number;
  readonly billedReads: number;
};

export function costOf(requests: readonly CountedRequest[]): MomentCost {
  const sum = (pick: (r: CountedRequest) => number) => requests.reduce((n, r) => n + pick(r), 0);
  const counts = requests.filter((r) => r.matched !== undefined);
  const documentReads = sum((r) => (r.matched === undefined ? r.reads : 0));
  const countReads = sum((r) => (r.matched === undefined ? 0 : r.reads));
  const ruleReads = sum((r) => (r.recordWrite ? 1 + (r.userName ? 1 : 0) : 0));
  return {
    requests: requests.length,
    documentReads,
    counts: counts.length,
    matched: counts.map((r) => r.matched ?? 0),
    countReads,
    ruleReads,
    writes: sum((r) => r.writes),
    deletes: sum((r) => r.deletes),
    billedReads: documentReads + countReads + ruleReads,
  };
}

/** The same requests, one line each kind: "3 × get users/{uid}". */
export function requestLines(requests: readonly CountedRequest[]): string[] {
  const lines = new Map<
    string,
    { times: number; reads: number; writes: number; deletes: number }
  >();
  for (const r of requests) {
    const line = lines.get(r.what) ?? { times: 0, reads: 0, writes: 0, deletes: 0 };
    lines.set(r.what, {
      times: line.times + 1,
      reads: line.reads + r.reads,
      writes: line.writes + r.writes,
      deletes: line.deletes + r.deletes,
    });
  }
  return [...lines].map(([what, l]) => {
    const cost = [
      l.reads ? `${l.reads} read${l.reads === 1 ? '' : 's'}` : '',
      l.writes ? `${l.writes} write${l.writes === 1 ? '' : 's'}` : '',
      l.deletes ? `${l.deletes} delete${l.deletes === 1 ? '' : 's'}` : '',
    ].filter(Boolean);
    return `${l.times} × ${what}: ${cost.join(', ') || 'free'}`;
  });
}

export type MeasuredMoment = {
  readonly name: string;
  readonly requests: readonly CountedRequest[];
};

/** The moments as a markdown table, then each moment's requests. */
export function formatMoments(moments: readonly MeasuredMoment[]): string {
  const rows = moments.map(({ name, requests }) => {
    const c = costOf(requests);
    const counts = c.counts
      ? `${c.counts} (${c.matched.join(', ')} matched) → ${c.countReads}`
      : '0';
    return `| ${name} | ${c.requests} | ${c.documentReads} | ${counts} | ${c.ruleReads} | ${c.writes} | ${c.deletes} | **${c.billedReads}** |`;
  });
  const details = moments.flatMap(({ name, requests }) => [
    '',
    `${name}:`,
    ...(requests.length ? requestLines(requests).map((l) => `- ${l}`) : ['- no request']),
  ]);
  return [
    '| moment | requests | document reads | counts (entries) → reads | rule reads | writes | deletes | billed reads |',
    '|---|---:|---:|---:|---:|---:|---:|---:|',
    ...rows,
    ...details,
  ].join('\n');
}
