/*
 * Builds the game's persisted stores and lists them in one array. Each pairs a `read`, which turns
 * whatever the device held into valid data, with actions that go through `apply`. That changes
 * memory at once and, until hydration, also queues the operation to be replayed on the stored
 * data, so an action that depends on the current value must take it from its argument and not from
 * an earlier read. Loading the module has effects: the stores begin hydrating and the sound code
 * receives its getters.
 */
import {
  CharacterConstants,
  defaultCharacter,
  findCharacter,
  gameModes,
  isPassiveSkillType,
  type CharacterKey,
  type CharacterRecord,
  type GameMode,
  type PassiveSkillType,
} from '../../rules';
import {
  createPersistedStore,
  isRecord,
  readBoolean,
  readCount,
  readMeasure,
  readNumber,
} from './persistedStore';
import { provideSoundSettings } from '../../ui/sound/soundSettings';
import { defaultRecords, recordFields, type GameRecords, type RecordField } from './records';

export type Settings = {
  bgm: boolean;
  soundEffect: boolean;
  haptic: boolean;
  notification: boolean;
};

const defaultSettings: Settings = {
  bgm: true,
  soundEffect: true,
  haptic: true,
  notification: true,
};

/** The stored data fields of a store; anything unreadable falls back to the defaults. */
function fieldOf(stored: unknown, field: string): unknown {
  return isRecord(stored) ? stored[field] : undefined;
}

export const useSettingsStore = createPersistedStore({
  key: 'settings',
  defaults: { settings: defaultSettings },
  read: (stored, defaults) => {
    const raw = fieldOf(stored, 'settings');
    const flags = isRecord(raw) ? raw : {};
    // Copied first, because the loop assigns to it and the defaults object is also the store's
    // initial state.
    const settings = { ...defaults.settings };
    for (const flag of Object.keys(settings) as (keyof Settings)[]) {
      // Only a real boolean counts: a stored "false" string or 0 gives the default, which is true.
      settings[flag] = readBoolean(flags[flag], defaults.settings[flag]);
    }
    return { settings };
  },
  actions: (apply) => ({
    setSettings: (flags: Partial<Settings>) =>
      apply(({ settings }) => ({ settings: { ...settings, ...flags } })),
  }),
});

// The sound hooks follow the player's switches as saved here.
provideSoundSettings({
  soundEffect: () => useSettingsStore.getState().settings.soundEffect,
  haptic: () => useSettingsStore.getState().settings.haptic,
  // Until the stored copy is read, `bgm` is just the default `true`, so music waits for hydration.
  music: () => useSettingsStore.isHydrated() && useSettingsStore.getState().settings.bgm,
  subscribeMusic: (onChange) => {
    // A promise callback cannot be withdrawn, so this flag stops `onChange` from running when the
    // listener leaves before hydration ends.
    let live = true;
    // Needed besides `subscribe`: the store notifies its listeners of the loaded data just before
    // `isHydrated` turns true, when `music` still answers false.
    void useSettingsStore.whenHydrated().then(() => {
      if (live) onChange();
    });
    const unsubscribe = useSettingsStore.subscribe(onChange);
    return () => {
      live = false;
      unsubscribe();
    };
  },
});

export const usePowerUpStore = createPersistedStore({
  key: 'purchasedItem',
  defaults: { purchasedItem: null as PassiveSkillType | null },
  read: (stored) => {
    const raw = fieldOf(stored, 'purchasedItem');
    // A skill name the rules do not recognise becomes null, the same as having bought nothing.
    return { purchasedItem: isPassiveSkillType(raw) ? raw : null };
  },
  actions: (apply) => ({
    setPurchasedItem: (purchasedItem: PassiveSkillType | null) => apply(() => ({ purchasedItem })),
  }),
});

