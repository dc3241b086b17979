import type { RandomSource } from '../../src/app/random';
import type { Slot } from '../../src/engine/stage/slots';
import { chooseMove } from '../../src/engine/testing/autopilot';
import { CHARGE_STEP_MS } from '../../src/engine/jump/useJumpCharge';
import type { PlayerParams } from './playerParams';

// Nobody presses again within this time, whatever the draw.
const QUICKEST_GAP_MS = 100;

/** A standard normal draw (Box–Muller), from two uniform draws. */
export function normal(draw: RandomSource): number {
  const u = 1 - draw();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * draw());
}

/** What the player does next; the run drives the buttons accordingly. */
export type Policy = {
  /** Whole ms until the next input. */
  gap(): number;
  /** Slots to move from where the character will stand: 1 a step, 2 or more a jump, 0 nothing. */
  plan(stage: readonly Slot[], from: number, longest: number): number;
  /** Whole ms to hold the jump button for a jump of the slots. */
  hold(slots: number): number;
};

/**
 * A human-like player: reads the path from where the character will land,
 * takes the shortest move that lands off a spike (a step when the next slot
 * is free), sometimes misjudges it by a slot, holds the jump button for the
 * middle of the charge it wants with some error, and presses again after a
 * reaction time.
 */
export function humanPolicy(params: PlayerParams, draw: RandomSource): Policy {
  return {
    gap: () =>
      Math.max(QUICKEST_GAP_MS, Math.round(params.reactionMs + params.reactionSdMs * normal(draw))),
    plan(stage, from, longest) {
      const meant = chooseMove(stage, from, longest);
      if (draw() >= params.missRate) return meant;
      const misjudged = draw() < 0.5 ? meant - 1 : meant + 1;
      return misjudged > longest ? meant - 1 : misjudged;
    },
    hold(slots) {
      // Charge level L (a jump of L + 1 slots) lasts from (L − 1) to L charge steps.
      const meant = (slots - 2) * CHARGE_STEP_MS + CHARGE_STEP_MS / 2;
      return Math.max(0, Math.round(meant + params.chargeNoiseMs * normal(draw)));
    },
  };
}
