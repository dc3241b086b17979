/*
 * Drives scene changes through the real switcher, renderer and overlay, with fake timers standing
 * in for the curtain's time. The stub scenes carry buttons that ask for a change and log when they
 * are created and discarded, so a test can press, advance the clock and read both the screen and
 * the log. Later tests pass the renderer lazily loaded scenes or something to wait for before the
 * swap. The last one checks the identifier counter on its own.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { act as reactAct, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayProvider } from '../overlay/OverlayHost';
import { lazyScene } from '../scenes/lazyScene';
import { SceneRenderer, type SceneTable } from '../scenes/SceneRenderer';
import { initialScene } from '../scenes/sceneTypes';
import { useSceneSwitcher } from '../scenes/useSceneSwitcher';

// Without the native driver the animations run in JavaScript, where the fake timers can move them.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Shared by the scenes of all tests and emptied before each one. The instance counter is not
 * reset, so a number never comes back and two entries with different numbers are two different
 * mounts.
 */
const lifecycle: string[] = [];
let instances = 0;

function makeScene(name: string) {
  return function Scene() {
    const { loadScene, reloadScene } = useSceneSwitcher();
    useEffect(() => {
      // Taken once per mount and kept by the cleanup, so the create and discard entries of one
      // instance carry the same number.
      const id = ++instances;
      lifecycle.push(`create ${name}#${id}`);
      return () => {
        lifecycle.push(`discard ${name}#${id}`);
      };
    }, []);
    return (
      <>
        <Text>{name}</Text>
        <Pressable
          testID={`${name}-game`}
          onPress={() => loadScene({ name: 'GameScene', props: {} })}
        />
        <Pressable testID={`${name}-reload`} onPress={reloadScene} />
        <Pressable testID={`${name}-first`} onPress={() => loadScene(initialScene)} />
        <Pressable
          testID={`${name}-nowhere`}
          onPress={() => loadScene({ name: 'Nowhere', props: {} })}
        />
      </>
    );
  };
}

/**
 * Nowhere is left out on purpose: the buttons that load it test a name the table does not know.
 */
const scenes: SceneTable = {
  TitleScene: makeScene('TitleScene'),
  GameScene: makeScene('GameScene'),
};

async function start() {
  const screen = await render(
    <SafeAreaProvider>
      <useSceneSwitcher.Provider>
        <OverlayProvider>
          <SceneRenderer scenes={scenes} />
        </OverlayProvider>
      </useSceneSwitcher.Provider>
    </SafeAreaProvider>,
  );
  // Advances inside act, so the state changes that the timers set off are drawn before the next
  // check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const curtainDrawn = () => screen.queryByTestId('scene-curtain') !== null;
  return { screen, advance, curtainDrawn };
}

beforeEach(() => {
  jest.useFakeTimers();
  lifecycle.length = 0;
});
afterEach(() => jest.useRealTimers());

test('the first scene shows at once, without the curtain', async () => {
  const { screen, curtainDrawn } = await start();
  expect(screen.getByText('TitleScene')).toBeTruthy();
  expect(curtainDrawn()).toBe(false);
});

test('a change closes for 1000 ms, swaps, waits 500 ms and opens for 1000 ms', async () => {
  const { screen, advance, curtainDrawn } = await start();
  await fireEvent.press(screen.getByTestId('TitleScene-game'));
  expect(curtainDrawn()).toBe(true);
  await advance(999);
  expect(screen.getByText('TitleScene')).toBeTruthy();
  await advance(1);
  expect(screen.queryByText('TitleScene')).toBeNull();
  expect(screen.getByText('GameScene')).toBeTruthy();
  // The old scene's cleanup comes before the new scene's effect, so the two are not alive
  // together.
  expect(lifecycle.slice(-2)).toEqual([
    expect.stringMatching(/^discard TitleScene/),
    expect.stringMatching(/^create GameScene/),
  ]);
  // Counted from the press this is 2499 ms, the last moment of 1000 closing, 500 waiting and 1000
  // opening, and the curtain is still there.
  await advance(1500 - 1);
  expect(curtainDrawn()).toBe(true);
  await advance(1);
  await advance(1000);
  expect(curtainDrawn()).toBe(false);
});

