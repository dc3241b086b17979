import type { CollectionSeed } from '../backend/local/localDocuments';
import { generateSpeedCourse } from './generateSpeedCourse';
import type { SeasonFields } from './seasonTypes';

/** The local backend's season of a time: its calendar month (UTC). */
export function localSeasonAt(time: number): { id: string; fields: SeasonFields } {
  const date = new Date(time);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const id = `local-${year}-${String(month + 1).padStart(2, '0')}`;
  return {
    id,
    fields: {
      startsAt: Date.UTC(year, month, 1),
      endsAt: Date.UTC(year, month + 1, 1),
      spikes: generateSpeedCourse(id),
    },
  };
}

/** Without an operator to write seasons, the device's backend always holds this month's. */
export const localSeasonSeed: CollectionSeed = (collection, now) =>
  collection.length === 1 && collection[0] === 'seasons' ? [localSeasonAt(now)] : [];
