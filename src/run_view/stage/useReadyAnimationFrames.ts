import { useEffect, useState } from 'react';

import { random } from '../../app/random';
import { useGameStateContext } from '../../engine/state/containers';

export const READY_POSE_START = 2;
const SWAY_MS = 1000;

/** While ready, the pose index wanders one step left or right each second, within 0 … 4. */
export function useReadyPose(): number {
  const { gameState } = useGameStateContext();
  const [pose, setPose] = useState(READY_POSE_START);
  useEffect(() => {
    if (gameState !== 'ready') return;
    const timer = setInterval(() => {
      const move = random() < 0.5 ? -1 : 1;
      setPose((p) => Math.min(4, Math.max(0, p + move)));
    }, SWAY_MS);
    return () => clearInterval(timer);
  }, [gameState]);
  return pose;
}
