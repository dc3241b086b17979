// The game signed in for real: the Auth emulator, the Firestore emulator with firestore.rules,
// and a build that talks to both.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, describe, test } from 'node:test';

import { findFirebaseTools, startAuthEmulator } from './authEmulator.mjs';
import { exportWeb } from './exportWeb.mjs';
import { findEmulatorJar, startFirestoreEmulator } from './firestoreEmulator.mjs';
import { appForTests, shot } from './harness.mjs';
import { giveBirthday, giveNickname, tap } from './newPlayer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const PROJECT = 'demo-plimble';
const SEASON = 'season-signed-in';
/**
 * Looked up while the file loads, because describe needs to know at once whether to skip.
 */
const jar = findEmulatorJar();
const tools = findFirebaseTools();

describe(
  'a player signed in on the Auth and Firestore emulators, under the access rules',
  { skip: !(jar && tools) && 'no Firestore emulator or firebase-tools on this machine' },
  () => {
    let firestore;
    let auth;
    // The order matters: the emulators start first, since their addresses are built into the app,
    // then the season is stored, then the app is exported. The folder returned is the build these
    // tests use.
    const app = appForTests({
      prepare: async () => {
        [firestore, auth] = await Promise.all([
          startFirestoreEmulator(jar, { rules: join(root, 'firestore.rules') }),
          startAuthEmulator(join(root, '.tmp/auth-emulator-e2e')),
        ]);
        // A day in milliseconds. The season starts a day ago and ends a day from now, so it is
        // open for the whole test.
        const day = 86_400_000;
        // Firestore's REST form wraps each value in its type and carries integers as strings.
        await firestore.put(PROJECT, 'seasons', SEASON, {
          startsAt: { integerValue: String(Date.now() - day) },
          endsAt: { integerValue: String(Date.now() + day) },
          spikes: { arrayValue: { values: [{ integerValue: '40' }] } },
        });
        const dist = join(root, '.tmp/dist-signed-in/');
        // Expo writes EXPO_PUBLIC_ values into the bundle when it is built, so changing them
        // afterwards would have no effect.
        await exportWeb(dist, join(root, '.tmp/signed-in-build/'), {
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
          EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-key',
          EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: firestore.host,
          EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: auth.host,
        });
        return { dist };
      },
    });
    // Either one may be undefined if the start failed, and then there is nothing to stop.
    after(() => Promise.all([firestore?.stop(), auth?.stop()]));

    /**
     * A new device: its own browser context, with nothing leaving this machine;
     * `network.down` cuts it off from the Firestore emulator.
     */
    async function newDevice(network = { down: false }) {
      const context = await app().newContext();
      // The handler reads network.down at each request, so a test can cut the line and restore it
      // later by changing the same object.
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        // host includes the port, which tells Firestore's emulator from the app's server and the
        // Auth emulator on the same machine.
        const firestoreCall = url.host === firestore.host;
        if (url.hostname !== '127.0.0.1' || (firestoreCall && network.down)) return route.abort();
        return route.continue();
      });
      const page = await context.newPage();
      await page.goto(app().url);
      return page;
    }

    /** Plays one step of a distance run, lets it end and leaves the results. */
    async function playShortRun(page, snap) {
      await page.getByTestId('ready-upper-ui').waitFor({ timeout: 30000 });
      // The curtain has to be gone before the tap, as it still covers the scene while it opens.
      await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 5000 });
      // A single press and then none: the character is left to fall, which ends the run.
      await tap(page, 'balance-button');
      await page.getByTestId('game-over-view').waitFor({ timeout: 60000 });
      await page.waitForTimeout(3200);
      await tap(page, 'results-check-final');
      await page.getByTestId('results-final').waitFor();
      // Takes the first group of digits, so "12m" gives 12. Callers compare this number with what
      // the backend stored.
      const distance = Number(
        (await page.getByTestId('results-score').innerText()).match(/\d+/)[0],
      );
      await snap('results');
      await tap(page, 'results-exit');
      await page.getByTestId('ready-upper-ui').waitFor({ timeout: 10000 });
      return distance;
    }

    /** Where the first start would go on to the tutorial, this device has been through it. */
    async function startAgainPastTutorial(page) {
      // Written straight into the device store and followed by a reload, because the app picks up
      // its saved state when it starts.
      await page.evaluate(() =>
        localStorage.setItem(
          'didTutorial',
          JSON.stringify({ state: { didTutorial: true }, version: 0 }),
        ),
      );
      await page.reload();
    }

    // Each segment is encoded on its own, so a name in Georgian letters fits in the address while
    // the slashes between segments stay. A document that does not exist gives null.
    const read = (...path) =>
      firestore.read(PROJECT, path.map((segment) => encodeURIComponent(segment)).join('/'));

    // Polls, since the app writes in the background: 100 tries with 100 ms between them, so about
    // ten seconds plus the time of the reads. Use read instead where a document is expected to be
    // missing.
    async function stored(...path) {
      for (let i = 0; i < 100; i += 1) {
        const fields = await read(...path);
        if (fields) return fields;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`${path.join('/')} was never written`);
    }

    const taken = "There's already a friend with that name!";

    test('first start, nickname, a run uploaded and ranked; the taken name refused to the next player', async () => {
      const page = await newDevice();
      const snap = (name) => shot(page, `signed-in-${name}`);
      await giveBirthday(page, snap);
      assert.equal(await giveNickname(page, 'mina', snap), 'MINA');
      // The test does not know the id that Auth gave the player, so it finds it through the name's
      // document. The profile and the season record are then looked up under that id.
      const uid = (await stored('names', 'MINA')).userId.stringValue;
      const profile = await stored('users', uid);
      assert.deepEqual(
        { name: profile.name.stringValue, birthday: profile.birthday.stringValue },
        { name: 'MINA', birthday: '2000-03-07' },
      );

      await startAgainPastTutorial(page);
      await page.getByTestId('ready-upper-ui').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('nickname-text').first().innerText(), 'MINA');
      const distance = await playShortRun(page, snap);

      const record = await stored('seasons', SEASON, 'records', uid);
      assert.equal(record.userName.stringValue, 'MINA');
      assert.equal(Number(record.distance.integerValue), distance);
      // Milliseconds since 1970. Up to a minute's difference is allowed either way, which covers a
      // slow machine but not a missing or wrongly scaled time.
      const stampedAt = Number(record.distanceUpdatedAt.integerValue);
      assert.ok(
        Math.abs(stampedAt - Date.now()) < 60_000,
        'the score carries the time of its write',
      );

      await page.getByTestId('scene-curtain').waitFor({ state: 'detached', timeout: 5000 });
      await tap(page, 'ranking-button');
      await page.getByTestId('ranking-board').waitFor();
      await page.waitForTimeout(800);
      await snap('ranking');
      // The season holds one record, and the board shows that player in two rows, so both lists
      // have two equal entries.
      assert.deepEqual(await page.getByTestId('ranking-row-name').allInnerTexts(), [
        'MINA',
        'MINA',
      ]);
      assert.deepEqual(await page.getByTestId('ranking-row-score').allInnerTexts(), [
        `${distance}m`,
        `${distance}m`,
      ]);
      await page.context().close();

      // Another device asks for the same name: refused, and the popup stays for another.
      const other = await newDevice();
      await giveBirthday(other);
      await other.getByTestId('name-input-popup').waitFor({ timeout: 10000 });
      await other.waitForTimeout(600);
      await other.getByTestId('name-input-field').fill('MINA');
      await tap(other, 'name-input-ok');
      await other.getByText(taken).waitFor({ timeout: 10000 });
      await shot(other, 'signed-in-name-taken');
      // Checked once the refusal is on screen, so the popup has not been closed by the attempt.
      assert.equal(await other.getByTestId('name-input-popup').count(), 1);
      // Georgian typed in lower case is cleaned into capitals the rules take.
      assert.equal(await giveNickname(other, 'ნიკა'), 'ᲜᲘᲙᲐ');
      const otherUid = (await stored('names', 'ᲜᲘᲙᲐ')).userId.stringValue;
      assert.notEqual(otherUid, uid);
      assert.equal((await stored('users', otherUid)).name.stringValue, 'ᲜᲘᲙᲐ');
      // The first player still owns the name: the refused attempt did not replace the id in its
      // document.
      assert.equal((await read('names', 'MINA')).userId.stringValue, uid);
      await other.context().close();
    });

    test('a run that cannot reach the backend is told of, kept, and sent at the next start', async () => {
      const network = { down: false };
      const page = await newDevice(network);
      const snap = (name) => shot(page, `signed-in-offline-${name}`);
      await giveBirthday(page);
      assert.equal(await giveNickname(page, 'sora'), 'SORA');
      const uid = (await stored('names', 'SORA')).userId.stringValue;
      await startAgainPastTutorial(page);
      await page.getByTestId('ready-upper-ui').waitFor({ timeout: 30000 });

      // The line shows for a few seconds, maybe while the run's results are still
      // being closed on a loaded machine: the page itself notes that it appeared.
      await page.evaluate((line) => {
        // Set up after the last reload, which would have wiped it, and before the line is cut. It
        // stops watching once the text has been seen, and the flag stays for the test to read
        // later.
        new MutationObserver((_, observer) => {
          if (!document.body.textContent.includes(line)) return;
          window.__toldNotSaved = true;
          observer.disconnect();
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      }, "Your name or score couldn't be saved online");
      // Cut only now, when the player has signed in and the nickname is stored, so the run's
      // record is what cannot get through. Auth stays within reach.
      network.down = true;
      const distance = await playShortRun(page, snap);
      await page.waitForFunction(() => window.__toldNotSaved === true, null, { timeout: 20000 });
      await snap('told');
      // The unsent record waits in the device store with its player's id and score, so it outlives
      // the reload.
      const owed = await page.evaluate(
        () => JSON.parse(localStorage.getItem('online-outbox')).state.records,
      );
      assert.deepEqual(
        owed.map((r) => [r.userId, r.distance.score]),
        [[uid, distance]],
      );
      // The test reads from Node, outside the page's routing, so the cut does not affect it and
      // null means that nothing arrived.
      assert.equal(await read('seasons', SEASON, 'records', uid), null);

      // The next start, with the connection back.
      network.down = false;
      // Only the page is loaded again; the context and its storage stay, which makes this the same
      // player's next start.
      await page.reload();
      await page.getByTestId('ready-upper-ui').waitFor({ timeout: 30000 });
      const record = await stored('seasons', SEASON, 'records', uid);
      assert.deepEqual(
        [record.userName.stringValue, Number(record.distance.integerValue)],
        ['SORA', distance],
      );
      // The document can be seen in the backend before the page has heard that the write
      // succeeded, so the emptying of the outbox is waited for.
      await page.waitForFunction(
        () => JSON.parse(localStorage.getItem('online-outbox')).state.records.length === 0,
      );
      // The browser notes each call that was cut off; nothing else went wrong.
      const errors = app()
        .takeErrors()
        .filter((e) => !e.includes('net::ERR_FAILED'));
      // The cut-off calls were aborted by the route handler and carry net::ERR_FAILED, so they are
      // expected; any other error fails the test.
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  },
);
