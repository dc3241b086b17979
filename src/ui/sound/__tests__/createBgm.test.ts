/*
 * Checks a background track whose calls may come before its file has loaded, or before the page
 * may play sound at all. Calls made early are kept and carried out in order once the fake player
 * reports that it is loaded, and an error or a release throws them away. For the web, a fake
 * unlock holds its callbacks until `mockGesture()` runs them, which is when the player gets
 * created.
 */
import { createBgm } from '../createBgm';
import { createdPlayers, livePlayers, resetFakeAudio } from '../testing/fakeExpoAudio';

jest.mock('expo-audio', () => require('../testing/fakeExpoAudio').fakeExpoAudio);

// A page whose first gesture the test performs with `mockGesture()`.
let mockUnlocked = true;
let mockWaiting: (() => void)[] = [];
function mockGesture() {
  mockUnlocked = true;
  // The flag is set and the list swapped before anything runs, so a callback that asks again is
  // served at once and is not queued behind the gesture.
  const waiting = mockWaiting;
  mockWaiting = [];
  waiting.forEach((callback) => callback());
}
jest.mock('../audioUnlock', () => ({
  isAudioUnlocked: () => mockUnlocked,
  whenAudioUnlocked: (callback: () => void) => {
    if (mockUnlocked) {
      callback();
      return () => {};
    }
    mockWaiting.push(callback);
    return () => {
      // Cancels by identity, so the very same function that was queued has to be compared.
      mockWaiting = mockWaiting.filter((c) => c !== callback);
    };
  },
}));

beforeEach(() => {
  resetFakeAudio();
  mockUnlocked = true;
  mockWaiting = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('createBgm', () => {
  test('loading starts at once; calls wait for it and are carried out in call order', () => {
    const track = createBgm(3);
    expect(createdPlayers).toHaveLength(1);
    track.setLoop(true);
    track.setVolume(1.5);
    track.play();
    track.setVolume(-1);
    track.stop();
    const [player] = createdPlayers;
    expect(player.log).toEqual([]);
    player.reportLoaded();
    // Volumes are clamped to 0..1, so 1.5 arrives as 1 and -1 as 0. A stop becomes a pause
    // followed by a seek to the start.
    expect(player.log).toEqual(['loop true', 'volume 1', 'play', 'volume 0', 'pause', 'seek 0']);
    track.pause();
    expect(player.log.at(-1)).toBe('pause');
  });

  test('on the web the calls reach the media element at once, which loads only when asked', () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it takes effect from here. It needs the fresh module registry
      // around it, since `createBgm` has already been loaded with the normal setting.
      jest.doMock('../loadBeforeUse', () => ({ WAIT_FOR_LOAD: false }));
      const web: typeof import('../createBgm') = require('../createBgm');
      const audio = jest.requireMock('expo-audio');
      const track = web.createBgm(3);
      track.setLoop(true);
      track.play();
      // The isolated registry has its own copy of the fake, so this player is not in the
      // `createdPlayers` imported above and is taken from the mock's results.
      const [{ value: player }] = audio.createAudioPlayer.mock.results;
      expect(player.log).toEqual(['loop true', 'play']);
    });
  });

  test('a track that fails to load is logged and ignores every later call', () => {
    const track = createBgm(3);
    track.play();
    const [player] = createdPlayers;
    player.reportError('not found');
    // A load report after the error must not set off the play that was waiting.
    player.reportLoaded();
    track.play();
    expect(player.log).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Sound failed to load', 'not found');
  });

  test('release frees the player at once, even while loading, and later calls do nothing', () => {
    const track = createBgm(3);
    track.play();
    track.release();
    expect(livePlayers()).toHaveLength(0);
    // The load report arrives after the release, when the queued play must already be gone.
    createdPlayers[0].reportLoaded();
    track.play();
    expect(createdPlayers[0].log).toEqual([]);
  });

  test.each([
    { calls: ['play'], heard: true },
    { calls: ['play', 'pause'], heard: false },
    { calls: ['play', 'stop'], heard: false },
    { calls: ['play', 'release'], heard: false },
  ] as const)(
    'before the first gesture of a web page, no file is fetched; $calls is heard at the gesture: $heard',
    ({ calls, heard }) => {
      mockUnlocked = false;
      const track = createBgm(3);
      for (const call of calls) track[call]();
      expect(createdPlayers).toHaveLength(0);
      mockGesture();
      // After a release no player is ever made, hence the optional access here and the empty log
      // below.
      createdPlayers[0]?.reportLoaded();
      const log = createdPlayers[0]?.log ?? [];
      // Heard means that the last play comes after the last pause. `lastIndexOf` gives -1 for a
      // missing entry, so a lone play passes (0 > -1) and an empty log does not (-1 > -1).
      expect(log.lastIndexOf('play') > log.lastIndexOf('pause')).toBe(heard);
      expect(livePlayers()).toHaveLength(calls.at(-1) === 'release' ? 0 : 1);
    },
  );
});
