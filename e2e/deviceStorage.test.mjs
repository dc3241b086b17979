/*
 * Starts the app on device stores that hold earlier play, fail, or hold data of the wrong shape,
 * and checks what the player meets and what stays stored. Each test gets a browser context from
 * `device`, seeded before its pages open; pages opened one after another stand for separate starts
 * and share that store. A fault belongs to the one page it is given to, so a later page of the
 * same context reads normally.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appForTests, seedDevice, shot } from './harness.mjs';
import { giveBirthday } from './newPlayer.mjs';

const app = appForTests();

const UID = 'devicePlayer0000000000000000';
const seasonRecords = `seasons/local-${new Date().toISOString().slice(0, 7)}/records`;
/**
 * One day back, fixed when the module loads, so two calls of `named()` give equal profiles and a
 * later comparison can build its own.
 */
const day = Date.now() - 86_400_000;
const named = (fields = {}) => ({
  name: 'MOMO',
  birthday: '2000-03-07',
  createdAt: day,
  modifiedAt: day,
  ...fields,
});

/** A returning player: named, tutorial done, a distance record this season. */
function returningPlayer(profile = named()) {
  return {
    didTutorial: JSON.stringify({ state: { didTutorial: true }, version: 0 }),
    'local-backend-user': JSON.stringify({ uid: UID }),
    'local-backend': JSON.stringify({
      collections: {
        users: { [UID]: profile },
        [seasonRecords]: {
          [UID]: { userId: UID, userName: 'MOMO', distance: 120, distanceUpdatedAt: day },
        },
      },
    }),
  };
}

/** One browser profile: its pages share the device store, as a reload does. */
async function device(storage) {
  const context = await app().newContext();
  await seedDevice(context, app().url, storage);
  return {
    context,
    async open(fault) {
      const page = await context.newPage();
      await page.addInitScript(() => {
        // Has to be the real method, taken before a fault replaces it, so a test can read the
        // store while the app's reads fail. It still looks up `localStorage` at each call, so it
        // is no help under `siteDataBlocked`, where that name itself throws.
        const getItem = Storage.prototype.getItem;
        globalThis.__readDevice = (key) => getItem.call(localStorage, key);
      });
      if (fault) await page.addInitScript(fault);
      await page.goto(app().url);
      return page;
    },
  };
}

const stored = (page, key) => page.evaluate((k) => globalThis.__readDevice(k), key);

async function documentsOf(page) {
  const { collections } = JSON.parse(await stored(page, 'local-backend'));
  return collections;
}

// The failures a page's device store can have, put in place before the app's scripts run.
const faults = {
  // Faults run inside the page, so they can use nothing from this module. Here only the first read
  // of the backend copy throws; other keys and later reads go through.
  backendReadFailsOnce: () => {
    const getItem = Storage.prototype.getItem;
    let failed = false;
    Storage.prototype.getItem = function (key) {
      if (key === 'local-backend' && !failed) {
        failed = true;
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }
      return getItem.call(this, key);
    };
  },
  // The getter throws as soon as the name is used, before a method is called, so code that guards
  // just `getItem` and `setItem` would not catch it.
  siteDataBlocked: () => {
    for (const name of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    }
  },
  readsAndWritesFail: () => {
    for (const method of ['getItem', 'setItem']) {
      Storage.prototype[method] = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    }
  },
  storageFull: () => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
};

test('a start that cannot read the backend copy leaves it whole for the next start', async () => {
  const saved = returningPlayer();
  const phone = await device(saved);
  try {
    // This start knows no profile, so it plays on as a new player from memory.
    const failing = await phone.open(faults.backendReadFailsOnce);
    await failing.getByTestId('birthday-popup').waitFor({ timeout: 20000 });
    // Time for a late write to land, since the next checks want the stored text unchanged
    // character for character.
    await failing.waitForTimeout(500);
    assert.equal(await stored(failing, 'local-backend'), saved['local-backend']);
    assert.equal(await stored(failing, 'local-backend-user'), saved['local-backend-user']);
    await failing.getByTestId('toast').waitFor({ timeout: 5000 });
    await shot(failing, 'storage-backend-unread');
    await failing.close();

    const next = await phone.open();
    await next.getByTestId('ready-upper-ui').waitFor({ timeout: 20000 });
    assert.deepEqual(await next.getByTestId('nickname-text').allInnerTexts(), ['MOMO']);
    // The seed has only the longer `seasons/…/records` key, so a `seasons` entry shows that this
    // start has written the copy back. Reading earlier might only compare the seed with itself.
    await next.waitForFunction(
      () => JSON.parse(globalThis.__readDevice('local-backend')).collections.seasons,
    );
    const documents = await documentsOf(next);
    assert.deepEqual(documents.users[UID], named());
    assert.equal(documents[seasonRecords][UID].distance, 120);
  } finally {
    await phone.context.close();
  }
});

/** Runs the check for every case and names each case that failed. */
async function eachCase(cases, check) {
  // Failures are gathered so that one bad case does not hide the rest; each keeps only the first
  // line of its message.
  const failed = [];
  for (const [name, value] of Object.entries(cases)) {
    try {
      await check(name, value);
    } catch (error) {
      failed.push(`${name}: ${error.message.split('\n')[0]}`);
    }
  }
  assert.deepEqual(failed, []);
}

test('a device store that cannot keep anything still lets a new player in, and says so', async () => {
  const { siteDataBlocked, readsAndWritesFail, storageFull } = faults;
  await eachCase({ siteDataBlocked, readsAndWritesFail, storageFull }, async (name, fault) => {
    const phone = await device({});
    try {
      const page = await phone.open(fault);
      await page.getByTestId('birthday-popup').waitFor({ timeout: 15000 });
      await page.getByTestId('toast').waitFor({ timeout: 5000 });
      await shot(page, `storage-${name}`);
      await giveBirthday(page);
    } finally {
      await phone.context.close();
    }
  });
});

test('a profile whose name is no text asks for a name instead of blanking the start', async () => {
  const phone = await device(returningPlayer(named({ name: { text: 'MOMO' } })));
  try {
    const page = await phone.open();
    await page.getByTestId('intro-scene').waitFor({ timeout: 20000 });
    await shot(page, 'storage-profile-name-object');
  } finally {
    await phone.context.close();
  }
});

test('a backend copy of the wrong shape is replaced, so a birthday given once is kept', async () => {
  // A list is a case of its own: properties set on it by name are dropped by `JSON.stringify`, so
  // data could seem kept until the next start.
  const shapes = { 'collections as a list': [], 'users as a text': { users: 'MOMO' } };
  await eachCase(shapes, async (_, collections) => {
    const phone = await device({ 'local-backend': JSON.stringify({ collections }) });
    try {
      const first = await phone.open();
      await giveBirthday(first);
      await first.close();
      const next = await phone.open();
      await next.getByTestId('intro-scene').waitFor({ timeout: 20000 });
      // The intro scene is awaited first, so a count of 0 is not merely a page that has yet to
      // load.
      assert.equal(await next.getByTestId('birthday-popup').count(), 0);
    } finally {
      await phone.context.close();
    }
  });
});
