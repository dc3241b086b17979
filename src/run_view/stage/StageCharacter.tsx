import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';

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
import { SpriteAnimator } from '../../ui/sprite/SpriteAnimator';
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

  // The character is created with its run, when all of these are at their start.
  const [observed, setObserved] = useState<Observed>({
    balance: 0,
    chargeLevel: 0,
    jump: null,
    slotDistance: 0,
  });
  const followBalance = useCallback(
    ({ value }: { value: number }) =>
      setObserved((o) =>
        balanceClass(o.balance) === balanceClass(value) ? o : { ...o, balance: value },
      ),
    [],
  );
  useSubscribeAnim(balanceAnim, followBalance);
  useObserveRef(jumpChargingLevelRef, (chargeLevel) =>
    setObserved((o) => (o.chargeLevel === chargeLevel ? o : { ...o, chargeLevel })),
  );
  useObserveRef(currentJumpRef, (jump) =>
    setObserved((o) =>
      o.jump === jump ? o : { ...o, jump, slotDistance: readAnim(slotDistanceAnim) },
    ),
  );

  const choice = useMemo(
    () => chooseCharacterFrames({ gameMode, gameState, fallen, readyPose, coin, ...observed }),
    [gameMode, gameState, fallen, readyPose, coin, observed],
  );
  // The same array while the choice shows the same frames, so the animator restarts only
  // on a real change and a redraw of the character leaves the sprite alone.
  const [frames, setFrames] = useState(choice.frames);
  if (!sameFrames(frames, choice.frames)) setFrames(choice.frames);
  const size = useMemo(
    () => ({ width: playerWidth, height: playerHeight }),
    [playerWidth, playerHeight],
  );

  return (
    <>
      <SpriteAnimator
        testID="stage-character"
        source={images[character.sprite]}
        frameCount={30}
        rows={5}
        fps={choice.fps}
        frames={frames}
        style={size}
      />
      {hit ? (
        <HitFlash
          hit={hit}
          source={images[character.sprite]}
          frames={frames}
          fps={choice.fps}
          width={playerWidth}
          height={playerHeight}
        />
      ) : null}
    </>
  );
});
