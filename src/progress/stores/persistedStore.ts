import AsyncStorage from '@react-native-async-storage/async-storage';
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { createJSONStorage, persist, type StateStorage } from 'zustand/middleware';

export type Operation<D> = (data: D) => Partial<D>;

export type PersistedStore<D, A> = UseBoundStore<StoreApi<D & A>> & {
  /** Resolves once the stored copy has been read (or found unreadable). */
  whenHydrated: () => Promise<void>;
  isHydrated: () => boolean;
};

type Options<D, A> = {
  key: string;
  defaults: D;
  /** Turns whatever was stored into sound data: unreadable fields get their default. */
  read: (stored: unknown, defaults: D) => D;
  actions: (apply: (operation: Operation<D>) => void, get: () => D) => A;
};

const STORE_VERSION = 0;
const reportedWriteFailures = new Set<string>();

function logWriteFailureOnce(key: string, error: unknown) {
  if (reportedWriteFailures.has(key)) return;
  reportedWriteFailures.add(key);
  console.log(`could not save "${key}"`, error);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function readBoolean(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * A process-wide store kept in memory and written to the device after every
 * change.
 *
 * Before the stored copy has been read, operations still change the memory at
 * once (screens never wait), but nothing is written, and each operation is
 * kept; once the stored copy is read, the operations are replayed on top of it
 * in order and the result is written. A coin earned or a purchase made during
 * start-up is therefore neither lost nor allowed to overwrite saved data with
 * defaults.
 */
export function createPersistedStore<D extends object, A extends object>(
  options: Options<D, A>,
): PersistedStore<D, A> {
  const { key, defaults, read } = options;
  let hydrated = false;
  let pending: Operation<D>[] = [];
  let resolveHydrated: () => void = () => {};
  const hydratedPromise = new Promise<void>((resolve) => {
    resolveHydrated = resolve;
  });

  const device: StateStorage = {
    getItem: async (name) => {
      let text: string | null;
      try {
        text = await AsyncStorage.getItem(name);
      } catch {
        return null;
      }
      if (text === null) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return null;
      }
      // Bare data (no envelope) is still read field by field.
      const envelope =
        isRecord(parsed) && 'state' in parsed ? parsed : { state: parsed, version: STORE_VERSION };
      return JSON.stringify({ state: envelope.state, version: STORE_VERSION });
    },
    setItem: async (name, value) => {
      if (!hydrated) return;
      try {
        await AsyncStorage.setItem(name, value);
      } catch (error) {
        logWriteFailureOnce(name, error);
      }
    },
    removeItem: async () => {},
  };

  const dataOf = (state: D & A): D => {
    const data = {} as D;
    for (const field of Object.keys(defaults) as (keyof D)[]) data[field] = state[field];
    return data;
  };

  const store = create<D & A>()(
    persist(
      (set, get) => {
        const apply = (operation: Operation<D>) => {
          if (!hydrated) pending.push(operation);
          set(operation(dataOf(get())) as Partial<D & A>);
        };
        return { ...defaults, ...options.actions(apply, () => dataOf(get())) } as D & A;
      },
      {
        name: key,
        version: STORE_VERSION,
        storage: createJSONStorage(() => device),
        partialize: (state) => dataOf(state),
        merge: (stored, current) => {
          let data = read(stored, defaults);
          for (const operation of pending) data = { ...data, ...operation(data) };
          return { ...current, ...data };
        },
        onRehydrateStorage: () => (_state, error) => {
          const replayed = pending.length > 0;
          pending = [];
          hydrated = true;
          if (replayed && !error) store.setState({});
          resolveHydrated();
        },
      },
    ),
  ) as unknown as PersistedStore<D, A>;

  store.whenHydrated = () => hydratedPromise;
  store.isHydrated = () => hydrated;
  return store;
}
