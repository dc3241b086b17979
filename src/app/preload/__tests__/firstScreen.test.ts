/**
 * Checks when held-back work runs: on the screen's signal, at the wait limit, or at the next turn
 * if the screen is already complete. Fake timers move the clock, and each test loads its own copy
 * of the module.
 */
type FirstScreen = typeof import('../firstScreen');

// A fresh module per case, as at a cold start.
function load(): FirstScreen {
  let module!: FirstScreen;
  // Completion is module state that is never reset, so a shared copy would stay complete for the
  // tests that follow.
  jest.isolateModules(() => {
    module = require('../firstScreen');
  });
  return module;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work held back until the first screen is complete', () => {
  test('runs once when the screen says so, not before and not twice', () => {
    const { afterFirstScreen, markFirstScreenComplete } = load();
    const work = jest.fn();
    afterFirstScreen(work);
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    markFirstScreenComplete();
    expect(work).toHaveBeenCalledTimes(1);
    markFirstScreenComplete();
    // Goes well past the 8000 ms limit, so a timer left running after the signal would show up as
    // a second call.
    jest.advanceTimersByTime(60_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a screen that never says so holds it back only until the limit', () => {
    const { afterFirstScreen, FIRST_SCREEN_WAIT_LIMIT_MS } = load();
    const work = jest.fn();
    afterFirstScreen(work);
    // At 7999 ms the work still waits; the one millisecond more below releases it.
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_LIMIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('asked after the screen is complete, it runs at the next turn; a cancel stops it', () => {
    const { afterFirstScreen, markFirstScreenComplete } = load();
    markFirstScreenComplete();
    const work = jest.fn();
    const cancelled = jest.fn();
    afterFirstScreen(work);
    // The second call runs the returned cancel at once, before the zero-delay timer can fire.
    afterFirstScreen(cancelled)();
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
