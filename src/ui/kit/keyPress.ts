import type { KeyPressHandlers } from './pressKeys';

// Phones have no focused control to press with a key.
export function useKeyPress(_handlers: KeyPressHandlers): object {
  return {};
}
