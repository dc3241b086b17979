/*
 * Checks sound effects played through Web Audio, where a file is fetched and decoded once and each
 * play starts its own source node. The fake page holds back fetched bytes until a test resolves
 * them, so plays can be made before, during and after loading. Nodes count their starts and stops,
 * and the fetch list shows what was requested and in what order. Decoded sounds are shared between
 * effects by address, so they must be forgotten between tests.
 */
import { MAX_PLAYERS } from '../SoundPool';
import {
  forgetDecodedSounds,
  WARM_UP_DELAY_MS,
  WebAudioEffect,
  type WebAudio,
} from '../WebAudioEffect.web';

/**
 * Counts instead of flags, so a node started or stopped twice would show.
 */
type Node = { started: number; stopped: number; onended: (() => void) | null };

/** A page's audio: the bytes of a file arrive when the test says so. */
function fakeAudio() {
  const nodes: Node[] = [];
  const fetches: { uri: string; resolve: () => void; reject: (e: Error) => void }[] = [];
  let decodes = 0;
  const context = {
    state: 'running',
    destination: {},
    resume: jest.fn(() => Promise.resolve()),
    decodeAudioData: jest.fn(async () => {
      decodes += 1;
      return { duration: 0.2 };
    }),
    createBufferSource: () => {
      const node: Node & Record<string, unknown> = {
        started: 0,
        stopped: 0,
        onended: null,
        buffer: null,
        connect: () => {},
        disconnect: () => {},
        start: () => (node.started += 1),
        // Only counts: stopping does not call `onended` here, so a test that wants a sound to end
        // calls that itself.
        stop: () => (node.stopped += 1),
      };
      nodes.push(node);
      return node;
    },
  };
  const audio: WebAudio = {
    context: () => context as unknown as AudioContext,
    fetchBytes: (uri) =>
      new Promise((resolve, reject) =>
        fetches.push({ uri, resolve: () => resolve(new ArrayBuffer(8)), reject }),
      ),
  };
  return { audio, context, nodes, fetches, decodes: () => decodes };
}

/**
 * Fetching and decoding take several promise steps. A timer runs after all of them, so one wait is
 * enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const step = { uri: 'https://game.test/step.mp3' };

beforeEach(() => {
  // The tests reuse the same address. A sound left over from an earlier one would make the effect
  // skip the fetch that the next test waits to resolve.
  forgetDecodedSounds();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a sound effect in the browser', () => {
  test('is fetched and decoded once; quick plays overlap, later ones start at once', async () => {
    const page = fakeAudio();
    const effect = new WebAudioEffect(step, page.audio);
    const other = new WebAudioEffect(step, page.audio);
    effect.play();
    other.play();
    expect(page.nodes).toHaveLength(0);
    // Two effects for the same file share a single request, even while it is still under way.
    expect(page.fetches.map((f) => f.uri)).toEqual([step.uri]);

    page.fetches[0].resolve();
    await settle();
    // Both plays made during loading were kept and start when the sound is ready.
    expect(page.nodes.map((n) => n.started)).toEqual([1, 1]);

    effect.play();
    effect.play();
    // Each play starts a node of its own, from the start of the sound, at once.
    expect(page.nodes.map((n) => n.started)).toEqual([1, 1, 1, 1]);
    expect(page.fetches).toHaveLength(1);
    expect(page.decodes()).toBe(1);
  });

  test('disposing stops what plays, and a sound decoded afterwards stays silent', async () => {
    const page = fakeAudio();
    const gone = new WebAudioEffect(step, page.audio);
    gone.play();
    gone.dispose();
    page.fetches[0].resolve();
    await settle();
    expect(page.nodes).toHaveLength(0);

    const effect = new WebAudioEffect(step, page.audio);
    // The first half has already decoded this sound, so the nodes exist at once and no wait is
    // needed.
    effect.play();
    effect.play();
    page.nodes[0].onended?.();
    effect.dispose();
    // The first node had ended by itself and is left alone; the dispose stops the second.
    expect(page.nodes.map((n) => n.stopped)).toEqual([0, 1]);
    effect.play();
    expect(page.nodes).toHaveLength(2);
  });

  test('a file that fails is logged, that play is lost, and the next play tries again', async () => {
    const page = fakeAudio();
    const effect = new WebAudioEffect(step, page.audio);
    effect.play();
    page.fetches[0].reject(new Error('offline'));
    await settle();
    expect(console.log).toHaveBeenCalledWith('Sound failed to load', expect.any(Error));
    expect(page.nodes).toHaveLength(0);

    effect.play();
    // A failed load is not kept, so this play makes a second request.
    expect(page.fetches).toHaveLength(2);
    page.fetches[1].resolve();
    await settle();
    expect(page.nodes.map((n) => n.started)).toEqual([1]);
  });

  test('past the cap of voices, the one started longest ago stops', async () => {
    const page = fakeAudio();
    const effect = new WebAudioEffect(step, page.audio);
    effect.play();
    page.fetches[0].resolve();
    await settle();
    // Together with the first play this makes one more than the cap: with a cap of 8 there are
    // nine nodes, the first stopped and the other eight left running.
    for (let i = 1; i <= MAX_PLAYERS; i += 1) effect.play();
    expect(page.nodes.map((n) => n.stopped)).toEqual([1, ...Array(MAX_PLAYERS).fill(0)]);
  });

  test("after the page's first sound the other effects are fetched ahead, outside that play, and start at once", async () => {
    jest.useFakeTimers();
    try {
      const page = fakeAudio();
      const jump = { uri: 'https://game.test/jump.mp3' };
      const coin = { uri: 'https://game.test/coin.mp3' };
      const first = new WebAudioEffect(step, page.audio);
      const later = new WebAudioEffect(jump, page.audio);
      const gone = new WebAudioEffect(coin, page.audio);
      // Disposed before the warm-up, so its file must not be fetched ahead.
      gone.dispose();
      first.play();
      // Checked before any time passes: the play itself requests nothing but its own file.
      expect(page.fetches.map((f) => f.uri)).toEqual([step.uri]);
      await jest.advanceTimersByTimeAsync(WARM_UP_DELAY_MS);
      expect(page.fetches.map((f) => f.uri)).toEqual([step.uri, jump.uri]);
      page.fetches[1].resolve();
      // Advancing by 0 ms lets the promise steps of the decoding finish under fake timers.
      await jest.advanceTimersByTimeAsync(0);
      later.play();
      // The bytes of `step` never arrived, so the single node belongs to `later`, which started
      // without a wait.
      expect(page.nodes.map((n) => n.started)).toEqual([1]);
      // One made after the first sound (a new run's) is fetched ahead as well.
      new WebAudioEffect(coin, page.audio);
      await jest.advanceTimersByTimeAsync(WARM_UP_DELAY_MS);
      expect(page.fetches.map((f) => f.uri)).toEqual([step.uri, jump.uri, coin.uri]);
    } finally {
      // Has to happen even if a check fails, or `settle` in the next tests would wait on a timer
      // that never fires.
      jest.useRealTimers();
    }
  });

  test('a context still waiting for a gesture is resumed by a play', async () => {
    const page = fakeAudio();
    page.context.state = 'suspended';
    new WebAudioEffect(step, page.audio).play();
    // The file has not arrived yet, so the resume happens within the play call itself, while a
    // browser still counts it as part of the gesture.
    expect(page.context.resume).toHaveBeenCalledTimes(1);
  });
});
