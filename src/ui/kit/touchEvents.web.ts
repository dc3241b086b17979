import type { ViewProps } from 'react-native';

export type RawTouchHandlers = { onStart: () => void; onEnd: () => void };

type PointerEventLike = {
  pointerId: number;
  currentTarget: { setPointerCapture?: (id: number) => void } | null;
};

// Pointer events serve fingers and the mouse alike. Capturing the pointer delivers
// its release here even when it is lifted outside the control; `touch-action: none`
// keeps the browser from turning a slide into a scroll and cancelling the touch.
export function rawTouchProps({ onStart, onEnd }: RawTouchHandlers): ViewProps {
  const props = {
    onPointerDown: (event: PointerEventLike) => {
      try {
        event.currentTarget?.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its end still comes.
      }
      onStart();
    },
    onPointerUp: onEnd,
    onPointerCancel: onEnd,
    style: { touchAction: 'none' },
  };
  return props as unknown as ViewProps;
}
