import { SpriteClock } from '../spriteClock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A clock whose frames are run by hand, as a browser would run its animation frames. */
function framedClock() {
  const frames: (() => void)[] = [];
  const clock = new SpriteClock(
    () => Date.now(),
    (callback) => frames.push(callback),
  );
  const runFrames = () => {
    for (const frame of frames.splice(0)) frame();
  };
  return { clock, frames, runFrames };
}

describe('sprite clock stepping inside animation frames', () => {
  test('a due sheet steps only when the frame comes, and keeps its phase', () => {
    const { clock, frames, runFrames } = framedClock();
    const ticks: number[] = [];
    const start = Date.now();
    clock.every(100, () => ticks.push(Date.now() - start));
    jest.advanceTimersByTime(100);
    expect(ticks).toEqual([]);
    expect(frames).toHaveLength(1);
    // The frame comes 12 ms late; the next step is still due at 200, not 212.
    jest.advanceTimersByTime(12);
    runFrames();
    jest.advanceTimersByTime(88);
    runFrames();
    expect(ticks).toEqual([112, 200]);
  });

  test('one frame is asked for however many sheets are due, and a sheet stopped meanwhile stays still', () => {
    const { clock, frames, runFrames } = framedClock();
    const ticks: string[] = [];
    clock.every(100, () => ticks.push('a'));
    const stopB = clock.every(100, () => ticks.push('b'));
    clock.every(50, () => ticks.push('c'));
    jest.advanceTimersByTime(50);
    runFrames();
    // A sheet added while a frame is on its way is scheduled once that frame has run.
    jest.advanceTimersByTime(50);
    clock.every(25, () => ticks.push('d'));
    jest.advanceTimersByTime(0);
    expect(frames).toHaveLength(1);
    stopB();
    runFrames();
    expect(ticks).toEqual(['c', 'a', 'c']);
    jest.advanceTimersByTime(25);
    runFrames();
    expect(ticks).toEqual(['c', 'a', 'c', 'd']);
    expect(frames).toHaveLength(0);
  });
});
