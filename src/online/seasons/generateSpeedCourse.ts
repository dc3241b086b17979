import { seededRandom, type RandomSource } from '../../app/random';
import { GameConstants } from '../../rules';
import { shortestLongestJump } from './speedCourseLimits';

const FIRST_SPIKE = 5;
const MAX_FREE_RUN = 4;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * A speed course every character can pass with any power-up: each run of
 * spikes is shorter than the shortest longest-jump, with a free slot before
 * and after it, and the slot past the last spike lies before the goal. The
 * same season id always gives the same course.
 */
export function generateSpeedCourse(seasonId: string): number[] {
  return speedCourseFrom(seededRandom(hash(seasonId)));
}

/** The same kind of course from any source of draws (the season tool seeds its own). */
export function speedCourseFrom(draw: RandomSource): number[] {
  const longestRun = shortestLongestJump() - 1;
  const lastSpike = GameConstants.speedModeDistance - 2;
  const spikes: number[] = [];
  let p = FIRST_SPIKE;
  while (p <= lastSpike) {
    const run = 1 + Math.floor(draw() * longestRun);
    for (let i = 0; i < run && p <= lastSpike; i += 1, p += 1) spikes.push(p);
    p += 1 + Math.floor(draw() * MAX_FREE_RUN);
  }
  return spikes;
}
