// The first screen's own files go first on a slow link: everything fetched ahead
// (later scenes, the run's files, the rest of the fonts) waits until it is complete.

/** A first screen that never says so (a picture that neither loads nor fails) holds nothing back longer. */
export const FIRST_SCREEN_WAIT_LIMIT_MS = 8000;

let complete = false;
const waiting = new Set<() => void>();

/** The first screen is drawn, pictures and all; called once by whatever screen is first. */
export function markFirstScreenComplete(): void {
  if (complete) return;
  complete = true;
  const ready = [...waiting];
  waiting.clear();
  ready.forEach((run) => run());
}

export function isFirstScreenComplete(): boolean {
  return complete;
}

/**
 * Runs `work` once the first screen is complete (at the next turn when it is already),
 * or when the wait limit has passed. Returns a cancel.
 */
export function afterFirstScreen(work: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    waiting.delete(run);
    work();
  };
  const limit = setTimeout(run, complete ? 0 : FIRST_SCREEN_WAIT_LIMIT_MS);
  if (!complete) waiting.add(run);
  return () => {
    done = true;
    clearTimeout(limit);
    waiting.delete(run);
  };
}
