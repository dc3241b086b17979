/*
 * Runs the season tool through runSeasonTool and judges it by what a caller sees: exit code,
 * stdout and stderr. Exit code 1 stands for a course some setup cannot clear, and 2 for input the
 * tool cannot use. Spike files go into one temporary directory, made before the tests and removed
 * after them.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runSeasonTool } from '../testing/runSeasonTool';

// Each case starts the tool a few times over, a few seconds each on a loaded machine.
jest.setTimeout(180_000);

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'season-cli-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const file = (name: string, text: string) => {
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
};

// No backend settings: the embedded local backend, which nothing writes to.
const localEnv = {
  FIRESTORE_EMULATOR_HOST: '',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: '',
  GOOGLE_CLOUD_PROJECT: '',
  GCLOUD_PROJECT: '',
};

test('create refuses a course a character cannot clear, unless forced', async () => {
  const pair = file('pair.json', '[40, 41]');
  const args = [
    'create',
    '--starts',
    '2026-07-01',
    '--ends',
    '2026-08-01',
    '--spikes',
    pair,
    '--print',
  ];

  const refused = await runSeasonTool(args, localEnv);
  expect(refused.code).toBe(1);
  // The cat moves 1 or 2 slots, so from 39 it can only land on 40 or 41, and both are spikes.
  expect(refused.stdout).toMatch(/character_cat +— +1–2 +NO +stuck at 39, spikes 40–41 ahead/);
  expect(refused.stderr).toContain('Refused');
  // The arguments include --print, so this shows that the refusal comes before the document is
  // printed.
  expect(refused.stdout).not.toContain('"startsAt"');

  const forced = await runSeasonTool([...args, '--force'], localEnv);
  expect(forced.code).toBe(0);
  // The course report goes to stdout first, so only the last line is JSON.
  const printed = JSON.parse(forced.stdout.trim().split('\n').pop()!);
  expect(printed).toEqual({
    id: '2026-07-01',
    startsAt: Date.UTC(2026, 6, 1),
    endsAt: Date.UTC(2026, 7, 1),
    spikes: [40, 41],
  });
});

test('create on the local backend writes nothing and prints the seeding line; the seed decides the course', async () => {
  const args = ['create', '--starts', '2026-07-01', '--ends', '2026-08-01', '--seed', '7'];
  const first = await runSeasonTool(args, localEnv);
  expect(first.code).toBe(0);
  expect(first.stdout).toContain('nothing is written');
  expect(first.stdout).toContain('localStorage.setItem');
  expect((await runSeasonTool(args, localEnv)).stdout).toBe(first.stdout);
  // Only the seed changes from 7 to 8. The id is the start day in both runs, so the difference
  // comes from the seed.
  const other = await runSeasonTool([...args.slice(0, -1), '8'], localEnv);
  expect(other.stdout).not.toBe(first.stdout);
});

test('check says which setups are stopped and exits 1; bad input exits 2 with one line', async () => {
  const blocked = await runSeasonTool(['check', '--spikes', file('run.txt', '10 11 12')], localEnv);
  expect(blocked.code).toBe(1);
  expect(blocked.stdout).toContain('cannot clear the course');

  const fine = await runSeasonTool(['check', '--local', '--at', '2026-07-15'], localEnv);
  expect(fine.code).toBe(0);
  expect(fine.stdout).toContain('Local season local-2026-07');

  // One case each for a position below 1, a season that ends before it starts, and an unknown
  // command.
  for (const args of [
    ['check', '--spikes', file('bad.json', '[0, 5]')],
    ['create', '--starts', '2026-08-01', '--ends', '2026-07-01', '--print'],
    ['publish'],
  ]) {
    const wrong = await runSeasonTool(args, localEnv);
    // The arguments sit on both sides so that a failure shows which case broke.
    expect([args, wrong.code]).toEqual([args, 2]);
    expect(wrong.stderr.trim().split('\n')).toHaveLength(1);
  }
});
