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
