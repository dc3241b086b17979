import { Platform } from 'react-native';

type Beat = { period: number; due: number; tick: () => void };
type FrameRequest = (callback: () => void) => unknown;

/** Timers round their delays to whole milliseconds; a beat this close is due. */
const EARLY_MS = 1;

const monotonic = () => globalThis.performance?.now() ?? Date.now();

/**
 * One clock for every sprite sheet on screen. A timer each would wake the page
 * once per sheet and frame (a stage full of spinning coins); this one keeps every
 * sheet's own period and phase and wakes once for all that are due together.
 */
export class SpriteClock {
  private readonly beats = new Set<Beat>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timerDue = Infinity;
  private waitingForFrame = false;

  /**
   * With `inFrame`, due sheets step inside the next animation frame rather than in the
   * timer: the page then changes only right before it is drawn, and a touch arriving
   * between frames finds its layout clean instead of working it out again first.
   */
  constructor(
    private readonly now: () => number = monotonic,
    private readonly inFrame?: FrameRequest,
  ) {}

  /** Calls `tick` every `period` ms from now until the returned stop is called. */
  every(period: number, tick: () => void): () => void {
    const beat: Beat = { period, due: this.now() + period, tick };
    this.beats.add(beat);
    this.schedule();
    return () => {
      this.beats.delete(beat);
      if (this.beats.size === 0) this.cancel();
    };
  }

  private cancel() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.timerDue = Infinity;
  }

  private schedule() {
    // The frame on its way ticks and schedules again.
    if (this.waitingForFrame) return;
    let next = Infinity;
    for (const beat of this.beats) next = Math.min(next, beat.due);
    if (next === Infinity) return this.cancel();
    if (this.timer !== null && this.timerDue <= next) return;
    this.cancel();
    this.timerDue = next;
    this.timer = setTimeout(() => this.due(), Math.max(0, next - this.now()));
  }

  private due() {
    this.timer = null;
    this.timerDue = Infinity;
    if (!this.inFrame) return this.fire();
    this.waitingForFrame = true;
    this.inFrame(() => {
      this.waitingForFrame = false;
      this.fire();
    });
  }

  private fire() {
    const now = this.now();
    for (const beat of [...this.beats]) {
      // A stopped beat (a tick may stop another sheet) is not ticked again.
      if (!this.beats.has(beat) || beat.due > now + EARLY_MS) continue;
      // Like a browser's repeating timer, a late beat ticks once and keeps its phase.
      while (beat.due <= now + EARLY_MS) beat.due += beat.period;
      beat.tick();
    }
    this.schedule();
  }
}

export const spriteClock = new SpriteClock(
  monotonic,
  Platform.OS === 'web' ? (callback) => requestAnimationFrame(callback) : undefined,
);
