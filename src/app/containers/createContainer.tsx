import React, {
  createContext,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

type ProviderProps<I> = { initialState?: I; children?: ReactNode };

export type Container<V, I = undefined> = {
  (): V;
  Provider: ComponentType<ProviderProps<I>>;
  displayName: string;
};

const missing = Symbol('no provider');

// A scoped model: the provider runs `useCreate` for the subtree inside it and
// every reader below gets the same object. Reading outside a provider is a bug.
export function createContainer<V, I = undefined>(
  useCreate: (initialState: I) => V,
  displayName = 'Container',
): Container<V, I> {
  const Context = createContext<V | typeof missing>(missing);
  Context.displayName = displayName;

  function Provider({ initialState, children }: ProviderProps<I>) {
    const value = useCreate(initialState as I);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${displayName}.Provider`;

  const useContainer = (() => {
    const value = useContext(Context);
    if (value === missing) {
      throw new Error(`${displayName} was read outside its provider`);
    }
    return value;
  }) as Container<V, I>;
  useContainer.Provider = Provider;
  useContainer.displayName = displayName;
  return useContainer;
}

export type SplitContainer<V, S> = Container<V> & {
  /** The part that never changes: its readers are not drawn again when the rest changes. */
  useStable: () => S;
};

/**
 * A container whose value has a part that keeps its identity (observable refs, setters)
 * beside one that changes (a plain state). Every reader of the whole is drawn again on
 * a change; a reader of `useStable()` only is not.
 */
export function createSplitContainer<V, S>(
  useCreate: () => V,
  stablePart: (value: V) => S,
  displayName = 'Container',
): SplitContainer<V, S> {
  const StableContext = createContext<S | typeof missing>(missing);
  StableContext.displayName = `${displayName}.Stable`;
  const whole = createContainer(useCreate, displayName);

  function Stable({ children }: { children?: ReactNode }) {
    const value = whole();
    // Picked once: the parts given are meant to stay the same objects for the provider's life.
    const [stable] = useState(() => stablePart(value));
    return <StableContext.Provider value={stable}>{children}</StableContext.Provider>;
  }
  function Provider({ children }: ProviderProps<undefined>) {
    return (
      <whole.Provider>
        <Stable>{children}</Stable>
      </whole.Provider>
    );
  }
  Provider.displayName = `${displayName}.Provider`;

  const useContainer = (() => whole()) as SplitContainer<V, S>;
  useContainer.Provider = Provider;
  useContainer.displayName = displayName;
  function useStable(): S {
    const value = useContext(StableContext);
    if (value === missing) throw new Error(`${displayName} was read outside its provider`);
    return value;
  }
  useContainer.useStable = useStable;
  return useContainer;
}

export function useContainer<V, I>(container: Container<V, I>): V {
  return container();
}

type AnyContainer = { Provider: ComponentType<{ children?: ReactNode }> };

// Nests the providers so that the first container of the list is the innermost.
export function combineContexts(
  containers: AnyContainer[],
): ComponentType<{ children?: ReactNode }> {
  function Combined({ children }: { children?: ReactNode }) {
    return containers.reduce<ReactNode>(
      (inner, container) => <container.Provider>{inner}</container.Provider>,
      children,
    ) as React.ReactElement;
  }
  return Combined;
}
