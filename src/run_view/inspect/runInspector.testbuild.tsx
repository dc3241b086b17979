/*
 * Publishes a live view of the current run on a global object that scripts in the browser can
 * call. The exported function reads the address query and returns either the component or
 * undefined. The component draws nothing: its effect installs the functions and removes them again
 * on cleanup. They read the refs and the animated distance at the moment of the call, so no redraw
 * is needed to keep them current.
 */
import { useEffect, type ComponentType } from 'react';

import { readAnim } from '../../app/observable/hooks';
import { seededRandom, setRandomSource } from '../../app/random';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import {
  useCharacterStateContext,
  useDistanceContext,
  useJumpContext,
  useStageContext,
  useGameStateRefs,
} from '../../engine/state/containers';
import { SlotContentType } from '../../engine/stage/slots';
import { chooseMove } from '../../engine/testing/autopilot';
import type { runInspector as playerRunInspector } from './runInspector';

export type RunInspection = {
  gameState: () => string;
  distance: () => number;
  life: () => number;
  moving: () => boolean;
  /** The careful next move, for scripted browser runs. */
  suggestMove: () => number;
  /** Positions of the spikes on the stage now. */
  spikes: () => number[];
  /** Positions of the coins on the stage now. */
  coins: () => number[];
};

declare global {
  var __plimbleRun: RunInspection | undefined;
}

/** Lets browser checks read the run; only with `?inspect` in the address. */
function RunInspector() {
  const { gameStateRef } = useGameStateRefs();
  const { distanceAnim } = useDistanceContext();
  const { currentJumpRef } = useJumpContext();
  const { slotsRef } = useStageContext();
  const { lifeRef } = useCharacterStateContext();
  const { maxJumpDistance } = useGameSetupContext();
  useEffect(() => {
    globalThis.__plimbleRun = {
      gameState: () => gameStateRef.current,
      distance: () => readAnim(distanceAnim),
      life: () => lifeRef.current,
      moving: () => currentJumpRef.current !== null,
      // The animated distance can be fractional, so it is rounded to a whole slot: 7.6 becomes 8.
      suggestMove: () =>
        chooseMove(slotsRef.current, Math.round(readAnim(distanceAnim)), maxJumpDistance + 1),
      spikes: () =>
        slotsRef.current.filter((s) => s.slotType === SlotContentType.Spike).map((s) => s.position),
      coins: () =>
        slotsRef.current.filter((s) => s.slotType === SlotContentType.Coin).map((s) => s.position),
    };
    // Without this, scripts could go on reading the refs of a run that is no longer mounted.
    return () => {
      globalThis.__plimbleRun = undefined;
    };
  }, [gameStateRef, distanceAnim, currentJumpRef, slotsRef, lifeRef, maxJumpDistance]);
  return null;
}

export const runInspector: typeof playerRunInspector = (): ComponentType | undefined => {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  if (!query.has('inspect')) return undefined;
  // `&seed=N` makes scripted runs repeatable.
  const seed = Number(query.get('seed'));
  // `Number(null)` is 0, so without the `has` test a missing seed would act as seed 0. A seed such
  // as "abc" becomes NaN and leaves the random source as it was.
  if (query.has('seed') && Number.isFinite(seed)) setRandomSource(seededRandom(seed));
  return RunInspector;
};
