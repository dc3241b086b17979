export type RefListener<T> = (next: T, prev: T) => void;

// A value holder that notifies on every assignment, even of an equal value.
export class ObservableRef<T> {
  private value: T;
  private listeners: RefListener<T>[] = [];

  constructor(initial: T) {
    this.value = initial;
  }

  get current(): T {
    return this.value;
  }

  set current(next: T) {
    const prev = this.value;
    this.value = next;
    // Snapshot: listeners added now wait for the next notification; removed
    // ones that were not reached yet still run this time.
    const snapshot = this.listeners;
    for (const listener of snapshot) listener(next, prev);
  }

  addListener(listener: RefListener<T>): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** For React's external-store subscription. */
  readonly subscribe = (onChange: () => void): (() => void) => this.addListener(() => onChange());
  readonly getSnapshot = (): T => this.value;

  get listenerCount(): number {
    return this.listeners.length;
  }
}
