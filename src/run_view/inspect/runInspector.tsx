import type { ComponentType } from 'react';

/** Native builds carry no inspector. */
export function runInspector(): ComponentType | undefined {
  return undefined;
}
