import type { SoundAsset } from './soundAsset';
import { SoundPool } from './SoundPool';
import { useOwnedEffect, type EffectPlayer, type Sfx } from './useOwnedEffect';

export type { Sfx } from './useOwnedEffect';

function createPool(asset: SoundAsset): EffectPlayer {
  const pool = new SoundPool(asset);
  return { play: () => pool.play(), dispose: () => pool.unloadAll() };
}

/** A sound effect owned by the calling view: its players go when the view goes. */
export function useSfx(asset: SoundAsset): Sfx {
  return useOwnedEffect(asset, createPool);
}
