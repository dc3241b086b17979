// The toast list alone: the stores need no views.
import { toastStore } from '../../ui/popup/toastStore';

// Long enough to read: the player should know their progress is at risk.
const NOTICE_MS = 3000;

const loggedKeys = new Set<string>();
let toastShown = false;

/** A change that could not reach the device: one log line per key, one toast per start. */
export function reportUnsaved(key: string, error?: unknown): void {
  if (!loggedKeys.has(key)) {
    loggedKeys.add(key);
    if (error === undefined) console.log(`"${key}" is kept in memory only this time`);
    else console.log(`could not save "${key}"`, error);
  }
  if (toastShown) return;
  toastShown = true;
  toastStore.add('progress_not_saved', NOTICE_MS);
}
