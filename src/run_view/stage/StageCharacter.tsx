import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useDimensionContext } from '../../app/geometry/useDimensionContext';
import { readAnim, useObserveRef, useSubscribeAnim } from '../../app/observable/hooks';
import { random } from '../../app/random';
import { images } from '../../assets/images';
import type { CharacterRecord } from '../../rules';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import {
  useBalanceContext,
  useDistanceContext,
  useGameStateContext,
  useJumpContext,
} from '../../engine/state/containers';
import type { JumpRecord } from '../../engine/state/types';
import { useLatest } from '../../app/observable/useLatest';
import { SpriteAnimator, type SpriteAnimatorHandle } from '../../ui/sprite/SpriteAnimator';
import { HitFlash } from '../fx/HitFlash';
import type { HitFx } from '../fx/useHitFx';
import { chooseCharacterFrames } from './characterFrames';
import { useCharacterSounds } from './useCharacterSounds';
import { useReadyPose } from './useReadyAnimationFrames';

const FALL_DELAY_MS = 1000;

type Observed = {
  balance: number;
  chargeLevel: number;
  jump: JumpRecord | null;
  slotDistance: number;
};

const AT_START: Observed = { balance: 0, chargeLevel: 0, jump: null, slotDistance: 0 };

function sameFrames(a: readonly number[], b: readonly number[]): boolean {
  return a === b || (a.length === b.length && a.every((frame, i) => frame === b[i]));
}

/** Balance values that pick the same frames are one class: only a change of class redraws. */
function balanceClass(b: number): string {
  const lean =
    b < -1 ? 0 : b < -0.6 ? 1 : b < -0.2 ? 2 : b < 0.2 ? 3 : b < 0.6 ? 4 : b <= 1 ? 5 : 6;
  return `${lean}:${Math.sign(b)}:${Math.abs(b) < 1}`;
}

/** Set 1000 ms after a game over (never in speed mode); cleared at once by any other change. */
function useFallFlag(): boolean {
  const { gameState } = useGameStateContext();
  const { gameMode } = useGameSetupContext();
  const key = `${gameState}|${gameMode}`;
  const [flag, setFlag] = useState({ key, fallen: false, armed: false });
  if (flag.key !== key) {
    if (gameMode === 'speed') setFlag({ key, fallen: flag.fallen, armed: false });
    else if (gameState === 'gameover') setFlag({ key, fallen: flag.fallen, armed: true });
    else setFlag({ key, fallen: false, armed: false });
  }
  useEffect(() => {
    if (!flag.armed) return;
    const timer = setTimeout(() => setFlag((f) => ({ ...f, fallen: true })), FALL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [flag.armed, flag.key]);
  return flag.fallen;
}

export const StageCharacter = memo(function StageCharacter({
  character,
  hit,
}: {
  character: CharacterRecord;
  /** The stage's hit effect, flashed over the character's own frames. */
  hit?: HitFx;
}) {
  const { gameMode } = useGameSetupContext();
  const { gameState } = useGameStateContext();
  const { balanceAnim } = useBalanceContext();
  const { slotDistanceAnim } = useDistanceContext();
  const { currentJumpRef, jumpChargingLevelRef } = useJumpContext();
  const { playerWidth, playerHeight } = useDimensionContext();
  const readyPose = useReadyPose();
  const fallen = useFallFlag();
  const [coin] = useState(random);
  useCharacterSounds();

  // What moves with every touch (balance, charge, the jump) picks the frames without a
  // redraw: the choice goes straight to the sprite, as the move goes to the stage.
  // The character is created with its run, when all of these are at their start.
  const observed = useRef<Observed>(AT_START);
  const scene = { gameMode, gameState, fallen, readyPose, coin };
  const latestScene = useLatest(scene);
  const sprite = useRef<SpriteAnimatorHandle>(null);
  // The first choice is drawn; later ones are handed to the sprite when their frames change.
  const [first] = useState(() => chooseCharacterFrames({ ...scene, ...AT_START }));
  const shown = useRef({ frames: first.frames, fps: first.fps });

  const show = useCallback(() => {
    const choice = chooseCharacterFrames({ ...latestScene(), ...observed.current });
    const last = shown.current;
    if (sameFrames(last.frames, choice.frames) && last.fps === choice.fps) return;
    shown.current = { frames: choice.frames, fps: choice.fps };
    sprite.current?.playSequence(choice.frames, choice.fps);
  }, [latestScene]);
  const observe = useCallback(
    (change: Partial<Observed>) => {
      observed.current = { ...observed.current, ...change };
      show();
    },
    [show],
  );

  const followBalance = useCallback(
    ({ value }: { value: number }) => {
      if (balanceClass(observed.current.balance) !== balanceClass(value)) {
        observe({ balance: value });
      }
    },
    [observe],
  );
  useSubscribeAnim(balanceAnim, followBalance);
  useObserveRef(jumpChargingLevelRef, (chargeLevel) => {
    if (observed.current.chargeLevel !== chargeLevel) observe({ chargeLevel });
  });
  useObserveRef(currentJumpRef, (jump) => {
    if (observed.current.jump !== jump) {
      observe({ jump, slotDistance: readAnim(slotDistanceAnim) });
    }
  });
  // The scene's own changes (start, game over, the fall, the waiting poses) are redraws anyway.
  useLayoutEffect(show, [show, gameMode, gameState, fallen, readyPose, coin]);

  const currentFrames = useCallback(() => shown.current, []);
  const size = useMemo(
    () => ({ width: playerWidth, height: playerHeight }),
    [playerWidth, playerHeight],
  );

  return (
    <>
      <SpriteAnimator
        ref={sprite}
        testID="stage-character"
        source={images[character.sprite]}
        frameCount={30}
        rows={5}
        fps={first.fps}
        frames={first.frames}
        style={size}
      />
      {hit ? (
        <HitFlash
          hit={hit}
          source={images[character.sprite]}
          current={currentFrames}
          width={playerWidth}
          height={playerHeight}
        />
      ) : null}
    </>
  );
});
