/*
 * Puts together the settings of a run from the selected mode, the character, a bought power-up and
 * an optional spike list, and shares them through a container. `buildGameSetup` does the work
 * without hooks, so it can be called outside React.
 */
import { useMemo, useState } from 'react';

import { createContainer } from '../../app/containers/createContainer';
import { useSelectedCharacter, useSelectedModeStore, usePowerUpStore } from '../../progress/stores';
import type { CharacterRecord, GameMode, PassiveSkillType } from '../../rules';
import { mergeSkills, type SkillSetup } from './mergeSkills';

export type GameSetup = SkillSetup & {
  gameMode: GameMode;
  character: CharacterRecord;
  spikes: readonly number[] | null;
};

export type GameSetupInput = { spikes?: readonly number[] | null };

export function buildGameSetup(
  gameMode: GameMode,
  character: CharacterRecord,
  powerUp: PassiveSkillType | null,
  spikes: readonly number[] | null,
): GameSetup {
  const merged =
    powerUp === null
      ? mergeSkills(character.passiveSkill)
      : mergeSkills(character.passiveSkill, powerUp);
  const setup: GameSetup = { ...merged, gameMode, character, spikes };
  // Done after the merge, so that no skill can bring coins back; `setup` is a fresh object, so the
  // write stays in this run.
  if (gameMode === 'tutorial') setup.coinProbabilityMultiplier = 0;
  return setup;
}

/**
 * The run keeps the power-up it was set up with even after the store is
 * emptied at the start of the run; a newly bought one replaces it.
 */
function usePowerUpCopy(): PassiveSkillType | null {
  const purchased = usePowerUpStore((s) => s.purchasedItem);
  const [copy, setCopy] = useState(purchased);
  // Setting state while rendering makes React render again at once, and the comparison with `copy`
  // stops it from repeating. A null is not copied, so the last purchase stays.
  if (purchased !== null && purchased !== copy) setCopy(purchased);
  return purchased ?? copy;
}

export const useGameSetupContext = createContainer<GameSetup, GameSetupInput | undefined>(
  (initialState) => {
    const gameMode = useSelectedModeStore((s) => s.selectedMode);
    const { character } = useSelectedCharacter();
    const powerUp = usePowerUpCopy();
    const spikes = initialState?.spikes ?? null;
    // Dependencies are compared by identity: an equal spike list in a new array builds a new
    // setup.
    return useMemo(
      () => buildGameSetup(gameMode, character, powerUp, spikes),
      [gameMode, character, powerUp, spikes],
    );
  },
  'GameSetupContext',
);
