/**
 * What the player lets the sound hooks do. The switches are kept above this floor,
 * with the saved settings, which provide them here when they are created.
 */
export type SoundSettings = {
  /** Read at the moment of each call: a switch flipped in the pause popup counts at once. */
  soundEffect: () => boolean;
  haptic: () => boolean;
  /** Whether music may play now; false until the saved settings are read. */
  music: () => boolean;
  /** Calls `onChange` whenever `music` may have changed; returns the unsubscribe. */
  subscribeMusic: (onChange: () => void) => () => void;
};

// Nothing provided yet: no music, since nothing is known of the player's wish.
let provided: SoundSettings = {
  soundEffect: () => true,
  haptic: () => true,
  music: () => false,
  subscribeMusic: () => () => {},
};

export function provideSoundSettings(settings: SoundSettings): void {
  provided = settings;
}

export function soundSettings(): SoundSettings {
  return provided;
}
