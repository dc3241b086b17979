/*
 * Checks how kinds of haptic feedback become calls to the browser's `navigator.vibrate`. Each test
 * starts with an empty `navigator`, as in a browser without the API, and adds the mock when a buzz
 * is expected.
 */
import { requestHaptic, VIBRATION_PATTERNS } from '../hapticRequest.web';

const vibrate = jest.fn(() => true);
const browser = globalThis as { navigator?: { vibrate?: unknown } };

beforeEach(() => {
  vibrate.mockClear();
  browser.navigator = {};
});
afterEach(() => {
  delete browser.navigator;
});

describe('web vibration', () => {
  it.each(['light', 'medium', 'warning'] as const)(
    '%s buzzes through the Vibration API',
    async (kind) => {
      browser.navigator = { vibrate };
      await requestHaptic(kind);
      expect(vibrate).toHaveBeenCalledWith(VIBRATION_PATTERNS[kind]);
    },
  );

  it('tells a light tap from the warning of a spike', () => {
    // A pattern alternates between vibrating and pausing, starting with vibration, so the even
    // indexes are summed: [10, 50, 20] would give 30.
    const total = (p: readonly number[]) => p.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b);
    expect(total(VIBRATION_PATTERNS.warning)).toBeGreaterThan(2 * total(VIBRATION_PATTERNS.light));
    expect(VIBRATION_PATTERNS.warning.length).toBeGreaterThan(1);
  });

  it('a browser without the API stays still; an unknown kind fails to be logged', async () => {
    await expect(requestHaptic('warning')).resolves.toBeUndefined();
    // `navigator` has no `vibrate` here either, so an unknown kind has to be rejected even where
    // nothing could buzz.
    await expect(requestHaptic('wobble' as never)).rejects.toThrow('wobble');
  });
});
