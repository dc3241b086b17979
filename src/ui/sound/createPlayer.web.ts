import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { logSoundError, type SoundAsset } from './soundAsset';

/**
 * A player for one sound. The web player starts its media element and drops the
 * promise of that start; a start cut short by a pause or a reload (a quick tap
 * after tap) would then reach the page as an unhandled error. Here every start
 * is answered: an interrupted one is simply over, any other failure is logged.
 */
export function createPlayer(asset: SoundAsset): AudioPlayer {
  const player = createAudioPlayer(asset);
  const media = (player as unknown as { media?: HTMLMediaElement }).media;
  if (media && typeof media.play === 'function') {
    const start = media.play.bind(media);
    media.play = () => {
      const started = start();
      started?.catch(ignoreInterrupted);
      return started;
    };
  }
  return player;
}

function ignoreInterrupted(error: unknown) {
  if (error instanceof DOMException && error.name === 'AbortError') return;
  logSoundError(error);
}