export const useSelectedCharacterStore = createPersistedStore({
  key: 'selected-character',
  defaults: { character: defaultCharacter as CharacterRecord },
  read: (stored) => {
    const raw = fieldOf(stored, 'character');
    // The stored record's other fields are ignored; its key only serves to find the current table
    // entry.
    return { character: findCharacter(isRecord(raw) ? raw.key : undefined) ?? defaultCharacter };
  },
  actions: (apply) => ({
    selectCharacter: (character: CharacterRecord) => apply(() => ({ character })),
  }),
});

/**
 * The table record for the stored key (a stored copy never wins over newer table
 * values), or the first character when the stored one is not owned.
 */
function playableCharacter(key: string, owned: Partial<Record<string, boolean>>): CharacterRecord {
  const character = findCharacter(key);
  // The default character is returned without an ownership check, so the result is never empty.
  return character && isCharacterOwned(owned, character.key) ? character : defaultCharacter;
}

/**
 * Reads both stores as they are at the call, for code that needs the character once and not on
 * every change.
 */
export function getSelectedCharacter(): CharacterRecord {
  return playableCharacter(
    useSelectedCharacterStore.getState().character.key,
    useMyCharacterStore.getState().characters,
  );
}

export function useSelectedCharacter(): {
  character: CharacterRecord;
  selectCharacter: (character: CharacterRecord) => void;
} {
  const key = useSelectedCharacterStore((s) => s.character.key);
  // Subscribed to as well, so buying or losing ownership updates the resolved character even when
  // the selected key stays the same.
  const owned = useMyCharacterStore((s) => s.characters);
  const selectCharacter = useSelectedCharacterStore((s) => s.selectCharacter);
  return { character: playableCharacter(key, owned), selectCharacter };
}

export const useSelectedModeStore = createPersistedStore({
  key: 'selectedMode',
  defaults: { selectedMode: 'distance' as GameMode },
  read: (stored, defaults) => {
    // The raw value can be of any type; `includes` compares strictly, so only an exact mode name
    // passes.
    const raw = fieldOf(stored, 'selectedMode');
    return {
      selectedMode: gameModes.includes(raw as GameMode) ? (raw as GameMode) : defaults.selectedMode,
    };
  },
  actions: (apply) => ({
    selectMode: (selectedMode: GameMode) => apply(() => ({ selectedMode })),
  }),
});

export const useMoneyStore = createPersistedStore({
  key: 'money',
  defaults: { money: 0 },
  // Fractions, negatives and numbers beyond the safe integer range all give 0: a stored 12.5 is
  // not rounded to 12.
  read: (stored, defaults) => ({ money: readCount(fieldOf(stored, 'money'), defaults.money) }),
  actions: (apply) => ({
    setMoney: (money: number) => apply(() => ({ money })),
    // A relative change survives replay on the stored balance, whereas `setMoney` replaces it:
    // with 100 stored, an early `changeMoney(5)` ends at 105 but an early `setMoney(5)` at 5.
    changeMoney: (delta: number) => apply(({ money }) => ({ money: money + delta })),
  }),
});

export const useGameRecords = createPersistedStore({
  key: 'my-records',
  defaults: { records: defaultRecords as GameRecords },
  read: (stored) => {
    const raw = fieldOf(stored, 'records');
    const values = isRecord(raw) ? raw : {};
    const records = { ...defaultRecords };
    // Each field is checked alone, so a negative `totalDistance` resets to 0 while a valid
    // `highestSpeed` beside it is kept.
    for (const field of recordFields)
      records[field] = readMeasure(values[field], defaultRecords[field]);
    return { records };
  },
  actions: (apply) => ({
    setRecord: (field: RecordField, value: number | ((current: number) => number)) =>
      apply(({ records }) => {
        const current = { ...defaultRecords, ...records };
        // The function form builds on the value at that moment: with `totalGameCount` at 7, `(n)
        // => n + 1` stores 8. No comparison is made here, so a caller keeping a maximum must do it
        // in the function.
        const next = typeof value === 'function' ? value(current[field] ?? 0) : value;
        return { records: { ...current, [field]: next } };
      }),
    // Overwrites the given fields as they are and keeps the rest; passing a lower
    // `highestDistance` lowers that record.
    syncRecords: (values: Partial<GameRecords>) =>
      apply(({ records }) => ({ records: { ...records, ...values } })),
  }),
});

