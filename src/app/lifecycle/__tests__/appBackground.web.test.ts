/*
 * Runs the browser version of the background subscription against a fake document. Each test gets
 * a new page in the global, and the original is put back afterwards.
 */
import { subscribeToBackground } from '../appBackground.web';

type Listener = () => void;

// A page whose visibility the test sets, as a browser does when the tab is hidden.
function fakePage() {
  const listeners = new Set<Listener>();
  const page = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    addEventListener: (_: string, listener: Listener) => void listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => void listeners.delete(listener),
    set(state: 'visible' | 'hidden') {
      // The state must change before the listeners run, because they read it from the document and
      // not from an argument.
      page.visibilityState = state;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
  return page;
}

describe('the page going to the background', () => {
  const original = (globalThis as { document?: unknown }).document;
  let page: ReturnType<typeof fakePage>;
  beforeEach(() => {
    page = fakePage();
    // The module looks up `document` when its functions are called, not on import, so swapping the
    // global is enough.
    (globalThis as { document?: unknown }).document = page;
  });
  afterEach(() => {
    (globalThis as { document?: unknown }).document = original;
  });

  test('is reported when the page is hidden, not when it shows again; unsubscribing stops it', () => {
    const onBackground = jest.fn();
    const unsubscribe = subscribeToBackground(onBackground);
    page.set('hidden');
    page.set('visible');
    expect(onBackground).toHaveBeenCalledTimes(1);
    unsubscribe();
    page.set('hidden');
    expect(onBackground).toHaveBeenCalledTimes(1);
    // Unsubscribing must remove the very function that was added, or it would stay in this set.
    expect(page.listeners.size).toBe(0);
  });
});
