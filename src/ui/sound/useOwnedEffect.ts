import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { SoundAsset } from './soundAsset';
import { soundSettings } from './soundSettings';

export type Sfx = { play: () => void };

/** What plays one sound effect for one owner: it never plays again once disposed. */
export type EffectPlayer = { play: () => void; dispose: () => void };

/** A sound effect owned by the calling view: its players go when the view goes. */
export function useOwnedEffect(
  asset: SoundAsset,
  create: (asset: SoundAsset) => EffectPlayer,
): Sfx {
  const playerRef = useRef<EffectPlayer | null>(null);
  useEffect(() => {
    const player = create(asset);
    playerRef.current = player;
    return () => {
      player.dispose();
      if (playerRef.current === player) playerRef.current = null;
    };
  }, [asset, create]);

  const play = useCallback(() => {
    // Read at the moment of the call: a switch flipped in the pause popup counts at once.
    if (!soundSettings().soundEffect()) return;
    playerRef.current?.play();
  }, []);
  return useMemo(() => ({ play }), [play]);
}
