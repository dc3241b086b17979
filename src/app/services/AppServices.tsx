import { createContext, useContext } from 'react';

import type { AppServices } from './serviceTypes';

const noop = () => {};

/** Services that do nothing: reports go nowhere, no advertisement ever loads, no page opens. */
export const noServices: AppServices = {
  analytics: { init: noop, logEvent: noop, setUserProperty: noop, setUserPropertyOnce: noop },
  ads: {
    initialize: () => Promise.resolve(),
    useRewardedAd: () => ({ isLoaded: false, show: noop, isEarnedReward: false }),
    useInterstitialAd: () => ({ isLoaded: false, show: noop }),
  },
  openWebPage: noop,
};

const AppServicesContext = createContext<AppServices>(noServices);

/** The start-up root provides the game's services; jest hands in fakes. */
export const AppServicesProvider = AppServicesContext.Provider;

export function useServices(): AppServices {
  return useContext(AppServicesContext);
}
