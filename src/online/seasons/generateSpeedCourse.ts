import { seededRandom } from '../../app/random';
import { GameConstants } from '../../rules';

const FIRST_SPIKE = 5;
const MIN_GAP = 2;
const MAX_GAP = 5;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * A speed course every character can pass: lone spikes only, at least one free
 * slot between two, none at or beyond the goal. The same season id always
 * gives the same course.
 */
export function generateSpeedCourse(seasonId: string): number[] {
  const draw = seededRandom(hash(seasonId));
  const spikes: number[] = [];
  for (
    let p = FIRST_SPIKE;
    p < GameConstants.speedModeDistance;
    p += MIN_GAP + Math.floor(draw() * (MAX_GAP - MIN_GAP + 1))
  ) {
    spikes.push(p);
  }
  return spikes;
}
