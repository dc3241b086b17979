import type { TextStyle } from 'react-native';

/** The browser's focus ring would draw a dark frame inside the name box. */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
