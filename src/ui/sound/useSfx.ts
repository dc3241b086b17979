import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { SoundAsset } from './soundAsset';
import { soundSettings } from './soundSettings';
import { SoundPool } from './SoundPool';

export type Sfx = { play: () => void };

/** A sound effect owned by the calling view: its players go when the view goes. */
export function useSfx(asset: SoundAsset): Sfx {
  const poolRef = useRef<SoundPool | null>(null);
  useEffect(() => {
    const pool = new SoundPool(asset);
    poolRef.current = pool;
    return () => {
      pool.unloadAll();
      if (poolRef.current === pool) poolRef.current = null;
    };
  }, [asset]);

  const play = useCallback(() => {
    // Read at the moment of the call: a switch flipped in the pause popup counts at once.
    if (!soundSettings().soundEffect()) return;
    poolRef.current?.play();
  }, []);
  return useMemo(() => ({ play }), [play]);
}
