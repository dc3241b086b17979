import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useDimensionContext } from '../../../app/geometry/useDimensionContext';
import { RunProviders } from '../../../engine/state/RunProviders';
import { createRunProbe, type RunHandle } from '../../../engine/testing/RunProbe';
import { useGameRecords } from '../../../progress/stores';
import { chooseRun, type RunChoices } from '../../../progress/stores/testing/runChoices';

export type HudOptions = RunChoices & {
  highestDistance?: number;
};

/**
 * Renders views of the heads-up display inside the containers of one run,
 * with a probe that hands the test the run's values to drive. Needs jest fake
 * timers and the native driver off.
 */
export async function renderHud(ui: ReactNode, options: HudOptions = {}) {
  const {
    mode = 'distance',
    character = 'character_rabbit',
    powerUp = null,
    highestDistance = 0,
  } = options;
  await useGameRecords.whenHydrated();
  useGameRecords.getState().setRecord('highestDistance', highestDistance);
  chooseRun({ mode, character, powerUp });
  let latest: RunHandle | null = null;
  const Probe = createRunProbe((handle) => {
    latest = handle;
  }, false);
  const view = await render(
    <useDimensionContext.Provider>
      <RunProviders spikes={mode === 'distance' ? null : []}>
        <Probe />
        {ui}
      </RunProviders>
    </useDimensionContext.Provider>,
  );
  const run = (): RunHandle => {
    if (!latest) throw new Error('no run rendered');
    return latest;
  };
  return {
    view,
    run,
    /** Changes run values the way the engine does, then lets React catch up. */
    change: (fn: (handle: RunHandle) => void) => act(() => fn(run())),
    later: (ms: number) =>
      act(() => {
        jest.advanceTimersByTime(ms);
      }),
  };
}

/** The flattened style of the element with this test id. */
export function styleOf(testID: string): Record<string, unknown> {
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {}) as Record<
    string,
    unknown
  >;
}

/** One transform entry (translateX, scale …) of the element with this test id. */
export function transformOf(testID: string, key: string): unknown {
  const transform = (styleOf(testID).transform ?? []) as Record<string, unknown>[];
  return transform.find((entry) => key in entry)?.[key];
}
