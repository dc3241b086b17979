import { Asset } from 'expo-asset';

import { isAudioUnlocked } from './audioUnlock';
import { logSoundError, type SoundAsset } from './soundAsset';
import { MAX_PLAYERS } from './SoundPool';

type Sound = { buffer: AudioBuffer | null; loading: Promise<AudioBuffer> };

/** What an effect needs of the page's audio: one context, and a sound file's bytes. */
export type WebAudio = {
  context: () => AudioContext | null;
  fetchBytes: (uri: string) => Promise<ArrayBuffer>;
};

let shared: AudioContext | null = null;
const pageAudio: WebAudio = {
  context: () => {
    if (shared) return shared;
    const Context = globalThis.AudioContext;
    shared = Context ? new Context() : null;
    return shared;
  },
  fetchBytes: (uri) =>
    fetch(uri).then((response) => {
      if (!response.ok) throw new Error(`${response.status} for ${uri}`);
      return response.arrayBuffer();
    }),
};

// Decoded once for the page: every owner of the same effect shares its samples.
const sounds = new Map<string, Sound>();

// Once the page has played a sound, the other effects it holds are fetched and decoded
// a moment later, outside the gesture's frame, so that each first play is on time too.
export const WARM_UP_DELAY_MS = 300;
const awaitingWarmUp = new Set<WebAudioEffect>();
let warmUpTimer: ReturnType<typeof setTimeout> | null = null;
let pagePlayed = false;

function scheduleWarmUp(): void {
  if (warmUpTimer !== null) return;
  warmUpTimer = setTimeout(() => {
    warmUpTimer = null;
    const effects = [...awaitingWarmUp];
    awaitingWarmUp.clear();
    for (const effect of effects) effect.warmUp();
  }, WARM_UP_DELAY_MS);
}

function uriOf(asset: SoundAsset): string | null {
  if (typeof asset === 'number') return Asset.fromModule(asset).uri;
  if (typeof asset === 'string') return asset;
  return asset && typeof asset === 'object' && 'uri' in asset ? (asset.uri ?? null) : null;
}

/**
 * One sound effect in the browser. Plays overlap, each on a new source node of the
 * shared buffer (up to `MAX_PLAYERS` at once). The file is fetched and decoded soon
 * after the page's first sound, or at the effect's first play if that comes sooner
 * (which then starts a little late). Disposing stops what is still playing and plays
 * nothing more.
 */
export class WebAudioEffect {
  private disposed = false;
  private readonly playing = new Set<AudioBufferSourceNode>();

  constructor(
    readonly asset: SoundAsset,
    private readonly audio: WebAudio = pageAudio,
  ) {
    awaitingWarmUp.add(this);
    if (pagePlayed) scheduleWarmUp();
  }

  /** Fetches and decodes the file ahead of a play, once the page may play sound. */
  warmUp(): void {
    if (this.disposed) return;
    const context = this.audio.context();
    const uri = uriOf(this.asset);
    if (context && uri) this.sound(context, uri);
  }

  play(): void {
    if (this.disposed) return;
    // Before a browser's first gesture a play would be refused; a late effect is worse than none.
    if (!isAudioUnlocked()) return;
    const context = this.audio.context();
    const uri = uriOf(this.asset);
    if (!context || !uri) return;
    // A context made before the first gesture waits for a resume, allowed once there was one.
    if (context.state === 'suspended') context.resume().catch(logSoundError);
    const sound = this.sound(context, uri);
    awaitingWarmUp.delete(this);
    if (!pagePlayed) {
      pagePlayed = true;
      scheduleWarmUp();
    }
    if (sound.buffer) {
      this.start(context, sound.buffer);
      return;
    }
    sound.loading.then(
      (buffer) => {
        if (!this.disposed) this.start(context, buffer);
      },
      () => {},
    );
  }

  dispose(): void {
    this.disposed = true;
    awaitingWarmUp.delete(this);
    for (const node of [...this.playing]) this.stop(node);
  }

  private stop(node: AudioBufferSourceNode): void {
    this.playing.delete(node);
    node.onended = null;
    node.stop();
    node.disconnect();
  }

  private sound(context: AudioContext, uri: string): Sound {
    const known = sounds.get(uri);
    if (known) return known;
    const sound: Sound = {
      buffer: null,
      loading: this.audio
        .fetchBytes(uri)
        .then((bytes) => context.decodeAudioData(bytes))
        .then((buffer) => {
          sound.buffer = buffer;
          return buffer;
        }),
    };
    sound.loading.catch((error) => {
      // A sound that failed is tried again at its next play.
      if (sounds.get(uri) === sound) sounds.delete(uri);
      logSoundError(error);
    });
    sounds.set(uri, sound);
    return sound;
  }

  private start(context: AudioContext, buffer: AudioBuffer): void {
    // Taps a few milliseconds apart would pile up voices: past the cap the oldest stops.
    if (this.playing.size >= MAX_PLAYERS) this.stop(this.playing.values().next().value!);
    const node = context.createBufferSource();
    node.buffer = buffer;
    node.connect(context.destination);
    node.onended = () => {
      this.playing.delete(node);
      node.disconnect();
    };
    this.playing.add(node);
    node.start();
  }
}

/** Forgets every decoded sound and that the page played one: for tests that hand in their own audio. */
export function forgetDecodedSounds(): void {
  sounds.clear();
  awaitingWarmUp.clear();
  if (warmUpTimer !== null) clearTimeout(warmUpTimer);
  warmUpTimer = null;
  pagePlayed = false;
}
