// Our component tests speak the asynchronous form of Testing Library: render,
// fireEvent and renderHook are awaited, and the queries' elements, their parent
// and children are host views. Version 14 has that form built in but needs
// Node 22.13; this gives it over version 13, the one made for the Node we run
// (jest maps the package name here).
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  act as libraryAct,
  renderAsync,
  renderHookAsync,
  type RenderAsyncOptions,
  type RenderHookOptions,
} from '@testing-library/react-native/build/index';
import {
  getHostChildren,
  getHostParent,
} from '@testing-library/react-native/build/helpers/component-tree';

export {
  cleanupAsync as cleanup,
  fireEventAsync as fireEvent,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native/build/index';

/** Always the awaited act, whatever the callback: what it sets off settles inside. */
export function act<T>(callback: () => T | Promise<T>): Promise<T> {
  return libraryAct(async () => callback());
}

export async function render<T>(ui: ReactElement<T>, options?: RenderAsyncOptions) {
  const result = await renderAsync(ui, options);
  // The same object backs `screen`, so its unmount and rerender are the awaited ones too.
  return Object.assign(result, {
    rerender: result.rerenderAsync,
    update: result.rerenderAsync,
    unmount: result.unmountAsync,
  });
}

export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: RenderHookOptions<NoInfer<Props>>,
) {
  const { result, rerenderAsync, unmountAsync } = await renderHookAsync(hook, options);
  return { result, rerender: rerenderAsync, unmount: unmountAsync };
}

/** The host view that holds `element` (the library's own tree also holds components). */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  return getHostParent(element);
}

/** The host views directly inside `element`, components looked through. */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return getHostChildren(element);
}
