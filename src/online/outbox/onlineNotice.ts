// The toast list alone: the outbox needs no views.
import { toastStore } from '../../ui/popup/toastStore';

// Long enough to read: the player should know their name or score is not online yet.
const NOTICE_MS = 3000;

let shown = false;

/** A backend write that did not land: one line tells the player, once per start. */
export function reportNotSent(what: string, error: unknown): void {
  console.log(`could not send ${what}; it will be sent again`, error);
  if (shown) return;
  shown = true;
  toastStore.add('online_not_saved', NOTICE_MS);
}

/** Each test starts as a fresh start. */
export function resetNoticeForTests(): void {
  shown = false;
}

/** How long a write may go unanswered (no connection: the backend keeps it waiting) before the line shows. */
export const SLOW_WRITE_MS = 10_000;

/** The write, with the line shown if it has not landed in time (it may still land after). */
export async function sayIfSlow<T>(write: Promise<T>, what: string): Promise<T> {
  const timer = setTimeout(() => reportNotSent(what, 'no answer yet'), SLOW_WRITE_MS);
  try {
    return await write;
  } finally {
    clearTimeout(timer);
  }
}
