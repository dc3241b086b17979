import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { measureLayoutEvent } from './measureLayoutEvent';
import { EMPTY_LAYOUT, type MeasuredLayout } from './measuredLayout';

export type MeasuredLayoutHandle = {
  layout: MeasuredLayout;
  /** For a view's `onLayout`; resolves with the measured frame, or null when it was 0 × 0. */
  onLayout: (event: LayoutChangeEvent) => Promise<MeasuredLayout | null>;
  forceSetLayout: (layout: MeasuredLayout) => void;
};

function sameLayout(a: MeasuredLayout, b: MeasuredLayout): boolean {
  return (
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    a.pageX === b.pageX &&
    a.pageY === b.pageY
  );
}

/** Keeps the last non-empty frame of a view, measured on the screen. */
export function useMeasuredLayout(): MeasuredLayoutHandle {
  const [layout, setLayout] = useState<MeasuredLayout>(EMPTY_LAYOUT);
  const onLayout = useCallback(async (event: LayoutChangeEvent) => {
    const measured = await measureLayoutEvent(event);
    // A view not laid out yet reports 0 × 0; the last real frame is more useful.
    if (measured.width === 0 && measured.height === 0) return null;
    setLayout((last) => (sameLayout(last, measured) ? last : measured));
    return measured;
  }, []);
  return { layout, onLayout, forceSetLayout: setLayout };
}
