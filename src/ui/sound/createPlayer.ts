import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { SoundAsset } from './soundAsset';

/** A player for one sound; a phone's player reports its own failures through its status. */
export function createPlayer(asset: SoundAsset): AudioPlayer {
  return createAudioPlayer(asset);
}
