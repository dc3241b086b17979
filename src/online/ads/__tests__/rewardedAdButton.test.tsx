/*
 * Drives the rewarded button through a fake advertisement whose events the tests emit by hand. A
 * case mounts the button, takes the latest fake created, then emits loaded, earned, closed or
 * error between presses. The results are read from the text drawn by `render`, the fake's load and
 * show counters, and the two callbacks. Those mocks and the log of fakes are shared, so both are
 * cleared before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { RewardedAdButton } from '../RewardedAdButton';
import { fakeAdsLog, type FakeServiceAd } from '../testing/fakeMobileAds';

const LOADED = 'rewarded_loaded';
const EARNED = 'rewarded_earned_reward';
const CLOSED = 'closed';

const onPress = jest.fn();
const onRewardGranted = jest.fn();

async function mount() {
  await render(
    <RewardedAdButton
      adUnit="double"
      testID="ad-button"
      onPress={onPress}
      onRewardGranted={onRewardGranted}
      render={(isLoaded) => <Text>{isLoaded ? 'red' : 'gray'}</Text>}
    />,
  );
  // The newest entry is the one this mount uses, as the log was reset beforehand.
  return fakeAdsLog.created[fakeAdsLog.created.length - 1];
}

/**
 * Wrapped in `act` so that the state updates an event causes are applied before the next
 * assertion.
 */
const emit = (ad: FakeServiceAd, type: string) => act(() => ad.emit(type));

beforeEach(() => {
  fakeAdsLog.reset();
  onPress.mockClear();
  onRewardGranted.mockClear();
});

describe('the rewarded button', () => {
  test('asks its unit to load once and stays gray and inert while loading', async () => {
    const ad = await mount();
    expect(ad.format).toBe('rewarded');
    expect(ad.loads).toBe(1);
    expect(screen.getByText('gray')).toBeTruthy();
    // The button is disabled while gray, so this press must reach neither the advertisement nor
    // the callback.
    await fireEvent.press(screen.getByTestId('ad-button'));
    expect(ad.shows).toBe(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a press while loaded shows the advertisement, then reports the press', async () => {
    const ad = await mount();
    await emit(ad, LOADED);
    expect(screen.getByText('red')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ad-button'));
    expect(ad.shows).toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Shown once: the face goes gray until the next advertisement has loaded.
    expect(screen.getByText('gray')).toBeTruthy();
  });

  test('the reward is granted once when earned, and an early close grants nothing', async () => {
    const ad = await mount();
    await emit(ad, LOADED);
    await fireEvent.press(screen.getByTestId('ad-button'));
    // Closed without an earned event before it, which is how an early close looks to the button.
    await emit(ad, CLOSED);
    expect(onRewardGranted).not.toHaveBeenCalled();

    // The same fake loads again after closing, so one mount can serve a second showing.
    await emit(ad, LOADED);
    await fireEvent.press(screen.getByTestId('ad-button'));
    await emit(ad, EARNED);
    // A repeated earned event within one showing must not pay twice; the count below stays at 1.
    await emit(ad, EARNED);
    await emit(ad, CLOSED);
    expect(onRewardGranted).toHaveBeenCalledTimes(1);
  });

  test('after a showing it loads again, and a second watch grants a second reward', async () => {
    const ad = await mount();
    for (let round = 1; round <= 2; round += 1) {
      await emit(ad, LOADED);
      await fireEvent.press(screen.getByTestId('ad-button'));
      await emit(ad, EARNED);
      await emit(ad, CLOSED);
      expect(onRewardGranted).toHaveBeenCalledTimes(round);
      // One load at mount plus one after each close: 2 after the first round, 3 after the second.
      expect(ad.loads).toBe(round + 1);
    }
  });

  test('under strict mode the remounted button still loads, shows and pays once', async () => {
    await render(
      <StrictMode>
        <RewardedAdButton
          adUnit="item"
          testID="ad-button"
          onRewardGranted={onRewardGranted}
          render={(isLoaded) => <Text>{isLoaded ? 'red' : 'gray'}</Text>}
        />
      </StrictMode>,
    );
    // Strict mode runs effects, cleans them up and runs them again in development, so an earlier
    // fake may have been abandoned; the last one is the live one.
    const ad = fakeAdsLog.created[fakeAdsLog.created.length - 1];
    await emit(ad, LOADED);
    expect(screen.getByText('red')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ad-button'));
    expect(ad.shows).toBe(1);
    await emit(ad, EARNED);
    expect(onRewardGranted).toHaveBeenCalledTimes(1);
  });

  test('a failed load leaves the button gray', async () => {
    const ad = await mount();
    await emit(ad, LOADED);
    // Sent after a successful load, so this also shows that an error takes back the loaded state.
    await emit(ad, 'error');
    expect(screen.getByText('gray')).toBeTruthy();
  });
});
