/*
 * Drives a pool of players for one sound against a fake audio module. The tests call `play` or
 * `load`, then act as the device by making a fake player report that it is loaded, playing,
 * finished or broken. What the pool decided is read back from `createdPlayers`, which is in
 * creation order, from `livePlayers()`, and from the log of commands each fake keeps. Those lists
 * outlive a single test, so they are reset before each one.
 */
import { SoundPool } from '../SoundPool';
import { createdPlayers, livePlayers, resetFakeAudio } from '../testing/fakeExpoAudio';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('expo-audio', () => require('../testing/fakeExpoAudio').fakeExpoAudio);

/**
 * A hoisted mock factory may refer to an outer variable like this one because its name starts with
 * `mock`. It is read when `isAudioUnlocked` is called, so a test can change it at any point.
 */
let mockUnlocked = true;
jest.mock('../audioUnlock', () => ({
  isAudioUnlocked: () => mockUnlocked,
  // Runs the callback at once whatever `mockUnlocked` says, so in these tests the flag steers
  // `isAudioUnlocked` alone.
  whenAudioUnlocked: (callback: () => void) => {
    callback();
    return () => {};
  },
}));

const asset = 7;

beforeEach(() => {
  resetFakeAudio();
  mockUnlocked = true;
  // Keeps expected failures out of the test output and lets the failure tests inspect what was
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('SoundPool play', () => {
  test('five quick plays overlap on five players; once all have finished, three remain', () => {
    const pool = new SoundPool(asset);
    // No player has reported anything between these calls, so none can be taken as free and each
    // play needs a new one.
    for (let i = 0; i < 5; i += 1) pool.play();
    expect(createdPlayers).toHaveLength(5);
    // The joined log equals 'play' when that is the sole command: a new player gets no seek.
    expect(createdPlayers.every((p) => p.source === asset && p.log.join() === 'play')).toBe(true);

    for (const player of createdPlayers) player.reportPlaying();
    for (const player of createdPlayers) player.reportFinished();
    // The first three to finish are kept for reuse. The fourth and fifth find three finished
    // players already there and are released.
    expect(livePlayers()).toEqual(createdPlayers.slice(0, 3));
  });

  test('plays far quicker than the sound keep at most eight players, restarting the oldest', () => {
    const pool = new SoundPool(asset);
    for (let i = 0; i < 8; i += 1) pool.play();
    // With eight players busy none is free, so the ninth play has to take over the one started
    // longest ago, index 0, and the tenth takes index 1.
    for (const player of createdPlayers) player.reportPlaying();
    pool.play();
    pool.play();
    expect(createdPlayers).toHaveLength(8);
    expect(createdPlayers[0].log).toEqual(['play', 'seek 0', 'play']);
    expect(createdPlayers[1].log).toEqual(['play', 'seek 0', 'play']);
    // The first one is now the newest again: the next restart takes the third.
    pool.play();
    expect(createdPlayers[2].log).toEqual(['play', 'seek 0', 'play']);
    expect(createdPlayers[0].log).toHaveLength(3);
  });

  test('a finished player is restarted from the beginning instead of loading another', () => {
    const pool = new SoundPool(asset);
    pool.play();
    const [player] = createdPlayers;
    player.reportPlaying();
    player.reportFinished();
    pool.play();
    expect(createdPlayers).toHaveLength(1);
    // A player that has run to its end stays there, so it has to seek to 0 before it can be heard
    // again.
    expect(player.log).toEqual(['play', 'seek 0', 'play']);
  });

  test.each([
    { what: 'has not reported any status yet', report: () => {}, reused: false },
    { what: 'has loaded and never played', report: (p: Player) => p.reportLoaded(), reused: true },
    { what: 'is playing', report: (p: Player) => p.reportPlaying(), reused: false },
    {
      what: 'has finished',
      // The comma runs both reports in order, so the player finishes after having really played.
      report: (p: Player) => (p.reportPlaying(), p.reportFinished()),
      reused: true,
    },
  ])('a player that $what is reused: $reused', ({ report, reused }) => {
    const pool = new SoundPool(asset);
    // `load` makes a player without playing it, so the count after the later `play` tells the two
    // outcomes apart: 1 if that player was taken, 2 if another had to be made.
    const key = pool.load();
    expect(key).toMatch(/^key-\d+$/);
    report(createdPlayers[0]);
    pool.play();
    expect(createdPlayers).toHaveLength(reused ? 1 : 2);
  });

  test('a restarted player stays busy until it reports its end, whatever it says meanwhile', () => {
    const pool = new SoundPool(asset);
    pool.load();
    const [player] = createdPlayers;
    player.reportLoaded();
    // Takes the loaded player, which from here on counts as busy although it has not yet reported
    // that it plays.
    pool.play();
    // A seek report while the restart gets going says "not playing".
    player.reportLoaded();
    pool.play();
    expect(createdPlayers).toHaveLength(2);
    // The end report frees the first player, so the third play takes it and the count stays at 2.
    player.reportFinished();
    pool.play();
    expect(createdPlayers).toHaveLength(2);
  });

  test('the cap counts only finished players: playing ones do not push a finished one out', () => {
    const pool = new SoundPool(asset);
    for (let i = 0; i < 5; i += 1) pool.play();
    createdPlayers.forEach((p) => p.reportPlaying());
    // Three finished and two still playing make five live players; the playing ones do not use up
    // places among the finished.
    createdPlayers.slice(0, 3).forEach((p) => p.reportFinished());
    expect(livePlayers()).toHaveLength(5);
    // This would be a fourth finished player, so it is released itself, leaving three finished and
    // one playing.
    createdPlayers[3].reportFinished();
    expect(livePlayers()).toHaveLength(4);
    expect(createdPlayers[3].removed).toBe(true);
  });

  test('before the first gesture of a web page nothing is loaded or played', () => {
    mockUnlocked = false;
    new SoundPool(asset).play();
    expect(createdPlayers).toHaveLength(0);
  });
});

describe('SoundPool disposal and failures', () => {
  test('after unloadAll every player is released and nothing plays again', () => {
    const pool = new SoundPool(asset);
    pool.play();
    pool.play();
    // Leaves one player finished and one not, so that `unloadAll` is tried on both kinds.
    createdPlayers[0].reportFinished();
    pool.unloadAll();
    expect(livePlayers()).toHaveLength(0);
    pool.play();
    expect(pool.load()).toBeNull();
    expect(createdPlayers).toHaveLength(2);
  });

  test('unload releases one player and ignores an unknown key', () => {
    const pool = new SoundPool(asset);
    const key = pool.load();
    pool.unload('key-none');
    expect(livePlayers()).toHaveLength(1);
    pool.unload(key!);
    expect(livePlayers()).toHaveLength(0);
  });

  test('a player that cannot be created is logged and the play is lost', () => {
    const audio = jest.requireMock('expo-audio');
    // Replaces a single creation. The throwing call never adds to `createdPlayers`, so the second
    // play, which gets an ordinary fake, brings the count to 1.
    audio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no such file');
    });
    const pool = new SoundPool(asset);
    expect(() => pool.play()).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('Sound failed to load', expect.any(Error));
    pool.play();
    expect(createdPlayers).toHaveLength(1);
  });

  test('a player that reports a loading error is logged and released', () => {
    const pool = new SoundPool(asset);
    pool.play();
    // Here creation succeeded and the failure comes later as a status report, so there is a player
    // to release. The next play then makes a fresh one.
    createdPlayers[0].reportError('cannot decode');
    expect(console.log).toHaveBeenCalledWith('Sound failed to load', 'cannot decode');
    expect(livePlayers()).toHaveLength(0);
    pool.play();
    expect(livePlayers()).toHaveLength(1);
  });
});

/**
 * Taken from the fake's own list, so it follows any change to the fake player.
 */
type Player = (typeof createdPlayers)[number];