test.each([
  ['loading the same scene again', 'GameScene-game'],
  ['reloading', 'GameScene-reload'],
])('%s discards the scene and creates a fresh one', async (_, button) => {
  const { screen, advance } = await start();
  await fireEvent.press(screen.getByTestId('TitleScene-game'));
  await advance(2500);
  // Drops the entries from the way into the game scene, leaving only those of the change under
  // test.
  lifecycle.length = 0;
  await fireEvent.press(screen.getByTestId(button));
  await advance(1000);
  expect(lifecycle).toEqual([
    expect.stringMatching(/^discard GameScene#\d+/),
    expect.stringMatching(/^create GameScene#\d+/),
  ]);
  // Different numbers prove a fresh mount, not the old instance drawn again.
  expect(lifecycle[0].split('#')[1]).not.toBe(lifecycle[1].split('#')[1]);
});

test('the very first scene record can be loaded again after leaving it', async () => {
  const { screen, advance } = await start();
  await fireEvent.press(screen.getByTestId('TitleScene-game'));
  await advance(2500);
  // This button loads the shared initialScene object itself, not a copy, so the change must go
  // through even for a record that has been used before.
  await fireEvent.press(screen.getByTestId('GameScene-first'));
  await advance(1000);
  expect(screen.queryByText('GameScene')).toBeNull();
  expect(screen.getByText('TitleScene')).toBeTruthy();
});

test('an unknown scene name leaves the screen empty under the curtain', async () => {
  const { screen, advance, curtainDrawn } = await start();
  await fireEvent.press(screen.getByTestId('TitleScene-nowhere'));
  // The 2500 ms cover the whole change: the curtain opens as usual, though there is no scene to
  // draw behind it.
  await advance(2500);
  expect(screen.queryByText('TitleScene')).toBeNull();
  expect(curtainDrawn()).toBe(false);
});

// The changes start at 0 and 300 ms, so their swaps fall at 1000 and 1300 ms and their openings
// end at 2500 and 2800 ms. The game scene shows only between the two swaps.
test('with overlapping changes the scene loaded last is shown last', async () => {
  const { screen, advance, curtainDrawn } = await start();
  await fireEvent.press(screen.getByTestId('TitleScene-game'));
  await advance(300);
  await fireEvent.press(screen.getByTestId('TitleScene-nowhere'));
  await advance(700);
  expect(screen.getByText('GameScene')).toBeTruthy();
  await advance(300);
  expect(screen.queryByText('GameScene')).toBeNull();
  // The first change's opening ends at 2500 ms but must not cut the second one short.
  await advance(1200);
  expect(curtainDrawn()).toBe(true);
  await advance(300);
  expect(curtainDrawn()).toBe(false);
});

test('once the first screen is complete, the code of the listed scenes comes in, and only theirs', async () => {
  const { markFirstScreenComplete } = require('../preload/firstScreen');
  const loads: string[] = [];
  // Logs the name when the scene's code is asked for, so the list shows what was loaded and in
  // which order.
  const later = (name: string) =>
    lazyScene(() => {
      loads.push(name);
      return Promise.resolve({ default: makeScene(name) });
    });
  await render(
    <SafeAreaProvider>
      <useSceneSwitcher.Provider>
        <OverlayProvider>
          <SceneRenderer
            scenes={{ ...scenes, IntroScene: later('IntroScene'), CheckScene: later('CheckScene') }}
            preload={['IntroScene', 'Nowhere']}
          />
        </OverlayProvider>
      </useSceneSwitcher.Provider>
    </SafeAreaProvider>,
  );
  // The first screen's own pictures still coming: nothing else takes the link.
  await act(() => jest.advanceTimersByTime(1000));
  expect(loads).toEqual([]);
  await act(() => markFirstScreenComplete());
  // CheckScene is in the table but not in the preload list, so it stays unloaded. Nowhere is in
  // the list but not in the table, and is passed over without an error.
  expect(loads).toEqual(['IntroScene']);
});

test('a scene whose code is already in is drawn in the swap itself, not a turn later', async () => {
  const GameScene = lazyScene(() => Promise.resolve({ default: makeScene('GameScene') }));
  // Waits until the code is in before anything is drawn, so the swap has no promise left to wait
  // for.
  await GameScene.preload();
  const screen = await render(
    <SafeAreaProvider>
      <useSceneSwitcher.Provider>
        <OverlayProvider>
          <SceneRenderer scenes={{ ...scenes, GameScene }} />
        </OverlayProvider>
      </useSceneSwitcher.Provider>
    </SafeAreaProvider>,
  );
  await fireEvent.press(screen.getByTestId('TitleScene-game'));
  await act(() => jest.advanceTimersByTime(999));
  // No turn of the event loop between the swap and the check: a scene that waits one
  // is drawn later in the background, where a slow phone may not get to it while the
  // curtain moves.
  reactAct(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('GameScene')).toBeTruthy();
});

test('the closed curtain waits for what the next scene needs, then swaps and opens', async () => {
  let ready!: () => void;
  const needed = new Promise<void>((resolve) => (ready = resolve));
  // Holds the promise while the next scene is not ready and null afterwards, when beforeSwap has
  // nothing to wait for.
  let pending: Promise<void> | null = needed;
  // Attached before the render, so it runs ahead of handlers added later to the same promise, and
  // pending is already null when they run.
  void needed.then(() => (pending = null));
  const screen = await render(
    <SafeAreaProvider>
      <useSceneSwitcher.Provider>
        <OverlayProvider>
          <SceneRenderer scenes={scenes} beforeSwap={() => pending} />
        </OverlayProvider>
      </useSceneSwitcher.Provider>
    </SafeAreaProvider>,
  );
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  await fireEvent.press(screen.getByTestId('TitleScene-reload'));
  // Longer than the 2500 ms of a whole change, so only the wait can be holding the curtain closed.
  await advance(3000);
  // Still the old scene, behind a closed curtain.
  expect(screen.getByText('TitleScene')).toBeTruthy();
  expect(lifecycle.filter((l) => l.startsWith('create'))).toHaveLength(1);
  expect(screen.queryByTestId('scene-curtain')).not.toBeNull();
  await act(async () => ready());
  expect(lifecycle.filter((l) => l.startsWith('create'))).toHaveLength(2);
  // With the swap done, what remains is the 500 ms wait and the 1000 ms opening.
  await advance(1500);
  expect(screen.queryByTestId('scene-curtain')).toBeNull();
  // Nothing to wait for: the swap comes at the close's end, as always.
  await fireEvent.press(screen.getByTestId('TitleScene-reload'));
  await advance(1000);
  expect(lifecycle.filter((l) => l.startsWith('create'))).toHaveLength(3);
});

test('identifiers count key-0, key-1, … from the start of the process', () => {
  // A fresh copy of the module starts its count at zero, whatever identifiers the tests above have
  // used up.
  jest.isolateModules(() => {
    const { IdGenerator } = require('../ids/IdGenerator');
    expect([IdGenerator.generate(), IdGenerator.generate()]).toEqual(['key-0', 'key-1']);
  });
});
