import React, { type ReactNode } from 'react';

import { AppServicesProvider, noServices } from '../AppServices';
import type { Ads, Analytics, AppServices } from '../serviceTypes';

export type FakeServices = AppServices & {
  analytics: { [K in keyof Analytics]: jest.Mock };
  openWebPage: jest.Mock;
};

/**
 * Services for jest: every report and every page asked for lands in a mock; the
 * advertisements are the given ones, and without them none ever loads.
 */
export function fakeServices(ads: Partial<Ads> = {}): FakeServices {
  return {
    analytics: {
      init: jest.fn(),
      logEvent: jest.fn(),
      setUserProperty: jest.fn(),
      setUserPropertyOnce: jest.fn(),
    },
    ads: { ...noServices.ads, ...ads },
    openWebPage: jest.fn(),
  };
}

/** Draws `children` with these services in place of the game's. */
export function WithServices({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesProvider value={services}>{children}</AppServicesProvider>;
}
