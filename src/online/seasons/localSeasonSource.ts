import { generateSpeedCourse } from './generateSpeedCourse';
import type { CurrentSeasonResult, SeasonDocument } from './seasonTypes';

/** Calendar-month seasons kept on the device until the backend's seasons are read. */
export function localSeasonAt(time: number): SeasonDocument {
  const date = new Date(time);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  const id = `local-${year}-${String(month + 1).padStart(2, '0')}`;
  return {
    id,
    startsAt: Date.UTC(year, month, 1),
    endsAt: Date.UTC(year, month + 1, 1),
    spikes: generateSpeedCourse(id),
  };
}

let current: SeasonDocument | null = null;

// One object per season, so the run's setup (and its stage) is not rebuilt on every read.
function currentLocalSeason(now: number): SeasonDocument {
  if (!current || now < current.startsAt || now >= current.endsAt) current = localSeasonAt(now);
  return current;
}

/** The current season, known at once: the local stand-in for the backend's cached read. */
export function useCurrentSeason(): CurrentSeasonResult {
  return { data: currentLocalSeason(Date.now()) };
}
