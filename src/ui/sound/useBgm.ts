import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { useAppInForeground } from '../../app/lifecycle/useAppInForeground';
import { createBgm } from './createBgm';
import type { SoundAsset } from './soundAsset';
import { soundSettings } from './soundSettings';

/**
 * The music setting as stored. Until the stored settings are read it counts
 * as off, so a player who turned music off never hears its first notes.
 */
function useMusicAllowed(): boolean {
  const { music, subscribeMusic } = soundSettings();
  return useSyncExternalStore(subscribeMusic, music, music);
}

/**
 * Loops `asset` while the calling view is on screen and `active` and the music
 * setting both hold. Every activation starts a fresh track from its beginning;
 * the asset is taken at activation. It falls silent while the app is in the background.
 */
export function useBgm(asset: SoundAsset, active = true): void {
  // No music from an app in the background (a hidden tab plays on otherwise).
  const foreground = useAppInForeground();
  const playing = useMusicAllowed() && active && foreground;
  const assetNow = useEffectEvent(() => asset);
  useEffect(() => {
    if (!playing) return;
    const track = createBgm(assetNow());
    track.setLoop(true);
    track.play();
    return () => {
      track.stop();
      track.release();
    };
  }, [playing]);
}
