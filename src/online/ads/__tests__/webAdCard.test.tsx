/*
 * Takes a browser advertisement through its whole life: adPlatform makes and loads it, show() puts
 * it on the card that AdHost draws, and the tests compare the events a subscriber hears with what
 * is on screen. Time is faked, so the load delay and the card's seconds pass only when a test
 * advances the timers. That is done inside act, so React has applied the resulting updates before
 * the next check. The advertisement is used directly, without the hook that loads again after
 * closing, so no second 'loaded' follows a 'closed'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AdHost } from '../AdHost.web';
import { adPlatform } from '../adPlatform.web';
import type { FullScreenAdEvent } from '../adTypes';

/**
 * Shared with the mocked config below, so a test can switch advertisements off after the modules
 * have been imported. Jest lifts jest.mock above the imports and lets its factory refer to outside
 * variables whose names begin with "mock".
 */
const mockWebAds = { enabled: true, seconds: 5 };
jest.mock('../../../app/config', () => ({
  config: {
    // A getter puts off reading mockWebAds until config.webAds is used; the factory itself runs
    // during the imports, before that constant has its value.
    get webAds() {
      return mockWebAds;
    },
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockWebAds.enabled = true;
});
afterEach(() => jest.useRealTimers());

/**
 * Returns an advertisement that is ready to show: 1000 ms is well past the platform's 400 ms load
 * delay. The events array stays subscribed, so it keeps filling after this returns.
 */
async function loadedAd(rewarded = true) {
  const ad = rewarded ? adPlatform.createRewarded('bonus') : adPlatform.createInterstitial();
  const events: FullScreenAdEvent[] = [];
  ad.subscribe((event) => events.push(event));
  ad.load();
  await act(async () => jest.advanceTimersByTime(1000));
  return { ad, events };
}

describe('the web advertisement card', () => {
  test('watched to the end it grants the reward, then closes by itself', async () => {
    await render(<AdHost />);
    const { ad, events } = await loadedAd();
    expect(events).toEqual(['loaded']);
    await act(async () => ad.show());
    expect(screen.getByTestId('ad-card')).toBeTruthy();
    // With 5 seconds configured, 4900 ms must not pay yet; the 100 ms that follow reach 5000 and
    // bring the reward and the close together, in that order.
    await act(async () => jest.advanceTimersByTime(4900));
    expect(events).toEqual(['loaded']);
    await act(async () => jest.advanceTimersByTime(100));
    expect(events).toEqual(['loaded', 'earned', 'closed']);
    expect(screen.queryByTestId('ad-card')).toBeNull();
  });

  test('closed early it grants nothing', async () => {
    await render(<AdHost />);
    const { ad, events } = await loadedAd();
    await act(async () => ad.show());
    await act(async () => jest.advanceTimersByTime(4000));
    await fireEvent.press(screen.getByTestId('ad-card-close'));
    // Runs on past the fifth second, so a countdown still alive after the close would show up as
    // an extra event.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(events).toEqual(['loaded', 'closed']);
    expect(screen.queryByTestId('ad-card')).toBeNull();
  });

  test("closed by the player, the close control's place keeps taking touches for a double tap's length", async () => {
    await render(<AdHost />);
    const { ad, events } = await loadedAd();
    await act(async () => ad.show());
    await fireEvent.press(screen.getByTestId('ad-card-close'));
    // The card is gone and its end reported at once; only the close control's place is held.
    expect(screen.queryByTestId('ad-card')).toBeNull();
    expect(events).toEqual(['loaded', 'closed']);
    const guard = screen.getByTestId('ad-card-close-guard');
    // Answering true claims the touch, so the second tap of a double tap does not reach whatever
    // lies under the closed card.
    expect(guard.props.onStartShouldSetResponder()).toBe(true);
    // Still held at 450 ms and gone by 550 ms, which leaves some room around the exact length.
    await act(async () => jest.advanceTimersByTime(450));
    expect(screen.queryByTestId('ad-card-close-guard')).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('ad-card-close-guard')).toBeNull();
  });

  test('watched to the end it leaves nothing behind', async () => {
    await render(<AdHost />);
    const { ad } = await loadedAd();
    await act(async () => ad.show());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('ad-card-close-guard')).toBeNull();
  });

  test('an interstitial only closes', async () => {
    await render(<AdHost />);
    const { ad, events } = await loadedAd(false);
    await act(async () => ad.show());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(events).toEqual(['loaded', 'closed']);
  });

  test('with web advertisements off nothing ever loads, and show does nothing', async () => {
    // load() returns early and the state stays idle, so the later show() finds nothing loaded and
    // presents no card.
    mockWebAds.enabled = false;
    await render(<AdHost />);
    const ad = adPlatform.createRewarded('continue');
    const events: FullScreenAdEvent[] = [];
    ad.subscribe((event) => events.push(event));
    ad.load();
    await act(async () => jest.advanceTimersByTime(10000));
    await act(async () => ad.show());
    expect(events).toEqual([]);
    expect(screen.queryByTestId('ad-card')).toBeNull();
  });
});
