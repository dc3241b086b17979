import type { ReactElement } from 'react';
import TestRenderer, {
  type ReactTestRenderer,
  type TestRendererOptions,
} from 'react-test-renderer';

/** What the mock scheduler adds to the real one, as far as these tests use it. */
type MockScheduler = {
  log: (value: unknown) => void;
  unstable_clearLog: () => unknown[];
  unstable_flushAllWithoutAsserting: () => boolean;
  unstable_flushUntilNextPaint: () => void;
  unstable_flushNumberOfYields: (count: number) => void;
};
const Scheduler = require('scheduler') as MockScheduler;

/**
 * A concurrent root driven by hand, to see how React splits a render: the test file
 * must run React on the mock scheduler, `jest.mock('scheduler', () =>
 * jest.requireActual('scheduler/unstable_mock'))`. A component that calls
 * `mark` shows a point where a sliced render may give way.
 */
export function createSlicedRoot(element: ReactElement) {
  // Work is flushed through the scheduler here, not through act.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Concurrent roots are left out of the renderer's types.
  const concurrent = { unstable_isConcurrent: true } as unknown as TestRendererOptions;
  const renderer: ReactTestRenderer = TestRenderer.create(element, concurrent);
  Scheduler.unstable_flushAllWithoutAsserting();
  Scheduler.unstable_clearLog();
  return {
    renderer,
    /** Lets queued microtasks (where React plans its work) run. */
    settle: () => new Promise<void>((resolve) => setImmediate(resolve)),
    log: Scheduler.unstable_clearLog,
    /** Renders until React has committed once and asks for a paint. */
    untilPaint: () => Scheduler.unstable_flushUntilNextPaint(),
    /** Renders until the given number of marks, as a sliced render would give way there. */
    yields: (n: number) => Scheduler.unstable_flushNumberOfYields(n),
    flushAll: () => Scheduler.unstable_flushAllWithoutAsserting(),
    /** Unmounts the tree, which stops what it still animates. */
    unmount: () => {
      renderer.unmount();
      Scheduler.unstable_flushAllWithoutAsserting();
    },
    hasTestID: (id: string) => renderer.root.findAll((node) => node.props.testID === id).length > 0,
  };
}

export const mark = (label: string) => Scheduler.log(label);
