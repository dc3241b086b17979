/*
 * Checks how callbacks that need sound are held back until a page has had a user gesture. A small
 * fake page records the listeners that the unlock registers, and the tests dispatch events to it
 * by name. Whether a gesture counts is decided by `page.active`, which a test changes before
 * dispatching, just as a browser updates its activation state before the handlers run.
 */
import { createAudioUnlock } from '../createAudioUnlock';

function fakePage(active: boolean | undefined) {
  // Holds one listener per event type, so a second one for the same type would replace the first.
  const listeners = new Map<string, EventListener>();
  const page = {
    active,
    addEventListener: (type: string, listener: EventListener) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    dispatch: (type: string) => listeners.get(type)?.(new Event(type)),
    listening: () => [...listeners.keys()],
  };
  // Passes a function, not the value, so the unlock sees a later change of `page.active`.
  const unlock = createAudioUnlock(page, () => page.active);
  return { page, unlock };
}

describe('audio unlocking on the web', () => {
  test('a page that already had a gesture is unlocked and listens to nothing', () => {
    const { page, unlock } = fakePage(true);
    const run = jest.fn();
    unlock.whenUnlocked(run);
    expect(unlock.isUnlocked()).toBe(true);
    expect(run).toHaveBeenCalledTimes(1);
    expect(page.listening()).toEqual([]);
  });

  test('the gesture that activates the page runs what waited, in order, once', () => {
    const { page, unlock } = fakePage(false);
    const calls: string[] = [];
    unlock.whenUnlocked(() => calls.push('music'));
    const cancel = unlock.whenUnlocked(() => calls.push('cancelled'));
    unlock.whenUnlocked(() => calls.push('typing'));
    cancel();

    // A touch start does not activate a page; only its end does.
    page.dispatch('pointerdown');
    expect(unlock.isUnlocked()).toBe(false);
    page.active = true;
    page.dispatch('touchend');
    // A tap sends several events. The second one must find no listener left, or the waiting
    // callbacks would run twice.
    page.dispatch('click');
    expect(calls).toEqual(['music', 'typing']);
    expect(unlock.isUnlocked()).toBe(true);
    expect(page.listening()).toEqual([]);
  });

  test('where the browser cannot tell its activation, the first gesture unlocks', () => {
    // `undefined` stands for a browser without activation state, where the event itself has to be
    // taken as proof.
    const { page, unlock } = fakePage(undefined);
    const run = jest.fn();
    unlock.whenUnlocked(run);
    page.dispatch('keydown');
    expect(run).toHaveBeenCalledTimes(1);
  });
});
