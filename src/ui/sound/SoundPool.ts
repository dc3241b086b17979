import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { IdGenerator } from '../../app/ids/IdGenerator';
import { isAudioUnlocked } from './audioUnlock';
import { createPlayer } from './createPlayer';
import { logSoundError, type SoundAsset } from './soundAsset';

type Entry = {
  player: AudioPlayer;
  /** The last status the player reported, none until its first report. */
  status: AudioStatus | null;
  /**
   * Set when the pool starts the player, cleared when it reports the end. A
   * status reported in between (a seek, a throttled time update) may say "not
   * playing" while the sound is under way; it must not make the player look free.
   */
  started: boolean;
  subscription: ReturnType<AudioPlayer['addListener']>;
};

/**
 * Enough for every overlap a player can hear; taps a few milliseconds apart
 * would otherwise pile up players until the browser refuses more.
 */
export const MAX_PLAYERS = 8;

/**
 * Players of one sound effect; plays overlap, a few finished players wait to be
 * reused, and once `maxPlayers` are busy the one started longest ago starts over.
 */
export class SoundPool {
  /** In the order the players were last started: the first is the oldest. */
  private readonly pool = new Map<string, Entry>();
  private unloaded = false;

  constructor(
    readonly asset: SoundAsset,
    readonly poolSize = 3,
    readonly maxPlayers = MAX_PLAYERS,
  ) {}

  play(): void {
    if (this.unloaded) return;
    // Before a browser's first gesture a play would be refused; a late effect is worse than none.
    if (!isAudioUnlocked()) return;
    const free = this.findFree() ?? (this.pool.size >= this.maxPlayers ? this.oldest() : undefined);
    if (free) {
      this.start(free, true);
      return;
    }
    const key = this.load();
    const entry = key === null ? undefined : this.pool.get(key);
    if (entry) this.start(entry, false);
  }

  /** Adds a new player for the sound; returns its key, or null when none could be made. */
  load(): string | null {
    if (this.unloaded) return null;
    let player: AudioPlayer;
    try {
      player = createPlayer(this.asset);
    } catch (error) {
      logSoundError(error);
      return null;
    }
    const key = IdGenerator.generate();
    const subscription = player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(key, status),
    );
    this.pool.set(key, { player, status: null, started: false, subscription });
    return key;
  }

  unload(key: string): void {
    const entry = this.pool.get(key);
    if (!entry) return;
    this.pool.delete(key);
    entry.subscription.remove();
    entry.player.remove();
  }

  unloadAll(): void {
    this.unloaded = true;
    for (const key of [...this.pool.keys()]) this.unload(key);
  }

  private findFree(): Entry | undefined {
    for (const entry of this.pool.values()) {
      if (!entry.started && entry.status?.isLoaded && !entry.status.playing) return entry;
    }
    return undefined;
  }

  private oldest(): Entry | undefined {
    return this.pool.values().next().value;
  }

  private start(entry: Entry, fromTheBeginning: boolean): void {
    for (const [key, other] of this.pool) {
      if (other !== entry) continue;
      this.pool.delete(key);
      this.pool.set(key, entry);
      break;
    }
    entry.started = true;
    if (entry.status) entry.status = { ...entry.status, playing: true, didJustFinish: false };
    if (fromTheBeginning) entry.player.seekTo(0).catch(logSoundError);
    entry.player.play();
  }

  private onStatus(key: string, status: AudioStatus): void {
    const entry = this.pool.get(key);
    if (!entry) return;
    entry.status = status;
    if (status.error) {
      logSoundError(status.error);
      this.unload(key);
      return;
    }
    if (!status.didJustFinish) return;
    entry.started = false;
    let finished = 0;
    for (const other of this.pool.values()) if (other.status?.didJustFinish) finished += 1;
    if (finished > this.poolSize) this.unload(key);
  }
}
