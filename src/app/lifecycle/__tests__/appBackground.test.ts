type Listener = () => void;

// A page whose visibility the test sets, as a browser does when the tab is hidden.
function fakePage() {
  const listeners = new Set<Listener>();
  const page = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    createElement: () => ({}),
    addEventListener: (_: string, listener: Listener) => void listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => void listeners.delete(listener),
    set(state: 'visible' | 'hidden') {
      page.visibilityState = state;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
  return page;
}

// On the web the toolkit's app state is react-native-web's, which follows the page.
describe('the page going to the background', () => {
  const global = globalThis as { document?: unknown; window?: unknown };
  const original = { document: global.document, window: global.window };
  let page: ReturnType<typeof fakePage>;
  let subscribeToBackground: typeof import('../appBackground').subscribeToBackground;
  beforeEach(() => {
    page = fakePage();
    global.document = page;
    global.window = { document: page };
    jest.isolateModules(() => {
      const { default: AppState } = require('react-native-web/dist/exports/AppState');
      jest.doMock('react-native', () => ({ AppState }));
      subscribeToBackground = require('../appBackground').subscribeToBackground;
    });
  });
  afterEach(() => {
    global.document = original.document;
    global.window = original.window;
    jest.dontMock('react-native');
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
    // However often the game subscribes, the page keeps one listener.
    for (let i = 0; i < 3; i += 1) subscribeToBackground(jest.fn())();
    expect(page.listeners.size).toBe(1);
  });
});
