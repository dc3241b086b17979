/*
 * Applies the rules of a step to the run's shared refs. A landing is resolved into coins, lives,
 * cleared moves and a knock-back; a change of slot recovers balance and fires the skills whose
 * cooldown has passed. Both paths work on the same slot list and lives, read at the moment of the
 * event.
 */
import { useEffect } from 'react';

import { readAnim } from '../../app/observable/hooks';
import { GameConstants, PassiveSkillType } from '../../rules';
import { useJump } from '../jump/useJump';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { convertToCoins, dueSkills } from '../skills/skillFiring';
import {
  useBalanceContext,
  useCharacterStateContext,
  useGameStateRefs,
  useJumpContext,
  useSkillContext,
  useStageContext,
} from '../state/containers';
import { useLatest } from '../../app/observable/useLatest';
import { useSlotChange } from '../util/useSlotChange';
import { resolveLanding } from './landing';
import { recoverBalance } from './recoverBalance';

/** Landings (coins, spikes, knock-backs), balance recovery and the cooldown skills. */
export function useStepUpdateAction(): void {
  const setup = useGameSetupContext();
  const { lifeRef, maxLifeRef } = useCharacterStateContext();
  const { lastSkillUsedDistanceRef } = useSkillContext();
  const { balanceAnim } = useBalanceContext();
  const { slotsRef } = useStageContext();
  const { currentJumpRef, nextJumpRef, addStepOnGroundListener } = useJumpContext();
  const { coinsRef } = useGameStateRefs();
  const jump = useJump();
  // Read through a getter when an event comes, so a new setup object or `jump` need not renew the
  // ground listener; only `gameMode` is taken from the render.
  const latest = useLatest({ setup, jump });
  const { gameMode } = setup;

  useEffect(
    () =>
      addStepOnGroundListener((d) => {
        const outcome = resolveLanding(slotsRef.current, d, { life: lifeRef.current, gameMode });
        if (outcome.kind === 'coin') {
          coinsRef.current += 1;
          // With the slot gone from the list, a second landing there does not count the coin
          // again.
          slotsRef.current = outcome.stage;
        } else if (outcome.kind === 'spike') {
          if (gameMode !== 'tutorial') lifeRef.current = outcome.life;
          // This must come before the throw: `jump` plans against the current move and stores its
          // own move in these refs, so clearing afterwards would wipe out the knock-back.
          if (outcome.clearMoves) {
            currentJumpRef.current = null;
            nextJumpRef.current = null;
          }
          if (outcome.knockBack) {
            latest().jump(outcome.knockBack.distance, outcome.knockBack.duration);
          }
        }
      }),
    [
      addStepOnGroundListener,
      gameMode,
      slotsRef,
      lifeRef,
      coinsRef,
      currentJumpRef,
      nextJumpRef,
      latest,
    ],
  );

  useSlotChange((v) => {
    const balance = readAnim(balanceAnim);
    const recovered = recoverBalance(balance, GameConstants.recoverBalanceAmount);
    // An upright balance of 0 comes back unchanged and causes no write.
    if (recovered !== balance) balanceAnim.setValue(recovered);

    const { skills, convertToCoinRange } = latest().setup;
    for (const type of dueSkills(skills, lastSkillUsedDistanceRef.current, v)) {
      // At full life nothing is gained, but the firing is still recorded below, so the cooldown
      // starts again.
      if (type === PassiveSkillType.lifeRecovery && lifeRef.current < maxLifeRef.current) {
        lifeRef.current += 1;
      } else if (type === PassiveSkillType.alchemy) {
        slotsRef.current = convertToCoins(slotsRef.current, v, convertToCoinRange);
      }
      // The sweep itself is done by the sweep effect, which follows this record.
      lastSkillUsedDistanceRef.current = new Map(lastSkillUsedDistanceRef.current).set(type, v);
    }
  });
}
