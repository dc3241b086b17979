/*
 * Plays a new player's first session in a web build of its own and compares what the analytics
 * library uploads with a fixed list. The build has the address of a local capture server compiled
 * in, so the server must be listening before the export starts. The test then drives the page from
 * the birthday through the tutorial to a distance run and its exit, waits for the uploads and
 * checks them for order, properties and identity. The library's own attribution report is filtered
 * out first.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { startCapture } from './analyticsCapture.mjs';
import { exportWeb } from './exportWeb.mjs';
import { appForTests, artifacts } from './harness.mjs';
import { playTo, runValue } from './play.mjs';
import {
  exitResults,
  giveBirthday,
  giveNickname,
  playTutorial,
  resultsShown,
  tap,
} from './newPlayer.mjs';

/**
 * Compiled into the build and expected back in each upload.
 */
const apiKey = '0123456789abcdef0123456789abcdef';
/**
 * Both stay null until prepare sets them, so the clean-up can tell how far a failed start got.
 */
let capture = null;
let workDir = null;

// A build of its own, whose reports go to the capture server instead of the service.
const app = appForTests({
  prepare: async () => {
    capture = await startCapture();
    workDir = await mkdtemp(join(tmpdir(), 'plimble-analytics-'));
    const dist = join(workDir, 'dist');
    // The cache lies inside the work folder, so removing that folder clears the build and its
    // cache together.
    await mkdir(join(workDir, 'cache'));
    await exportWeb(dist, join(workDir, 'cache'), {
      EXPO_PUBLIC_AMPLITUDE_API_KEY: apiKey,
      EXPO_PUBLIC_AMPLITUDE_SERVER_URL: capture.url,
    });
    return { dist };
  },
});
after(async () => {
  await capture?.close();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

/**
 * The library's own first report on the web: where the visit came from, as
 * set-once "initial_*" values and unset campaign values. It is not one of ours.
 */
function isAttribution(event) {
  if (event.event_type !== '$identify') return false;
  // Whatever is left in `rest` marks a report as ours. The nickname report has a `$set`, so it is
  // kept; the birthday report has only `$setOnce`, but `birthday` does not start with `initial_`,
  // so it is kept too.
  const { $setOnce = {}, $unset = {}, ...rest } = event.user_properties ?? {};
  return (
    Object.keys(rest).length === 0 &&
    Object.keys($setOnce).length > 0 &&
    Object.keys($setOnce).every((name) => name.startsWith('initial_')) &&
    Object.keys($unset).every((name) => !name.startsWith('initial_') && name !== 'nickname')
  );
}

/**
 * Computed anew at each call, since uploads keep arriving while the test waits.
 */
const ours = () => capture.events().filter((event) => !isAttribution(event));
const eventNames = () => ours().map((event) => event.event_type);

/**
 * Gives up quietly after 15 seconds. The comparison of names afterwards then shows which events
 * are missing, which says more than a timeout would.
 */
async function uploadedUpTo(count) {
  const deadline = Date.now() + 15000;
  while (eventNames().length < count && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 200));
  }
}

test('a first start reports every event in order, with its properties and the two user properties, to the service', async () => {
  const page = await app().newPage('?inspect&seed=5');
  await giveBirthday(page);
  const nickname = await giveNickname(page, 'mina');
  await playTutorial(page);
  await resultsShown(page);
  await tap(page, 'results-exit');
  await page.getByTestId('tutorial-complete-scene').waitFor({ timeout: 5000 });

  await page.getByTestId('ready-upper-ui').waitFor({ timeout: 15000 });
  await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 4000 });
  await page.waitForTimeout(800);
  await playTo(page, 8);
  await resultsShown(page);
  await tap(page, 'results-check-final');
  await page.waitForTimeout(300);
  // Read before the exit, which opens a fresh run with a distance of its own.
  const record = await runValue(page, 'distance');
  await exitResults(page);
  await page.getByTestId('ready-upper-ui').waitFor({ timeout: 5000 });

  const run = { game_mode: 'distance', character_key: 'character_rabbit' };
  const birthday = { $setOnce: { birthday: '2000-03-07' } };
  // Each entry holds a name, the event properties and the user properties. A null or absent part
  // is not compared, so the properties of `$identify` events go unchecked. With the six tutorial
  // steps spread out, the list has 17 events.
  const expected = [
    ['complete_birthday_input', {}],
    ['$identify', null, birthday],
    ['complete_name_input', {}],
    ['$identify', null, { ...birthday, $set: { nickname } }],
    ['start_tutorial', {}],
    ...[0, 1, 2, 3, 4, 5].map((step) => ['view_tutorial_step', { step }]),
    ['complete_tutorial', {}],
    ['start_game', run],
    ['end_game', {}],
    ['achieve_new_record', { ...run, record }],
    ['click_exit_btn', run],
    // The exit opens a fresh run scene: the next run's start.
    ['start_game', run],
  ];
  await uploadedUpTo(expected.length);
  // Leaves time for surplus events, so that one sent twice makes the list too long and fails.
  await page.waitForTimeout(1500);
  // Kept beside the screenshots: the list of what went out, for a reader of the run.
  await writeFile(
    join(artifacts, 'analytics-events.json'),
    JSON.stringify(capture.events(), null, 2),
  );
  const events = ours();
  // Names go first: once they match in number and order, the index in the loop below pairs each
  // expectation with its event.
  assert.deepEqual(
    events.map((event) => event.event_type),
    expected.map(([name]) => name),
  );
  expected.forEach(([name, properties, userProperties], index) => {
    const event = events[index];
    if (properties) {
      assert.deepEqual(event.event_properties ?? {}, properties, `properties of ${name}`);
    }
    if (userProperties) assert.deepEqual(event.user_properties, userProperties, 'user properties');
    // Reports belong to the device's own analytics identity, never to the player's account.
    assert.equal(event.user_id, undefined, `${name} carries no user id`);
    assert.ok(event.device_id, `${name} carries the device id`);
  });

  // Without this, an empty list of uploads would pass the loop unchecked.
  assert.ok(capture.uploads.length > 0);
  for (const upload of capture.uploads) {
    assert.equal(upload.method, 'POST');
    assert.equal(upload.path, '/2/httpapi');
    assert.equal(upload.body?.api_key, apiKey, 'each upload carries the API key');
  }
  await page.context().close();
});
