// A phone runs one copy of the game: it always plays and always saves.

export type PlayState = 'playing' | 'elsewhere';

export function mayWriteHere(): boolean {
  return true;
}

export function onWritePermission(_listener: () => void): () => void {
  return () => {};
}

export function getPlayState(): PlayState {
  return 'playing';
}

export function subscribePlayState(_listener: () => void): () => void {
  return () => {};
}

export function takeOver(): void {}
