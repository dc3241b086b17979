/*
 * Runs the scene with the real interstitial hook on top of a fake advertising log. Each run
 * requests an ad, the test reports it as loaded, and leaving the scene decides whether it is
 * shown. The log is emptied before each test.
 */
import { act } from '@testing-library/react-native';

import { useInterstitialAd } from '../../../online/ads/useInterstitialAd';
import { fakeAdsLog } from '../../../online/ads/testing/fakeMobileAds';
import { useGameRecords } from '../../../progress/stores';
import { withRunDrivers } from '../testing/driverLifecycle';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const start = withRunDrivers({ services: { useInterstitialAd } });

beforeEach(() => {
  fakeAdsLog.reset();
});

const interstitials = () => fakeAdsLog.created.filter((ad) => ad.format === 'interstitial');

describe('interstitials between runs, through the advertising service', () => {
  test('the 9th, 10th, 11th to 14th and 15th started runs: shown after the 10th and the 15th only', async () => {
    // With 8 earlier starts the loop variable equals the start count during each run.
    useGameRecords.getState().setRecord('totalStartCount', 8);
    const shownAfter: number[] = [];
    for (let run = 9; run <= 15; run += 1) {
      const scene = await start({ mode: 'distance' });
      // The log keeps the ads of earlier runs as well, so the last entry belongs to the scene just
      // mounted.
      const [ad] = interstitials().slice(-1);
      expect(ad.loads).toBe(1);
      await act(async () => ad.emit('loaded'));
      await scene.unmount();
      if (ad.shows > 0) shownAfter.push(run);
      expect(ad.shows).toBeLessThanOrEqual(1);
    }
    expect(shownAfter).toEqual([10, 15]);
  });

  test('a tutorial run shows none even at a due count', async () => {
    // A counted run would now be the 10th and due.
    useGameRecords.getState().setRecord('totalStartCount', 9);
    const scene = await start({ mode: 'tutorial' });
    const [ad] = interstitials().slice(-1);
    await act(async () => ad.emit('loaded'));
    await scene.unmount();
    expect(ad.shows).toBe(0);
  });
});
