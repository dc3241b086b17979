import type { AudioSource } from 'expo-audio';

/** A sound file as `require('….mp3')` gives it, or any other source the audio player accepts. */
export type SoundAsset = AudioSource;

/** Sounds are never worth an error on screen: a failure is a debug line and silence. */
export function logSoundError(error: unknown): void {
  console.log('Sound failed to load', error);
}
