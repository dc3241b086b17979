import { QueryClientProvider } from '@tanstack/react-query';
import React, { type ComponentType, type FunctionComponent } from 'react';

import { queryClient } from '../app/queryClient';

/**
 * The rankings' cache around a scene that reads it. The title never does, so the
 * query library comes in with the later scenes; the one client outlives them all.
 */
export function withQueryCache<P extends object>(Scene: ComponentType<P>): FunctionComponent<P> {
  function WithQueryCache(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Scene {...props} />
      </QueryClientProvider>
    );
  }
  return WithQueryCache;
}
