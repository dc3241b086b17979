/*
 * Renders the gift bubble while the saved gift time is still on its way from a slow device. The
 * order of the setup matters: the clock is faked first, then the device is slowed, and only then
 * are the modules required. The test loads an ad, moves the clock in two steps and looks at the
 * bubble after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeServices, WithServices } from '../../../app/services/testing/fakeServices';
import { slowDevice } from '../../stores/testing/slowDevice';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// The stores are required only once the device is slow: they read it when first loaded.
type Modules = {
  GiftBubble: typeof import('../GiftBubble').GiftBubble;
  OverlayProvider: typeof import('../../../app/overlay/OverlayHost').OverlayProvider;
  fakeAdsLog: typeof import('../../../online/ads/testing/fakeMobileAds').fakeAdsLog;
  useRewardedAd: typeof import('../../../online/ads/useRewardedAd').useRewardedAd;
};
let m: Modules;

const START = new Date(2026, 0, 10, 12, 0, 0).getTime();
const later = (ms: number) =>
  act(async () => {
    // The async form lets promises settle between timers, which the delayed reads need, and `act`
    // applies the React updates they cause.
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeAll(async () => {
  // Faking comes first so that every later `Date.now()` and timer counts from START.
  jest.useFakeTimers({ now: START });
  await slowDevice({ lastBonusTime: { lastBonusTime: START - 1000 } }, 2000);
  m = {
    GiftBubble: require('../GiftBubble').GiftBubble,
    OverlayProvider: require('../../../app/overlay/OverlayHost').OverlayProvider,
    fakeAdsLog: require('../../../online/ads/testing/fakeMobileAds').fakeAdsLog,
    useRewardedAd: require('../../../online/ads/useRewardedAd').useRewardedAd,
  };
});
afterAll(() => jest.useRealTimers());

test('a gift taken a second ago is not offered while the device is still answering', async () => {
  const { GiftBubble, OverlayProvider, fakeAdsLog, useRewardedAd } = m;
  await render(
    <WithServices services={fakeServices({ useRewardedAd })}>
      <OverlayProvider>
        <GiftBubble />
      </OverlayProvider>
    </WithServices>,
  );
  // The log may hold several ads, so the newest rewarded one is taken.
  const ad = fakeAdsLog.created.filter((a) => a.format === 'rewarded').slice(-1)[0];
  // With an ad ready, a missing offer cannot be blamed on the ad.
  await act(async () => ad.emit('rewarded_loaded'));
  await later(1000);
  expect(screen.queryByTestId('gift-bubble-open')).toBeNull();
  // The gift was taken at START - 1000 and it is now START + 2000: 7,200,000 - 3000 leaves 7197
  // seconds, which is 119 minutes and 57 seconds.
  await later(1000);
  expect(screen.queryByTestId('gift-bubble-open')).toBeNull();
  // 120:00 less the three seconds since the gift.
  expect(screen.getByTestId('gift-countdown').props.children).toBe('119:57');
});
