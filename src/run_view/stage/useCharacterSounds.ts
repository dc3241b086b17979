import { sounds } from '../../assets/audio';
import { useObserveRef } from '../../app/observable/hooks';
import { useJumpContext } from '../../engine/state/containers';
import { useHaptic, useSfx } from '../../ui/sound';

/** Charge clicks with a light tap; a step or jump sound per new move; a knock-back only buzzes. */
export function useCharacterSounds(): void {
  const { currentJumpRef, jumpChargingLevelRef } = useJumpContext();
  const charge = useSfx(sounds.charge);
  const step = useSfx(sounds.step);
  const jump = useSfx(sounds.jump);
  const haptic = useHaptic();

  useObserveRef(jumpChargingLevelRef, (level, previous) => {
    // Each rise plays once; holding at the cap re-assigns the same level and stays quiet.
    if (level === 0 || level === previous || currentJumpRef.current) return;
    charge.play();
    haptic.trigger('light');
  });

  useObserveRef(currentJumpRef, (move, previous) => {
    if (!move || move === previous) return;
    if (move.distance === 1) step.play();
    else if (move.distance > 1) jump.play();
    else haptic.trigger('warning');
  });
}
