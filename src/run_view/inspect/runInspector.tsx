import type { ComponentType } from 'react';

/** Builds for players carry no inspector; test builds do (runInspector.testbuild.tsx). */
export function runInspector(): ComponentType | undefined {
  return undefined;
}
