import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { whenAudioUnlocked } from './audioUnlock';
import { createPlayer } from './createPlayer';
import { WAIT_FOR_LOAD } from './loadBeforeUse';
import { logSoundError, type SoundAsset } from './soundAsset';

export type Bgm = {
  play: () => void;
  pause: () => void;
  /** Pauses and goes back to the start. */
  stop: () => void;
  /** 0 (silent) to 1 (full). */
  setVolume: (volume: number) => void;
  setLoop: (loop: boolean) => void;
  /** Stops for good and frees the player; later calls do nothing. */
  release: () => void;
};

type Operation = (player: AudioPlayer) => void;

/**
 * One music track. Loading starts at once (on the web at the page's first gesture);
 * every call waits for it (where the platform needs that) and is carried out in call
 * order. A track that fails to load stays silent.
 */
export function createBgm(asset: SoundAsset): Bgm {
  let state: 'loading' | 'ready' | 'failed' | 'released' = 'loading';
  let queue: Operation[] = [];
  let cancelPendingPlay = () => {};
  let player: AudioPlayer | null = null;
  let subscription: { remove: () => void } | null = null;

  const fail = (error: unknown) => {
    logSoundError(error);
    state = 'failed';
    queue = [];
  };
  const becomeReady = (loaded: AudioPlayer) => {
    if (state !== 'loading') return;
    state = 'ready';
    const operations = queue;
    queue = [];
    for (const operation of operations) operation(loaded);
  };
  const run = (operation: Operation) => {
    if (state === 'loading') queue.push(operation);
    else if (state === 'ready' && player) operation(player);
  };

  const create = () => {
    if (state !== 'loading') return;
    try {
      const created = createPlayer(asset);
      player = created;
      subscription = created.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error) fail(status.error);
        else if (status.isLoaded) becomeReady(created);
      });
      if (created.isLoaded || !WAIT_FOR_LOAD) becomeReady(created);
    } catch (error) {
      fail(error);
    }
  };
  // A web page plays nothing before its first gesture: the track's file waits for it
  // too, so it does not share a slow link with the pictures of the screen under way.
  const cancelCreate = whenAudioUnlocked(create);

  const halt = (p: AudioPlayer) => {
    cancelPendingPlay();
    p.pause();
  };

  return {
    play: () =>
      run((p) => {
        cancelPendingPlay();
        // On the web the first gesture of the page starts a track asked for before it.
        cancelPendingPlay = whenAudioUnlocked(() => p.play());
      }),
    pause: () => run(halt),
    stop: () =>
      run((p) => {
        halt(p);
        p.seekTo(0).catch(logSoundError);
      }),
    setVolume: (volume) =>
      run((p) => {
        p.volume = Math.min(1, Math.max(0, volume));
      }),
    setLoop: (loop) =>
      run((p) => {
        p.loop = loop;
      }),
    release: () => {
      if (state === 'released') return;
      state = 'released';
      queue = [];
      cancelCreate();
      cancelPendingPlay();
      subscription?.remove();
      player?.remove();
      player = null;
    },
  };
}
