import type { SoundAsset } from './soundAsset';
import { useOwnedEffect, type EffectPlayer, type Sfx } from './useOwnedEffect';
import { WebAudioEffect } from './WebAudioEffect.web';

export type { Sfx } from './useOwnedEffect';

const createEffect = (asset: SoundAsset): EffectPlayer => new WebAudioEffect(asset);

/**
 * In the browser an effect is a decoded buffer started afresh on every play: no media
 * element to seek back, no media events on the page's thread while a run is played.
 */
export function useSfx(asset: SoundAsset): Sfx {
  return useOwnedEffect(asset, createEffect);
}
