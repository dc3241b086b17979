import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../app/nativeDriver';
import { useAnimatedValue } from '../../app/observable/hooks';
import { useGameSetupContext } from '../../engine/setup/useGameSetupContext';
import { useGameStateContext } from '../../engine/state/containers';

const SPIN_DELAY_MS = 1000;
const SPIN_MS = 1000;

/**
 * A distance run lost: one second later the character spins twice and shrinks
 * away. Any other change of state or mode makes it whole again.
 */
export function useSpinOut(onStart?: () => void): Animated.Value {
  const { gameState } = useGameStateContext();
  const { gameMode } = useGameSetupContext();
  const spin = useAnimatedValue(0);
  const key = `${gameState}|${gameMode}`;
  const [seen, setSeen] = useState(key);
  const [spinning, setSpinning] = useState(false);
  const lost = gameState === 'gameover' && gameMode === 'distance';
  if (seen !== key) {
    setSeen(key);
    if (!lost && spinning) setSpinning(false);
  }

  useEffect(() => {
    if (!lost) return;
    // Deliberately not cancelled: the spin starts even if the state moved on meanwhile.
    const timer = setTimeout(() => setSpinning(true), SPIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [lost]);

  useEffect(() => {
    if (!spinning) {
      spin.setValue(0);
      return;
    }
    onStart?.();
    const animation = Animated.timing(spin, {
      toValue: 1,
      duration: SPIN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
    // onStart is a one-off notification, not an input of the animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spinning, spin]);
  return spin;
}
