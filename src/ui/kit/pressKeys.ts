export type KeyPressHandlers = {
  onDown: () => void;
  onUp?: () => void;
  /** Keys that press; Enter and Space unless a control keeps one for itself. */
  codes?: readonly string[];
};

export const PRESS_KEYS: readonly string[] = ['Enter', 'NumpadEnter', 'Space'];
