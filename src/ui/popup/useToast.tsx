import React, { useCallback, useSyncExternalStore } from 'react';

import { Overlay, OverlayLayer } from '../../app/overlay/OverlayHost';
import { toastStore } from './toastStore';
import { ToastView } from './ToastView';

export const TOAST_DURATION = 1500;

type Toast = { show: (text: string, duration?: number) => void };

const show: Toast['show'] = (text, duration = TOAST_DURATION) => toastStore.add(text, duration);
const toast: Toast = { show };

/** Shows a short message (a key or a finished text) that fades in and out by itself. */
export function useToast(): Toast {
  return toast;
}

/**
 * Draws every toast in the overlay host; mount it once inside the OverlayProvider.
 * Each call of `show` gets a view of its own, so quick calls stack at the same place.
 */
export function ToastHost() {
  const toasts = useSyncExternalStore(
    toastStore.subscribe,
    toastStore.getSnapshot,
    toastStore.getSnapshot,
  );
  const remove = useCallback((id: number) => toastStore.remove(id), []);
  if (toasts.length === 0) return null;
  return (
    <Overlay layer={OverlayLayer.toast}>
      {toasts.map((entry) => (
        <ToastEntryView
          key={entry.id}
          id={entry.id}
          text={entry.text}
          duration={entry.duration}
          remove={remove}
        />
      ))}
    </Overlay>
  );
}

function ToastEntryView({
  id,
  text,
  duration,
  remove,
}: {
  id: number;
  text: string;
  duration: number;
  remove: (id: number) => void;
}) {
  const onDone = useCallback(() => remove(id), [remove, id]);
  return <ToastView text={text} duration={duration} onDone={onDone} />;
}
