import type { GameMode } from '../../rules';
import { getSlotAtDistance } from '../jump/getSlotAtDistance';
import { SlotContentType, type Slot } from '../stage/slots';

/** Spikes behind the landing up to this length leave nowhere to be thrown back to. */
export const MAX_KNOCK_BACK_SEARCH = 5;
export const KNOCK_BACK_MS = 500;
/** A hit with no life left (speed mode) throws the character back more slowly. */
export const LAST_LIFE_KNOCK_BACK_MS = 1000;

function isSpikeAt(stage: readonly Slot[], position: number): boolean {
  return getSlotAtDistance(stage, position)?.slotType === SlotContentType.Spike;
}

/**
 * Slots thrown back from a spike at d: to the first position behind it that
 * holds no spike (swept spikes count as spikes). None after four spikes.
 */
export function knockBackLength(stage: readonly Slot[], d: number): number | null {
  let k = 1;
  while (isSpikeAt(stage, d - k)) {
    k += 1;
    if (k >= MAX_KNOCK_BACK_SEARCH) return null;
  }
  return k;
}

export type LandingOutcome =
  | { kind: 'nothing' }
  | { kind: 'coin'; stage: readonly Slot[] }
  | {
      kind: 'spike';
      /** Lives after the hit; unchanged in the tutorial. */
      life: number;
      /** Whether the current and queued moves are cleared. */
      clearMoves: boolean;
      knockBack: { distance: number; duration: number } | null;
    };

export function resolveLanding(
  stage: readonly Slot[],
  d: number,
  { life, gameMode }: { life: number; gameMode: GameMode },
): LandingOutcome {
  const slot = getSlotAtDistance(stage, d);
  if (!slot) return { kind: 'nothing' };
  if (slot.slotType === SlotContentType.Coin) {
    return { kind: 'coin', stage: stage.filter((s) => s !== slot) };
  }
  if (slot.slotType !== SlotContentType.Spike || slot.removed) return { kind: 'nothing' };

  const hadLife = life > 0;
  const after = gameMode === 'tutorial' ? life : Math.max(life - 1, 0);
  if (after <= 0 && gameMode !== 'speed') {
    return { kind: 'spike', life: after, clearMoves: false, knockBack: null };
  }
  const k = knockBackLength(stage, d);
  return {
    kind: 'spike',
    life: after,
    clearMoves: true,
    knockBack:
      k === null
        ? null
        : { distance: -k, duration: hadLife ? KNOCK_BACK_MS : LAST_LIFE_KNOCK_BACK_MS },
  };
}
