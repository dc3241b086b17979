export type ToastEntry = { id: number; text: string; duration: number };

type Listener = () => void;

let toasts: readonly ToastEntry[] = [];
let nextId = 0;
const listeners = new Set<Listener>();

function publish(next: readonly ToastEntry[]) {
  toasts = next;
  for (const listener of listeners) listener();
}

// One list for the program: every screen's toasts are drawn by the one toast host.
export const toastStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): readonly ToastEntry[] => toasts,
  add(text: string, duration: number): void {
    publish([...toasts, { id: nextId++, text, duration }]);
  },
  remove(id: number): void {
    publish(toasts.filter((toast) => toast.id !== id));
  },
};
