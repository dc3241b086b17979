/** What the key handlers need of a keyboard event. */
export type RunKeyEvent = { code: string; repeat: boolean; preventDefault: () => void };

export type RunKeyActions = {
  /** Whether a touch on the button could press it now. */
  mayPress: () => boolean;
  onDown: () => void;
  onUp?: () => void;
};

/**
 * Keys that press a run button as a finger would: one press when the first of
 * them goes down (the keyboard's repeats are not new presses), the release when
 * the last comes up. A key goes down on the button only when a touch could reach
 * it; one pressed while something covers the button is left to what covers it.
 * A key that did press is always released, covered or not, as a finger lifted
 * from a button ends its touch there.
 */
export function createRunKeyHandlers(codes: readonly string[], actions: RunKeyActions) {
  const wanted = new Set(codes);
  const held = new Set<string>();
  return {
    down(event: RunKeyEvent) {
      if (!wanted.has(event.code)) return;
      if (event.repeat || held.has(event.code)) {
        if (held.has(event.code)) event.preventDefault();
        return;
      }
      if (held.size === 0 && !actions.mayPress()) return;
      event.preventDefault();
      held.add(event.code);
      if (held.size === 1) actions.onDown();
    },
    up(event: RunKeyEvent) {
      if (!held.delete(event.code)) return;
      event.preventDefault();
      if (held.size === 0) actions.onUp?.();
    },
    /** A window that loses focus never hears the keys come up. */
    blur() {
      if (held.size === 0) return;
      held.clear();
      actions.onUp?.();
    },
  };
}

type Box = { left: number; top: number; width: number; height: number };
type Target = { getBoundingClientRect: () => Box; contains: (other: never) => boolean };
type HitTest = { elementFromPoint: (x: number, y: number) => unknown };

/**
 * Whether a touch in the middle of the button would land on it: nothing drawn
 * over it there takes touches (a popup, its backdrop, an ad, the curtain, a
 * tutorial hint).
 */
export function touchReaches(target: Target | null, page: HitTest): boolean {
  if (!target) return false;
  const box = target.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return false;
  const hit = page.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit != null && target.contains(hit as never);
}
