import { GameConstants } from '../../rules';
import {
  countQuery,
  createDocument,
  getDocument,
  runQuery,
  updateDocument,
} from '../backend/documentLayer';
import type { QuerySpec, WriteData } from '../backend/documentPort';
import { serverNow } from '../users/serverClock';
import type { RecordFields, RecordSnapshot, ScoreField, SeasonSnapshot } from './seasonTypes';

export const recordsPath = (seasonId: string) => ['seasons', seasonId, 'records'] as const;

/** The seasons covering the time, the latest start first. */
export function currentSeasonQuery(now: number): QuerySpec {
  return {
    collection: ['seasons'],
    where: [
      { field: 'startsAt', op: '<=', value: now },
      { field: 'endsAt', op: '>', value: now },
    ],
    orderBy: [{ field: 'startsAt', direction: 'desc' }],
    limit: 1,
  };
}

/** The season covering the time; of two, the one that started later. */
export async function getCurrentSeasonDoc(
  now: number = Date.now(),
): Promise<SeasonSnapshot | null> {
  const [season] = await runQuery(currentSeasonQuery(now));
  return (season as SeasonSnapshot | undefined) ?? null;
}

/** Best first; of equal scores, the earlier write. Records without the score are left out. */
export function getRankingQuery(
  seasonId: string | null | undefined,
  scoreField: ScoreField,
): QuerySpec | null {
  if (!seasonId) return null;
  return {
    collection: recordsPath(seasonId),
    orderBy: [
      { field: scoreField, direction: scoreField === 'distance' ? 'desc' : 'asc' },
      { field: `${scoreField}UpdatedAt`, direction: 'asc' },
    ],
  };
}

/** The top list: up to `maxRank` records in rank order. */
export async function getCurrentSeasonRanking(
  seasonId: string | null | undefined,
  scoreField: ScoreField,
): Promise<RecordSnapshot[] | null> {
  const query = getRankingQuery(seasonId, scoreField);
  if (!query) return null;
  return (await runQuery({ ...query, limit: GameConstants.maxRank })) as RecordSnapshot[];
}

export async function getUserRecord(
  seasonId: string | null | undefined,
  userId: string | null | undefined,
): Promise<RecordSnapshot | null> {
  if (!seasonId || !userId) return null;
  return (await getDocument(recordsPath(seasonId), userId)) as RecordSnapshot;
}

/** One more than the records with a strictly better score; null without a score. */
export async function getUserRanking(
  seasonId: string | null | undefined,
  scoreField: ScoreField,
  userId: string | null | undefined,
): Promise<number | null> {
  const query = getRankingQuery(seasonId, scoreField);
  if (!query || !userId) return null;
  const record = await getUserRecord(seasonId, userId);
  const score = record?.data?.[scoreField];
  if (typeof score !== 'number' || score === 0) return null;
  return (await countQuery(betterScoresQuery(query, scoreField, score))) + 1;
}

/** The records of the ranking query with a strictly better score. */
export function betterScoresQuery(
  ranking: QuerySpec,
  scoreField: ScoreField,
  score: number,
): QuerySpec {
  return {
    ...ranking,
    where: [{ field: scoreField, op: scoreField === 'distance' ? '>' : '<', value: score }],
  };
}

/**
 * Writes the player's record; a new score brings its time (the device clock set by
 * the backend's, see `serverNow`) unless it carries one.
 */
export async function updateUserRecord(
  seasonId: string | null | undefined,
  userId: string,
  fields: Partial<RecordFields>,
  create = false,
): Promise<void> {
  if (!seasonId) throw new Error('No season');
  const now = serverNow();
  const write: WriteData = { ...fields, userId };
  if (fields.distance && fields.distanceUpdatedAt === undefined) write.distanceUpdatedAt = now;
  if (fields.time100m && fields.time100mUpdatedAt === undefined) write.time100mUpdatedAt = now;
  if (create) await createDocument(recordsPath(seasonId), write, userId);
  else await updateDocument(recordsPath(seasonId), userId, write);
}
