/*
 * Checks the spike course generated from a season ID and the month a local season spans: the same
 * ID gives the same course.
 */
import { GameConstants } from '../../../rules';
import { generateSpeedCourse } from '../generateSpeedCourse';
import { localSeasonAt } from '../localSeasonSource';

test.each(['local-2026-01', 'local-2026-02', 'local-2031-12', 'x'])(
  'the course of %s holds lone spikes before the goal, the same every time',
  (id) => {
    const course = generateSpeedCourse(id);
    expect(course).toEqual(generateSpeedCourse(id));
    expect(course.length).toBeGreaterThan(20);
    expect(course[0]).toBeGreaterThan(1);
    expect(course[course.length - 1]).toBeLessThan(GameConstants.speedModeDistance);
    // `slice(1)` shifts the index by one, so `p` is compared with the spike before it; a gap of at
    // least 2 rules out neighbours.
    course.slice(1).forEach((p, i) => expect(p - course[i]).toBeGreaterThanOrEqual(2));
  },
);

test('a local season covers the calendar month of the time', () => {
  const season = localSeasonAt(Date.UTC(2026, 11, 31, 23, 59));
  expect(season.id).toBe('local-2026-12');
  expect(season.startsAt).toBe(Date.UTC(2026, 11, 1));
  expect(season.endsAt).toBe(Date.UTC(2027, 0, 1));
});
