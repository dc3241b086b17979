/*
 * Holds the state of one run, split into containers by subject. Most of it sits in observable refs
 * and animated values, which can change without a render; the game state is also React state,
 * because views are drawn from it. Containers that depend on the game setup read it when created
 * and follow later changes through layout effects. The list at the end fixes how the providers are
 * nested.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';

import { createContainer, createSplitContainer } from '../../app/containers/createContainer';
import type { ObservableRef } from '../../app/observable/ObservableRef';
import { useAnimatedValue, useObservableRef } from '../../app/observable/hooks';
import { PassiveSkillType, GameConstants } from '../../rules';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { generateInitialSlots } from '../stage/generateStage';
import type { Slot } from '../stage/slots';
import { TutorialStep } from '../tutorial/TutorialStep';
import type { GameState, JumpRecord, StepOnGroundListener } from './types';

/** Runs on every change of the dependencies after the first render, not on the first. */
function useChangeEffect(effect: () => void, deps: unknown[]) {
  // The first effect run only clears this flag, because the refs were already created with the
  // same values.
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

export const useTutorialContext = createContainer(() => {
  const currentTutorialRef = useObservableRef<TutorialStep>(TutorialStep.BalanceButton);
  return { currentTutorialRef };
}, 'TutorialContext');

export const useCharacterStateContext = createContainer(() => {
  const { life, gameMode } = useGameSetupContext();
  const lifeRef = useObservableRef(life);
  const maxLifeRef = useObservableRef(life);
  const isFinalRef = useObservableRef(gameMode !== 'distance');
  // A new total replaces both counts, so lives lost before the change come back: 2 of 3 becomes 4
  // of 4.
  useChangeEffect(() => {
    lifeRef.current = life;
    maxLifeRef.current = life;
  }, [life]);
  useChangeEffect(() => {
    isFinalRef.current = gameMode !== 'distance';
  }, [gameMode]);
  return { lifeRef, maxLifeRef, isFinalRef };
}, 'CharacterStateContext');

/**
 * Read-only, so a skill use has to be recorded by assigning a new map to the ref, not by changing
 * the present one.
 */
export type SkillUses = ReadonlyMap<PassiveSkillType, number>;

export const useSkillContext = createContainer(() => {
  const lastSkillUsedDistanceRef = useObservableRef<SkillUses>(new Map());
  return { lastSkillUsedDistanceRef };
}, 'SkillContext');

export const useBalanceContext = createContainer(() => {
  const balanceAnim = useAnimatedValue(0);
  return { balanceAnim };
}, 'BalanceContext');

export const useStageContext = createContainer(() => {
  const { coinProbabilityMultiplier, singleSpikes, spikes } = useGameSetupContext();
  // Empty during the first render and filled by the layout effect below, so code that reads it
  // while rendering must cope with an empty stage.
  const slotsRef = useObservableRef<readonly Slot[]>([]);
  // Generated right after creation and again whenever the generation options change.
  useLayoutEffect(() => {
    // The dependencies are compared by identity: another `spikes` array with the same numbers
    // would also replace the whole stage.
    slotsRef.current = generateInitialSlots(GameConstants.stageSize, {
      coinProbabilityMultiplier,
      singleSpikes,
      spikes,
    });
  }, [slotsRef, coinProbabilityMultiplier, singleSpikes, spikes]);
  return { slotsRef };
}, 'StageContext');
export const StageContext = useStageContext;

export const useJumpContext = createContainer(() => {
  const currentJumpRef = useObservableRef<JumpRecord | null>(null);
  const nextJumpRef = useObservableRef<JumpRecord | null>(null);
  const jumpChargingLevelRef = useObservableRef(0);
  const stepOnGroundListenersRef = useObservableRef<readonly StepOnGroundListener[]>([]);
  const addStepOnGroundListener = useCallback(
    (listener: StepOnGroundListener) => {
      // The list is replaced and never changed in place, so a loop already going through the old
      // one is not disturbed when a listener is added or removed meanwhile.
      stepOnGroundListenersRef.current = [...stepOnGroundListenersRef.current, listener];
      return () => {
        // Removes every entry of this function: a listener added twice is gone after the first
        // removal.
        stepOnGroundListenersRef.current = stepOnGroundListenersRef.current.filter(
          (l) => l !== listener,
        );
      };
    },
    [stepOnGroundListenersRef],
  );
  return {
    currentJumpRef,
    nextJumpRef,
    jumpChargingLevelRef,
    stepOnGroundListenersRef,
    addStepOnGroundListener,
  };
}, 'JumpContext');

export const useInputContext = createContainer(() => {
  const isJumpButtonPressedRef = useObservableRef(false);
  return { isJumpButtonPressedRef };
}, 'InputContext');
export const InputContext = useInputContext;

export type GameStateModel = {
  gameState: GameState;
  setGameState: (state: GameState) => void;
  /** The same state, assigned at once by `setGameState`: rules that run before the next render read this. */
  gameStateRef: ObservableRef<GameState>;
  coinsRef: ObservableRef<number>;
  isStartedRef: ObservableRef<boolean>;
  timeRef: ObservableRef<number>;
  playedTimeRef: ObservableRef<number>;
  resumedAtRef: ObservableRef<number>;
};

/** Everything of the game state but the plain state: these keep their identity for the run. */
export type GameStateRefs = Omit<GameStateModel, 'gameState'>;

export const useGameStateContext = createSplitContainer(
  (): GameStateModel => {
    const [gameState, setPlainState] = useState<GameState>('ready');
    const gameStateRef = useObservableRef<GameState>('ready');
    // The setter is handed out together with the refs to views that skip the plain state, so it
    // must stay the same function from render to render.
    const setGameState = useCallback(
      (next: GameState) => {
        gameStateRef.current = next;
        setPlainState(next);
      },
      [gameStateRef],
    );
    const coinsRef = useObservableRef(0);
    const isStartedRef = useObservableRef(false);
    const timeRef = useObservableRef(0);
    const playedTimeRef = useObservableRef(0);
    const resumedAtRef = useObservableRef(0);
    // Follows the committed state, so `gameStateRef` can already say running while this flag is
    // still false. Nothing here sets it back, and a return to ready leaves it true.
    useLayoutEffect(() => {
      if (gameState !== 'ready' && !isStartedRef.current) isStartedRef.current = true;
    }, [gameState, isStartedRef]);
    return {
      gameState,
      setGameState,
      gameStateRef,
      coinsRef,
      isStartedRef,
      timeRef,
      playedTimeRef,
      resumedAtRef,
    };
  },
  ({ gameState: _shown, ...refs }): GameStateRefs => refs,
  'GameStateContext',
);
export const GameStateContext = useGameStateContext;
/**
 * The game state's refs and setter without the plain state: a view that only reads the
 * refs (or listens to them) is not drawn again at every change of state.
 */
export const useGameStateRefs = useGameStateContext.useStable;

export type DistanceModel = { distanceAnim: Animated.Value; slotDistanceAnim: Animated.Value };

export const useDistanceContext = createContainer((): DistanceModel => {
  const distanceAnim = useAnimatedValue(0);
  const slotDistanceAnim = useAnimatedValue(0);
  // One notification per change of whole slot: a frame that crosses two
  // whole numbers gives a single notification with the second.
  useEffect(() => {
    // Equals the start value of `slotDistanceAnim`, so movement within slot 0 sends nothing.
    let last = 0;
    const id = distanceAnim.addListener(({ value }) => {
      // Rounds down below zero too: -0.5 belongs to slot -1.
      const whole = Math.floor(value);
      if (whole === last) return;
      // Stored before the value is set, because listeners run inside `setValue`; one that moves
      // the distance again must be compared with the new slot.
      last = whole;
      slotDistanceAnim.setValue(whole);
    });
    return () => distanceAnim.removeListener(id);
  }, [distanceAnim, slotDistanceAnim]);
  return { distanceAnim, slotDistanceAnim };
}, 'DistanceContext');

/** The run's providers, innermost first; placed inside the game setup provider. */
export const runContainers = [
  useDistanceContext,
  useGameStateContext,
  useInputContext,
  useJumpContext,
  useStageContext,
  useBalanceContext,
  useSkillContext,
  useCharacterStateContext,
  useTutorialContext,
];
