import type { AudioStatus } from 'expo-audio';

type Listener = (status: AudioStatus) => void;

const idle: Omit<AudioStatus, 'id'> = {
  currentTime: 0,
  playbackState: '',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 1,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: false,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
};

/**
 * A stand-in for expo-audio's player in jest, where the native module is
 * missing. It records what it was asked to do and reports only the statuses a
 * test makes it report.
 */
export class FakeAudioPlayer {
  readonly id: string;
  /** What the player was asked to do, in order: "play", "pause", "seek 0", "loop true" … */
  readonly log: string[] = [];
  isLoaded = false;
  removed = false;
  private listeners = new Set<Listener>();
  private loopValue = false;
  private volumeValue = 1;

  constructor(readonly source: unknown) {
    this.id = `player-${createdPlayers.length}`;
  }

  get loop(): boolean {
    return this.loopValue;
  }
  set loop(value: boolean) {
    this.loopValue = value;
    this.log.push(`loop ${value}`);
  }
  get volume(): number {
    return this.volumeValue;
  }
  set volume(value: number) {
    this.volumeValue = value;
    this.log.push(`volume ${value}`);
  }

  play(): void {
    this.log.push('play');
  }
  pause(): void {
    this.log.push('pause');
  }
  seekTo(seconds: number): Promise<void> {
    this.log.push(`seek ${seconds}`);
    return Promise.resolve();
  }
  remove(): void {
    this.removed = true;
    this.listeners.clear();
  }
  addListener(_event: 'playbackStatusUpdate', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  report(status: Partial<AudioStatus>): void {
    if (status.isLoaded) this.isLoaded = true;
    const full = { ...idle, id: this.id, ...status };
    for (const listener of [...this.listeners]) listener(full);
  }
  reportLoaded(): void {
    this.report({ isLoaded: true });
  }
  reportPlaying(): void {
    this.report({ isLoaded: true, playing: true });
  }
  reportFinished(): void {
    this.report({ isLoaded: true, didJustFinish: true });
  }
  reportError(message = 'cannot decode'): void {
    this.report({ isLoaded: false, error: message });
  }
}

export const createdPlayers: FakeAudioPlayer[] = [];

/** Players made and not yet released. */
export function livePlayers(): FakeAudioPlayer[] {
  return createdPlayers.filter((player) => !player.removed);
}

export function resetFakeAudio(): void {
  createdPlayers.length = 0;
  fakeExpoAudio.createAudioPlayer.mockClear();
}

/** The module to hand to `jest.mock('expo-audio', …)`. */
export const fakeExpoAudio = {
  createAudioPlayer: jest.fn((source: unknown) => {
    const player = new FakeAudioPlayer(source);
    createdPlayers.push(player);
    return player;
  }),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
};
