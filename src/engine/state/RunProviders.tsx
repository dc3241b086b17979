/*
 * Puts the setup provider around the run's containers, in that order because several of them read
 * the setup while they are created. `spikes` enters as the setup's initial state.
 */
import React, { type ReactNode } from 'react';

import { combineContexts } from '../../app/containers/createContainer';
import { useGameSetupContext } from '../setup/useGameSetupContext';
import { runContainers } from './containers';

const RunContainers = combineContexts(runContainers);

/** Every container of one run, created together and discarded together. */
export function RunProviders({
  spikes,
  children,
}: {
  spikes: readonly number[] | null;
  children?: ReactNode;
}) {
  return (
    <useGameSetupContext.Provider initialState={{ spikes }}>
      <RunContainers>{children}</RunContainers>
    </useGameSetupContext.Provider>
  );
}
