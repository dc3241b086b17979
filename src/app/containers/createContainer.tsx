import React, { createContext, useContext, type ComponentType, type ReactNode } from 'react';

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
