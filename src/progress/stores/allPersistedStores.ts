import { useDidTutorial } from './didTutorialStore';
import { useGameRecords } from './gameRecordsStore';
import { useLastBonusTime } from './lastBonusTimeStore';
import { useMoneyStore } from './moneyStore';
import { useMyCharacterStore } from './myCharacterStore';
import { usePowerUpStore } from './powerUpStore';
import { usePowerUpUsed } from './powerUpUsedStore';
import { useSelectedCharacterStore } from './selectedCharacterStore';
import { useSelectedModeStore } from './selectedModeStore';
import { useSettingsStore } from './settingsStore';

/** Every persisted store of the game, one per key of the device store. */
export const allPersistedStores = [
  useSettingsStore,
  usePowerUpStore,
  useSelectedCharacterStore,
  useSelectedModeStore,
  useMoneyStore,
  useGameRecords,
  useDidTutorial,
  usePowerUpUsed,
  useMyCharacterStore,
  useLastBonusTime,
] as const;
