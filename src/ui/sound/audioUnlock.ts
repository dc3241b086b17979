// Phones let an app play sound at any time.
export function isAudioUnlocked(): boolean {
  return true;
}

export function whenAudioUnlocked(callback: () => void): () => void {
  callback();
  return () => {};
}
