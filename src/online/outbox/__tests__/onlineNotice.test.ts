/*
 * Checks that the player is told once about failed writes, and when a pending write triggers that
 * notice. The tests read the texts from the real toastStore, while fake timers replace the
 * ten-second wait. The shown flag and the toast list are module state that outlives a test, so
 * both are cleared before each one.
 */
import { toastStore } from '../../../ui/popup/toastStore';
import { reportNotSent, resetNoticeForTests, sayIfSlow, SLOW_WRITE_MS } from '../onlineNotice';

const toasts = () => toastStore.getSnapshot().map((toast) => toast.text);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetNoticeForTests();
  for (const toast of toastStore.getSnapshot()) toastStore.remove(toast.id);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the player hears of a write that did not land', () => {
  test('once per start, however many fail', () => {
    reportNotSent('the profile', new Error('unavailable'));
    reportNotSent('the record', new Error('unavailable'));
    expect(toasts()).toEqual(['online_not_saved']);
  });

  test('a write left unanswered (no connection) is told of when it is late, and still lands', async () => {
    // A Promise runs its executor at once, so land is assigned before it is used below; the
    // exclamation mark tells TypeScript so.
    let land!: (value: string) => void;
    const write = sayIfSlow(new Promise<string>((resolve) => (land = resolve)), 'the record');
    // 9,999 ms pass in silence; one more reaches the limit of 10,000 and fires the timer.
    await jest.advanceTimersByTimeAsync(SLOW_WRITE_MS - 1);
    expect(toasts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(toasts()).toEqual(['online_not_saved']);
    land('landed');
    await expect(write).resolves.toBe('landed');
  });

  test('a write answered in time says nothing, and its failure is the caller’s to tell', async () => {
    await expect(sayIfSlow(Promise.resolve(1), 'the record')).resolves.toBe(1);
    await expect(sayIfSlow(Promise.reject(new Error('refused')), 'x')).rejects.toThrow('refused');
    // Twice the limit goes by, so a timer left running by either write would have added its toast.
    await jest.advanceTimersByTimeAsync(SLOW_WRITE_MS * 2);
    expect(toasts()).toEqual([]);
  });
});
