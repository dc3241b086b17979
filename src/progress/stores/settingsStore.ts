/*
 * Keeps the player's on/off switches, all on by default, and gives the sound code getters that
 * read their current values.
 */
import { provideSoundSettings } from '../../ui/sound/soundSettings';
import { createPersistedStore } from './persistedStore';
import { fieldOf, isRecord, readBoolean } from './readValues';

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

export const useSettingsStore = createPersistedStore({
  key: 'settings',
  defaults: { settings: defaultSettings },
  read: (stored, defaults) => {
    const raw = fieldOf(stored, 'settings');
    const flags = isRecord(raw) ? raw : {};
    const settings = { ...defaults.settings };
    // Walks the known flags, so a stored `{ bgm: false }` turns music off and leaves the other
    // switches on.
    for (const flag of Object.keys(settings) as (keyof Settings)[]) {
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
  // Reports off until hydration; otherwise the default `true` could start music for a player who
  // had switched it off.
  music: () => useSettingsStore.isHydrated() && useSettingsStore.getState().settings.bgm,
  subscribeMusic: (onChange) => {
    let live = true;
    // The store sets its data before it counts as hydrated, so a listener called by that change
    // still sees music as off; this extra call comes once the answer can be on.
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
