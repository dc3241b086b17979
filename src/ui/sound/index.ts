export { createBgm, type Bgm } from './createBgm';
export { SoundPool } from './SoundPool';
export type { SoundAsset } from './soundAsset';
export { useBgm } from './useBgm';
export { triggerHaptic, useHaptic, type HapticKind } from './useHaptic';
export { useSfx, type Sfx } from './useSfx';
