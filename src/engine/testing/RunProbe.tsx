/*
 * Gives a test hold of one run through a component that calls the container hooks together with
 * the jump and continue hooks and passes their results on as one handle. It has to be rendered
 * inside the run's providers. Each render builds a new handle, so it is up to the callback to keep
 * the latest.
 */
import { useContinueRun } from '../continue/useContinueRun';
import { useJumpInput } from '../jump/jumpInput';
import { useJump } from '../jump/useJump';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { useSweepEffect } from '../skills/useSweepEffect';
import {
  useBalanceContext,
  useCharacterStateContext,
  useDistanceContext,
  useGameStateContext,
  useInputContext,
  useJumpContext,
  useSkillContext,
  useStageContext,
  useTutorialContext,
} from '../state/containers';

/** Everything a test reads and drives in one run, as of the latest render. */
export type RunHandle = {
  setup: ReturnType<typeof useGameSetupContext>;
  tutorial: ReturnType<typeof useTutorialContext>;
  character: ReturnType<typeof useCharacterStateContext>;
  skills: ReturnType<typeof useSkillContext>;
  balance: ReturnType<typeof useBalanceContext>;
  stage: ReturnType<typeof useStageContext>;
  moves: ReturnType<typeof useJumpContext>;
  input: ReturnType<typeof useInputContext>;
  game: ReturnType<typeof useGameStateContext>;
  distance: ReturnType<typeof useDistanceContext>;
  jump: ReturnType<typeof useJump>;
  /** The jump button's touches, as the button hands them to the engine. */
  jumpInput: ReturnType<typeof useJumpInput>;
  continueRun: () => void;
};

/** Renders nothing; hands the run's containers to a test through `onRender`. */
export function createRunProbe(onRender: (handle: RunHandle) => void, withSweepEffect: boolean) {
  // A component of its own because a hook cannot be called conditionally, whereas a component can
  // be left out.
  function SweepEffect() {
    useSweepEffect();
    return null;
  }
  function RunProbe() {
    const handle: RunHandle = {
      setup: useGameSetupContext(),
      tutorial: useTutorialContext(),
      character: useCharacterStateContext(),
      skills: useSkillContext(),
      balance: useBalanceContext(),
      stage: useStageContext(),
      moves: useJumpContext(),
      input: useInputContext(),
      game: useGameStateContext(),
      distance: useDistanceContext(),
      jump: useJump(),
      jumpInput: useJumpInput(),
      continueRun: useContinueRun(),
    };
    // Called during the render, before any layout effect: at the first call the stage's slots are
    // still empty.
    onRender(handle);
    return withSweepEffect ? <SweepEffect /> : null;
  }
  // Each call gives a new component type, so a probe created again between renders would be
  // mounted afresh instead of updated.
  return RunProbe;
}
