import {
  findCharacter,
  type CharacterKey,
  type GameMode,
  type PassiveSkillType,
} from '../../../rules';
import { useMyCharacterStore } from '../myCharacterStore';
import { usePowerUpStore } from '../powerUpStore';
import { useSelectedCharacterStore } from '../selectedCharacterStore';
import { useSelectedModeStore } from '../selectedModeStore';

/** The saved choices a run scene reads when it is created; each left as stored when omitted. */
export type RunChoices = {
  mode?: GameMode;
  character?: CharacterKey;
  powerUp?: PassiveSkillType | null;
};

/** Sets the persisted choices a run scene reads when it is created. */
export function chooseRun({ mode, character, powerUp }: RunChoices): void {
  if (mode) useSelectedModeStore.setState({ selectedMode: mode });
  if (character) {
    const record = findCharacter(character);
    if (!record) throw new Error(`no character ${character}`);
    // Only an owned character can be played.
    useMyCharacterStore.getState().purchaseCharacter(record.key);
    useSelectedCharacterStore.setState({ character: record });
  }
  if (powerUp !== undefined) usePowerUpStore.setState({ purchasedItem: powerUp });
}
