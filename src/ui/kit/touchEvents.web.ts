import type { ViewProps } from 'react-native';

export type RawTouchHandlers = { onStart: () => void; onEnd: () => void };

type PointerEventLike = {
  pointerId: number;
  pointerType?: string;
  preventDefault?: () => void;
  currentTarget: { setPointerCapture?: (id: number) => void } | null;
};

// Pointer events serve fingers and the mouse alike. Capturing the pointer delivers
// its release here even when it is lifted outside the control; `touch-action: none`
// keeps the browser from turning a slide into a scroll and cancelling the touch. A finger's
// press is not passed on as mouse events too: each would be hit-tested and dispatched
// through the page again in the middle of a run's frame, and these controls read pointers only.
export function rawTouchProps({ onStart, onEnd }: RawTouchHandlers): ViewProps {
  const props = {
    onPointerDown: (event: PointerEventLike) => {
      try {
        event.currentTarget?.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its end still comes.
      }
      if (event.pointerType === 'touch') event.preventDefault?.();
      onStart();
    },
    onPointerUp: onEnd,
    onPointerCancel: onEnd,
    style: { touchAction: 'none' },
  };
  return props as unknown as ViewProps;
}
