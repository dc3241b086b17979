/*
 * Checks the tool's reading of overlapping seasons twice over. Hand-written cases fix which season
 * wins each overlap and which spans each one is current for. A sweep over time then compares the
 * tool's answer with the game's own query on the same data, so the two cannot drift apart
 * unnoticed. The rule behind both is that the later start wins, and the higher id wins between
 * equal starts.
 */
import { setBackendForTests } from '../../../src/online/backend/getBackend';
import { createLocalBackend } from '../../../src/online/backend/local/localBackend';
import { memoryStorage } from '../../../src/online/backend/testing/memoryStorage';
import { getCurrentSeasonDoc } from '../../../src/online/seasons/seasonQueries';
import { currentSeasonAt, currentSpans, findOverlaps, type SeasonSpan } from '../seasonTimeline';

/**
 * Times are small plain numbers, which keeps the expected spans easy to work out by hand.
 */
const season = (id: string, startsAt: number, endsAt: number): SeasonSpan => ({
  id,
  startsAt,
  endsAt,
});

afterEach(() => setBackendForTests(null));

describe('overlapping seasons: the later start wins', () => {
  // In `current`, each season maps to its [from, to] pairs. The short season at 30 to 50 cuts the
  // long one into 0 to 30 and 50 to 100.
  test.each([
    {
      name: 'a short season inside a long one takes its days',
      seasons: [season('long', 0, 100), season('short', 30, 50)],
      overlaps: [{ winner: 'short', loser: 'long', from: 30, to: 50, sameStart: false }],
      current: {
        long: [
          [0, 30],
          [50, 100],
        ],
        short: [[30, 50]],
      },
    },
    {
      name: 'back to back is no overlap (the end is not part of a season)',
      seasons: [season('june', 0, 30), season('july', 30, 61)],
      overlaps: [],
      current: { june: [[0, 30]], july: [[30, 61]] },
    },
    {
      name: 'a season that starts later wins even when it ends earlier',
      seasons: [season('a', 10, 40), season('b', 0, 60)],
      overlaps: [{ winner: 'a', loser: 'b', from: 10, to: 40, sameStart: false }],
      current: {
        a: [[10, 40]],
        b: [
          [0, 10],
          [40, 60],
        ],
      },
    },
    {
      name: 'equal starts: the query’s order falls to the ids, and the tool says so',
      seasons: [season('s-1', 0, 50), season('s-2', 0, 20)],
      overlaps: [{ winner: 's-2', loser: 's-1', from: 0, to: 20, sameStart: true }],
      current: { 's-2': [[0, 20]], 's-1': [[20, 50]] },
    },
    {
      name: 'a season wholly under a later start is never current',
      seasons: [season('hidden', 10, 20), season('later', 5, 30), season('latest', 10, 25)],
      overlaps: [
        // It starts after "later" and wins there, but "latest" starts with it and wins by id.
        { winner: 'hidden', loser: 'later', from: 10, to: 20, sameStart: false },
        { winner: 'latest', loser: 'hidden', from: 10, to: 20, sameStart: true },
        { winner: 'latest', loser: 'later', from: 10, to: 25, sameStart: false },
      ],
      current: {
        later: [
          [5, 10],
          [25, 30],
        ],
        latest: [[10, 25]],
      },
    },
  ])('$name', ({ seasons, overlaps, current }) => {
    expect(
      findOverlaps(seasons).map((o) => ({
        winner: o.winner.id,
        loser: o.loser.id,
        from: o.from,
        to: o.to,
        sameStart: o.sameStart,
      })),
    ).toEqual(overlaps);
    const spans = currentSpans(seasons);
    // A season that is never current must be missing from the map: an empty list for "hidden"
    // would fail the comparison.
    expect(
      Object.fromEntries([...spans].map(([id, list]) => [id, list.map((s) => [s.from, s.to])])),
    ).toEqual(current);
  });
});

test('the tool’s current season is the one the game’s own query finds, at every moment', async () => {
  // These cover a nested season, a tie and a late overlap. From 60 the winner is tie-b until 70,
  // tie-a until 80, long until 95, then late.
  const seasons = [
    season('long', 0, 100),
    season('short', 30, 50),
    season('tie-a', 60, 80),
    season('tie-b', 60, 70),
    season('late', 95, 120),
  ];
  const fields = Object.fromEntries(
    seasons.map((s) => [s.id, { startsAt: s.startsAt, endsAt: s.endsAt, spikes: [] }]),
  );
  const storage = memoryStorage({
    'local-backend': JSON.stringify({ collections: { seasons: fields } }),
  });
  setBackendForTests(createLocalBackend({ storage }));
  // The sweep starts before the first season and runs past the last end, so moments with no
  // current season are compared too. At 120 "late" is already over.
  for (let time = -1; time <= 121; time += 1) {
    const game = await getCurrentSeasonDoc(time);
    // The time is in both arrays so that a failure names the moment.
    expect([time, game?.id ?? null]).toEqual([time, currentSeasonAt(seasons, time)?.id ?? null]);
  }
});
