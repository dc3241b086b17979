import { createStore } from 'zustand/vanilla';

export type ToastEntry = { id: number; text: string; duration: number };

// One list for the program: every screen's toasts are drawn by the one toast host.
const toasts = createStore<{ shown: readonly ToastEntry[]; nextId: number }>(() => ({
  shown: [],
  nextId: 0,
}));

export const toastStore = {
  subscribe: toasts.subscribe,
  getSnapshot: (): readonly ToastEntry[] => toasts.getState().shown,
  add(text: string, duration: number): void {
    toasts.setState(({ shown, nextId }) => ({
      shown: [...shown, { id: nextId, text, duration }],
      nextId: nextId + 1,
    }));
  },
  remove(id: number): void {
    toasts.setState(({ shown }) => ({ shown: shown.filter((toast) => toast.id !== id) }));
  },
};
