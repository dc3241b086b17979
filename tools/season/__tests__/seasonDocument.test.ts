/*
 * Covers the way from operator input to a season the game can play: times and spike lists are
 * parsed, checked and built into a document, and a backend is chosen from flags and environment.
 * The last test closes the loop by running the printed seeding line against a fake page store,
 * then reading the season back through the game's own query.
 */
import { setBackendForTests } from '../../../src/online/backend/getBackend';
import { createLocalBackend } from '../../../src/online/backend/local/localBackend';
import { memoryStorage } from '../../../src/online/backend/testing/memoryStorage';
import { localSeasonSeed } from '../../../src/online/seasons/localSeasons';
import { getCurrentSeasonDoc } from '../../../src/online/seasons/seasonQueries';
import { chooseBackend, localSeedSnippet } from '../seasonBackends';
import {
  checkSpikes,
  defaultSeasonId,
  makeSeason,
  parseSpikesText,
  parseTime,
  readSeason,
} from '../seasonDocument';

// The seeding test installs a backend for the whole module, so it is taken out again after each
// test.
afterEach(() => setBackendForTests(null));

describe('command-line times', () => {
  // The first and last rows are the same instant, once as a date at midnight UTC and once as
  // milliseconds. An offset is honoured: 09:30 at +09:00 is 00:30 UTC.
  test.each([
    ['2026-07-01', Date.UTC(2026, 6, 1)],
    ['2026-07-01T09:30:00+09:00', Date.UTC(2026, 6, 1, 0, 30)],
    ['1782864000000', 1782864000000],
  ])('%s', (text, time) => {
    expect(parseTime(text, '--starts')).toBe(time);
  });

  test('a text that is no date is refused, as is a season that ends before it starts', () => {
    expect(() => parseTime('next monday', '--starts')).toThrow('--starts: not a date');
    // Equal start and end are refused too, because the end is not part of a season and such a
    // season would last no time.
    expect(() => makeSeason('s', 10, 10, [])).toThrow('must end after it starts');
    expect(() => makeSeason('a/b', 0, 10, [])).toThrow('season id');
    // The day is taken in UTC: at 23:00 UTC it is already 2 July in zones further east, yet the id
    // stays 2026-07-01.
    expect(defaultSeasonId(Date.UTC(2026, 6, 1, 23))).toBe('2026-07-01');
  });
});

describe('spike lists', () => {
  test.each([
    ['a JSON list', '[12, 5, 9]'],
    ['a printed season document', '{"id":"s","startsAt":0,"endsAt":1,"spikes":[5,9,12]}'],
    ['numbers on lines and after commas', '5\n9, 12\n'],
  ])('read from %s', (_name, text) => {
    expect(checkSpikes(parseSpikesText(text))).toEqual([5, 9, 12]);
  });

  test('repeats and order are tidied; positions the game would never lay out are refused', () => {
    expect(checkSpikes([9, 5, 9])).toEqual([5, 9]);
    // Slot 0 is the start and 200 the goal, so 1 to 199 remain. The text '7' is refused rather
    // than converted.
    for (const wrong of [0, -3, 200, 250, 7.5, '7', null]) {
      expect(() => checkSpikes([5, wrong])).toThrow('not whole numbers from 1 to 199');
    }
    expect(() => parseSpikesText('{"spikes": 5}')).toThrow('no list');
  });

  test('a stored season the game cannot use is described, not guessed', () => {
    expect(readSeason('s', { startsAt: 0, endsAt: 10, spikes: [5] }).problems).toEqual([]);
    expect(readSeason('s', { startsAt: 0, endsAt: 10 }).problems).toEqual([
      'no spikes: speed mode plays a random course',
    ]);
    expect(readSeason('s', { startsAt: '2026', endsAt: 10, spikes: [300] }).problems).toEqual([
      'no numeric startsAt: never current',
      expect.stringContaining('not whole numbers'),
    ]);
  });
});

test('the backend follows the game’s settings: an emulator, else a project, else the local store', () => {
  expect(chooseBackend({}, {})).toEqual({ kind: 'local' });
  expect(chooseBackend({}, { EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'plimble-prod' })).toEqual({
    kind: 'firestore',
    project: 'plimble-prod',
  });
  // The emulator host wins although a project is set as well; the project then only names the data
  // inside the emulator.
  expect(
    chooseBackend({}, { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085', GOOGLE_CLOUD_PROJECT: 'p' }),
  ).toEqual({ kind: 'emulator', host: '127.0.0.1:8085', project: 'p' });
  expect(chooseBackend({ emulator: '127.0.0.1:9000' }, {})).toEqual({
    kind: 'emulator',
    host: '127.0.0.1:9000',
    project: 'demo-plimble',
  });
});

test('the local seeding line puts the season where the game’s embedded backend finds it current', async () => {
  const season = makeSeason('summer', Date.UTC(2026, 6, 10), Date.UTC(2026, 7, 10), [5, 9, 12]);
  const page = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => page.get(key) ?? null,
    setItem: (key: string, value: string) => void page.set(key, value),
  };
  const location = { reload: jest.fn() };
  // The line runs as a function whose parameters are named localStorage and location, so it uses
  // these two objects instead of globals.
  const run = (line: string) =>
    new Function('localStorage', 'location', line)(localStorage, location);

  // Once on a fresh page, then again over what the game has stored meanwhile.
  run(localSeedSnippet(season));
  const now = Date.UTC(2026, 6, 20);
  const storage = memoryStorage(Object.fromEntries(page));
  setBackendForTests(createLocalBackend({ storage, now: () => now, seed: localSeasonSeed }));
  const current = await getCurrentSeasonDoc(now);
  expect(current?.id).toBe('summer');
  expect(current?.data).toMatchObject({ startsAt: season.fields.startsAt, spikes: [5, 9, 12] });
  expect(location.reload).toHaveBeenCalledTimes(1);

  // Lets timers and promise callbacks that are already queued run before the store is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  page.set('local-backend', storage.entries.get('local-backend')!);
  run(localSeedSnippet({ ...season, id: 'summer-2' }));
  const stored = JSON.parse(page.get('local-backend')!).collections.seasons;
  // The first name comes from the backend's own seed for July and the other two from the pasted
  // lines, so a paste adds to the stored seasons and replaces none.
  expect(Object.keys(stored).sort()).toEqual(['local-2026-07', 'summer', 'summer-2']);
});
