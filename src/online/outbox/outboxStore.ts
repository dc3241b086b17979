import { createPersistedStore, isRecord } from '../../progress/stores/persistedStore';
import type { ScoreField } from '../seasons/seasonTypes';

/** Profile fields written in memory whose backend write has not landed yet. */
export type PendingProfile = { userId: string; name?: string; birthday?: string };

export type PendingScore = { score: number; characterKey: string };

/** A season record write that has not landed: the best unsent scores and a name copy. */
export type PendingRecord = {
  userId: string;
  seasonId: string;
  distance?: PendingScore;
  time100m?: PendingScore;
  /** The nickname changed: the record must show the player's name as it is now. */
  copyName?: boolean;
};

export type Outbox = { profile: PendingProfile | null; records: PendingRecord[] };

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readScore(value: unknown): PendingScore | undefined {
  if (!isRecord(value)) return undefined;
  const { score, characterKey } = value;
  return typeof score === 'number' && Number.isFinite(score) && score > 0 && text(characterKey)
    ? { score, characterKey }
    : undefined;
}

function readProfile(value: unknown): PendingProfile | null {
  if (!isRecord(value) || !text(value.userId)) return null;
  const profile: PendingProfile = { userId: value.userId };
  if (text(value.name)) profile.name = value.name;
  if (text(value.birthday)) profile.birthday = value.birthday;
  return profile.name || profile.birthday ? profile : null;
}

function readRecord(value: unknown): PendingRecord[] {
  if (!isRecord(value) || !text(value.userId) || !text(value.seasonId)) return [];
  const record: PendingRecord = { userId: value.userId, seasonId: value.seasonId };
  for (const field of ['distance', 'time100m'] as const) {
    const score = readScore(value[field]);
    if (score) record[field] = score;
  }
  if (value.copyName === true) record.copyName = true;
  return record.distance || record.time100m || record.copyName ? [record] : [];
}

const better: Record<ScoreField, (a: number, b: number) => boolean> = {
  distance: (a, b) => a > b,
  time100m: (a, b) => a < b,
};

/**
 * The backend writes still owed, kept on the device so that a write that
 * failed, or had not landed when the game was closed, is sent at the next start.
 */
export const useOutbox = createPersistedStore({
  key: 'online-outbox',
  defaults: { profile: null, records: [] } as Outbox,
  read: (stored) => ({
    profile: readProfile(isRecord(stored) ? stored.profile : undefined),
    records: (isRecord(stored) && Array.isArray(stored.records) ? stored.records : []).flatMap(
      readRecord,
    ),
  }),
  actions: (apply) => ({
    /** Adds profile fields; a newer name or birthday replaces an unsent one. */
    owe: (profile: PendingProfile) =>
      apply(({ profile: owed }) => ({
        profile: owed?.userId === profile.userId ? { ...owed, ...profile } : profile,
      })),
    /** Takes back what was sent, unless newer fields were owed meanwhile. */
    settleProfile: (sent: PendingProfile) =>
      apply(({ profile: owed }) => {
        if (!owed || owed.userId !== sent.userId) return {};
        const left: PendingProfile = { userId: owed.userId };
        if (owed.name !== sent.name) left.name = owed.name;
        if (owed.birthday !== sent.birthday) left.birthday = owed.birthday;
        return { profile: left.name || left.birthday ? left : null };
      }),
    /** Adds a record write to a season's; of two unsent scores the better one stays. */
    oweRecord: (record: PendingRecord) =>
      apply(({ records }) => {
        const same = (r: PendingRecord) =>
          r.userId === record.userId && r.seasonId === record.seasonId;
        const owed = records.find(same) ?? { userId: record.userId, seasonId: record.seasonId };
        const merged: PendingRecord = { ...owed, copyName: owed.copyName || record.copyName };
        if (!merged.copyName) delete merged.copyName;
        for (const field of ['distance', 'time100m'] as const) {
          const next = record[field];
          const kept = owed[field];
          if (next && (!kept || better[field](next.score, kept.score))) merged[field] = next;
        }
        return { records: [...records.filter((r) => !same(r)), merged] };
      }),
    /** Takes back a season's record write, unless something newer was owed meanwhile. */
    settleRecord: (sent: PendingRecord) =>
      apply(({ records }) => ({
        records: records.filter(
          (r) =>
            !(r.userId === sent.userId && r.seasonId === sent.seasonId) ||
            JSON.stringify(r) !== JSON.stringify(sent),
        ),
      })),
    /** Forgets a season's record write: its season is over. */
    dropRecord: (seasonId: string, userId: string) =>
      apply(({ records }) => ({
        records: records.filter((r) => !(r.userId === userId && r.seasonId === seasonId)),
      })),
  }),
});
