/*
 * Checks that generated speed courses can be passed by the weakest jumper, and that a backend on
 * the device supplies a season for the current month. The course tests are pure; the last test
 * installs a local backend with in-memory storage and a movable clock, then reads through the
 * normal season query.
 */
import { createLocalBackend } from '../../backend/local/localBackend';
import { setBackendForTests } from '../../backend/getBackend';
import { memoryStorage } from '../../backend/testing/memoryStorage';
import { GameConstants } from '../../../rules';
import { generateSpeedCourse } from '../generateSpeedCourse';
import { localSeasonAt, localSeasonSeed } from '../localSeasons';
import { getCurrentSeasonDoc } from '../seasonQueries';
import { shortestLongestJump } from '../speedCourseLimits';

// Removes the installed backend, so it does not carry over into another test.
afterEach(() => setBackendForTests(null));

/** Lengths of the runs of adjacent spikes. */
function spikeRuns(course: readonly number[]): number[] {
  // A spike right after the previous one lengthens the last run, any other starts a new one:
  // spikes at 3, 5, 6 and 9 give runs of 1, 2 and 1.
  const runs: number[] = [];
  course.forEach((p, i) => {
    if (i > 0 && p === course[i - 1] + 1) runs[runs.length - 1] += 1;
    else runs.push(1);
  });
  return runs;
}

test('the shortest longest-jump of any character with any power-up is the cat’s 2 slots', () => {
  expect(shortestLongestJump()).toBe(2);
});

test.each(['local-2026-01', 'local-2026-02', 'local-2031-12', 'x'])(
  'the course of %s can be passed by every character, the same every time',
  (id) => {
    const course = generateSpeedCourse(id);
    expect(course).toEqual(generateSpeedCourse(id));
    expect(course.length).toBeGreaterThan(20);
    // Sorts a copy, because `sort` works in place and would make the comparison pass for any
    // order.
    expect([...course].sort((a, b) => a - b)).toEqual(course);
    // The start slot and the one before the first spike are free.
    expect(course[0]).toBeGreaterThan(1);
    // Every run of spikes is shorter than the cat's 2-slot jump, so it is a lone spike.
    expect(Math.max(...spikeRuns(course))).toBeLessThan(2);
    // The slot after the last spike is free and before the goal.
    expect(course[course.length - 1] + 1).toBeLessThan(GameConstants.speedModeDistance);
  },
);

test('a local season covers the calendar month of the time', () => {
  const season = localSeasonAt(Date.UTC(2026, 11, 31, 23, 59));
  expect(season.id).toBe('local-2026-12');
  expect(season.fields.startsAt).toBe(Date.UTC(2026, 11, 1));
  expect(season.fields.endsAt).toBe(Date.UTC(2027, 0, 1));
});

test("the device's backend always has the month's season as the current one, kept once made", async () => {
  let now = Date.UTC(2026, 11, 24);
  const storage = memoryStorage();
  setBackendForTests(createLocalBackend({ storage, now: () => now, seed: localSeasonSeed }));
  const december = await getCurrentSeasonDoc(now);
  expect(december?.id).toBe('local-2026-12');
  expect(december?.data?.spikes).toEqual(generateSpeedCourse('local-2026-12'));

  // The backend reads `now` through its closure, so this moves its clock to January too.
  now = Date.UTC(2027, 0, 1);
  expect((await getCurrentSeasonDoc(now))?.id).toBe('local-2027-01');
  // Gives a storage write still under way one turn to finish before the stored text is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(storage.entries.get('local-backend')).toContain('local-2026-12');
  expect(storage.entries.get('local-backend')).toContain('local-2027-01');
});
