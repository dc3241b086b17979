import type { ViewProps } from 'react-native';

export type RawTouchHandlers = { onStart: () => void; onEnd: () => void };

// Raw touch events, one per finger, delivered to the view where the touch began,
// so an end arrives wherever the finger is lifted. A cancel ends the touch too.
export function rawTouchProps({ onStart, onEnd }: RawTouchHandlers): ViewProps {
  return { onTouchStart: onStart, onTouchEnd: onEnd, onTouchCancel: onEnd };
}
