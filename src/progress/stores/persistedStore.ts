import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { registerDeviceWrites, whenWritable } from './deviceWrites';
import { readStoredCopy, STORE_VERSION } from './storedCopy';

export { isRecord, readBoolean, readCount, readMeasure, readNumber } from './readValues';

export type Operation<D> = (data: D) => Partial<D>;

export type PersistedStore<D, A> = UseBoundStore<StoreApi<D & A>> & {
  /** Resolves once the stored copy has been read (or found unreadable). */
  whenHydrated: () => Promise<void>;
  isHydrated: () => boolean;
  readonly key: string;
};

type Options<D, A> = {
  key: string;
  defaults: D;
  /** Turns whatever was stored into sound data: unreadable fields get their default. */
  read: (stored: unknown, defaults: D) => D;
  actions: (apply: (operation: Operation<D>) => void, get: () => D) => A;
};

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
 *
 * A copy the device could not read, or one saved by a newer version of the
 * game, is never written over: that start plays on from memory.
 *
 * The stored copy is read only once this tab holds the game (on the web, one
 * tab plays at a time): what another tab saved until then is all there.
 */
export function createPersistedStore<D extends object, A extends object>(
  options: Options<D, A>,
): PersistedStore<D, A> {
  const { key, defaults, read } = options;
  let hydrated = false;
  let pending: Operation<D>[] = [];

  const dataOf = (state: D & A): D => {
    const data = {} as D;
    for (const field of Object.keys(defaults) as (keyof D)[]) data[field] = state[field];
    return data;
  };

  const store = create<D & A>()((set, get) => {
    const apply = (operation: Operation<D>) => {
      if (!hydrated) pending.push(operation);
      set(operation(dataOf(get())) as Partial<D & A>);
    };
    return { ...defaults, ...options.actions(apply, () => dataOf(get())) } as D & A;
  }) as PersistedStore<D, A>;

  const writer = registerDeviceWrites(key, () =>
    JSON.stringify({ state: dataOf(store.getState()), version: STORE_VERSION }),
  );
  store.subscribe(() => {
    if (hydrated) writer.changed();
  });

  const hydration = whenWritable()
    .then(() => readStoredCopy(key))
    .then((copy) => {
      if (copy.kind === 'failed') {
        console.log(`"${key}" could not be read; this start keeps its changes in memory`);
      }
      if (copy.kind === 'failed' || copy.kind === 'newer') writer.disable();
      let data = read(copy.kind === 'absent' ? undefined : copy.state, defaults);
      for (const operation of pending) data = { ...data, ...operation(data) };
      const replayed = pending.length > 0;
      pending = [];
      store.setState(data as Partial<D & A>);
      hydrated = true;
      if (replayed) writer.changed();
    });

  store.whenHydrated = () => hydration;
  store.isHydrated = () => hydrated;
  Object.defineProperty(store, 'key', { value: key });
  return store;
}