export const useDidTutorial = createPersistedStore({
  key: 'didTutorial',
  defaults: { didTutorial: false },
  read: (stored, defaults) => ({
    didTutorial: readBoolean(fieldOf(stored, 'didTutorial'), defaults.didTutorial),
  }),
  actions: (apply) => ({
    setDidTutorial: (didTutorial: boolean) => apply(() => ({ didTutorial })),
  }),
});

export const usePowerUpUsed = createPersistedStore({
  key: 'powerUpUsed',
  defaults: { powerUpUsed: false },
  read: (stored, defaults) => ({
    powerUpUsed: readBoolean(fieldOf(stored, 'powerUpUsed'), defaults.powerUpUsed),
  }),
  actions: (apply) => ({
    setPowerUpUsed: (powerUpUsed: boolean) => apply(() => ({ powerUpUsed })),
  }),
});

/**
 * Ownership at first start follows table order: index 0 is owned, the others are not, so
 * reordering the table changes these defaults.
 */
const defaultOwned = Object.fromEntries(
  CharacterConstants.characters.map((c, index) => [c.key, index === 0]),
) as Record<CharacterKey, boolean>;

export const useMyCharacterStore = createPersistedStore({
  key: 'my-characters',
  defaults: { characters: defaultOwned as Partial<Record<string, boolean>> },
  read: (stored) => {
    const raw = fieldOf(stored, 'characters');
    const values = isRecord(raw) ? raw : {};
    const characters: Partial<Record<string, boolean>> = {};
    // Looping over the defaults gives the result exactly the table's characters, whatever keys the
    // stored map holds.
    for (const [key, owned] of Object.entries(defaultOwned)) {
      characters[key] = readBoolean(values[key], owned);
    }
    return { characters };
  },
  actions: (apply) => ({
    // Builds a new map instead of changing the old one, so selectors on `characters` notice the
    // purchase. Repeating it for the same key leaves it owned.
    purchaseCharacter: (key: string) =>
      apply(({ characters }) => ({ characters: { ...characters, [key]: true } })),
  }),
});

export function isCharacterOwned(owned: Partial<Record<string, boolean>>, key: string): boolean {
  // The strict comparison turns a missing key into false.
  return owned[key] === true;
}

export const useLastBonusTime = createPersistedStore({
  key: 'lastBonusTime',
  // `unpaidBonus`: coins of a gift earned but not yet paid, saved with its time, so that
  // neither a reload nor a popup closed some other way loses them.
  defaults: { lastBonusTime: 0, unpaidBonus: 0 },
  // The time may be any finite number, but the coins must be whole and not negative; each falls
  // back to 0 without affecting the other.
  read: (stored, defaults) => ({
    lastBonusTime: readNumber(fieldOf(stored, 'lastBonusTime'), defaults.lastBonusTime),
    unpaidBonus: readCount(fieldOf(stored, 'unpaidBonus'), defaults.unpaidBonus),
  }),
  // Unpaid gifts add up: earning 50 while 20 are still unpaid leaves 70.
  actions: (apply) => ({
    setLastBonusTime: (lastBonusTime: number) => apply(() => ({ lastBonusTime })),
    /** A gift earned at `time`: its time and its coins in one change. */
    earnBonus: (time: number, amount: number) =>
      apply(({ unpaidBonus }) => ({ lastBonusTime: time, unpaidBonus: unpaidBonus + amount })),
    // Leaves `lastBonusTime` alone, so paying out the coins does not alter when the last gift was
    // earned.
    clearUnpaidBonus: () => apply(() => ({ unpaidBonus: 0 })),
  }),
});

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
