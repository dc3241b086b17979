/*
 * Plays the gift bubble from loading to payment with a fake clock and a recording ad service,
 * whose events the tests emit by hand. The advertising hook and the stores are the real ones, so a
 * test follows a reward from the ad event through the stored bonus time to the money. The usual
 * order is to set the stored state, mount, emit the loaded event and then press. Moving the timers
 * and setting the system time are separate tools: the first runs the ticks, the second shifts the
 * clock without running them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { fakeServices, WithServices } from '../../../app/services/testing/fakeServices';
import { fakeAdsLog, type FakeServiceAd } from '../../../online/ads/testing/fakeMobileAds';
import { useRewardedAd } from '../../../online/ads/useRewardedAd';
import { useLastBonusTime, useMoneyStore } from '../../stores';
import { GiftBubble } from '../GiftBubble';
import { formatCountdown } from '../bonusCountdown';

// Keeps the animations in JavaScript, so advancing the fake timers also carries the popups through
// their transitions.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const HOUR = 3_600_000;
const START = new Date(2026, 0, 10, 12, 0, 0).getTime();

const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Picks the newest rewarded ad, because a test that mounts twice may have more than one on record.
 */
const bonusAd = () => fakeAdsLog.created.filter((ad) => ad.format === 'rewarded').slice(-1)[0];
const emit = (ad: FakeServiceAd, type: string) => act(async () => ad.emit(type));
const money = () => useMoneyStore.getState().money;
// The countdown starts under the received popup, which hides it from assistive tools.
const countdown = () =>
  screen.getByTestId('gift-countdown', { includeHiddenElements: true }).props.children;

// The game's advertising over the recording stand-in for the ad service.
const services = fakeServices({ useRewardedAd });
let events: string[];

beforeEach(() => {
  // Starting the fake clock at START lets the tests compare stored times exactly.
  jest.useFakeTimers({ now: START });
  fakeAdsLog.reset();
  // The logging mock reads this variable on each call, so a fresh array here is enough to separate
  // the tests.
  events = [];
  services.analytics.logEvent.mockImplementation((name) => void events.push(name));
  // A last bonus time of 0 lies far more than two hours before START, so the gift is ready unless
  // a test sets another time.
  useLastBonusTime.setState({ lastBonusTime: 0, unpaidBonus: 0 });
  useMoneyStore.setState({ money: 0 });
});
afterEach(() => jest.useRealTimers());
// Waits until the saved copy has been read before the stores are given test values. beforeAll runs
// ahead of beforeEach although it is written below it.
beforeAll(() => useLastBonusTime.whenHydrated());

async function mount() {
  await render(
    <WithServices services={services}>
      <OverlayProvider>
        <GiftBubble />
      </OverlayProvider>
    </WithServices>,
  );
  return bonusAd();
}

/** Opens the offer, watches the advertisement to the reward and lets it close. */
async function takeGift(ad: FakeServiceAd) {
  await emit(ad, 'rewarded_loaded');
  await fireEvent.press(screen.getByTestId('gift-bubble-open'));
  await fireEvent.press(screen.getByTestId('bonus-offer-watch'));
  expect(ad.shows).toBeGreaterThan(0);
  // The reward comes while the advertisement is still open. Tests that look at the bubble
  // afterwards emit the loaded event again, since it is drawn only with an advertisement ready.
  await emit(ad, 'rewarded_earned_reward');
  await emit(ad, 'closed');
}

// Milliseconds are rounded up to seconds: 60,001 becomes 61 and reads 01:01, while 59,999 becomes
// 60 and reads 01:00. Values below zero stop at 00:00, and minutes run past 59 and are not turned
// into hours.
describe('countdown text: a second begun counts as a whole one', () => {
  test.each([
    [7_200_000, '120:00'],
    [7_199_001, '120:00'],
    [7_199_000, '119:59'],
    // A tick up to a frame late still reads the second it belongs to.
    [7_198_984, '119:59'],
    [61_000, '01:01'],
    [60_001, '01:01'],
    [59_999, '01:00'],
    [1, '00:01'],
    [0, '00:00'],
    [-500, '00:00'],
    [3 * HOUR, '180:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('the gift bubble', () => {
  test('draws nothing until the bonus advertisement has loaded; on first start the gift is then ready', async () => {
    const ad = await mount();
    expect(screen.queryByTestId('gift-bubble')).toBeNull();
    await emit(ad, 'rewarded_loaded');
    expect(screen.getByTestId('gift-bubble-open')).toBeTruthy();
  });

  test('a countdown still running hides with the advertisement too', async () => {
    // 119 of the 7,200 seconds have passed, so 118:01 is left and a countdown would be due; the
    // missing loaded event is what keeps it hidden.
    useLastBonusTime.setState({ lastBonusTime: START - 119_000 });
    await mount();
    expect(screen.queryByTestId('gift-countdown')).toBeNull();
  });

  test('with 61 seconds left it reads 01:01 and counts down each second', async () => {
    useLastBonusTime.setState({ lastBonusTime: START - 7_200_000 + 61_000 });
    const ad = await mount();
    await emit(ad, 'rewarded_loaded');
    expect(countdown()).toBe('01:01');
    await later(1000);
    expect(countdown()).toBe('01:00');
    // Shifts the clock without firing a timer. The next tick then finds 60 - 61 = -1 seconds left,
    // which shows that the count is read from the clock and not lowered by one per tick.
    jest.setSystemTime(Date.now() + 60_000);
    await later(1000);
    expect(screen.getByTestId('gift-bubble-open')).toBeTruthy();
  });

  test('the reward starts the countdown at 120:00, then 119:59; the received popup pays 100 once', async () => {
    const ad = await mount();
    await takeGift(ad);
    expect(useLastBonusTime.getState().lastBonusTime).toBe(START);
    expect(events).toEqual([
      'click_bonus_icon',
      'click_bonus_receive_btn',
      'complete_bonus_receive',
    ]);
    await emit(ad, 'rewarded_loaded');
    expect(countdown()).toBe('120:00');
    await later(1000);
    expect(countdown()).toBe('119:59');

    await fireEvent.press(screen.getByTestId('bonus-received-button'));
    // The second press falls within the wait before closing, when the first has already paid.
    await fireEvent.press(screen.getByTestId('bonus-received-button'));
    expect(money()).toBe(100);
    // 1,400 ms is just short of the 1,500 ms wait, so the popup must still take touches; the next
    // 100 ms reach the limit.
    await later(1400);
    expect(screen.getByTestId('bonus-received').props.pointerEvents).toBe('auto');
    await later(100);
    // Closing: it lets touches through while it drops away.
    expect(screen.queryByTestId('bonus-received')?.props.pointerEvents ?? 'none').toBe('none');
    await later(1000);
    expect(screen.queryByTestId('bonus-received')).toBeNull();
    expect(money()).toBe(100);
  });

  test('a tick that comes a frame late still reads 119:59', async () => {
    const ad = await mount();
    await takeGift(ad);
    await emit(ad, 'rewarded_loaded');
    // Puts the clock 16 ms ahead of the timers, so the tick sees 7,198,984 ms left, the value
    // listed among the text cases above. Rounding down would skip to 119:58.
    jest.setSystemTime(Date.now() + 16);
    await later(1000);
    expect(countdown()).toBe('119:59');
  });

  test('the gift earned is paid however its popup is closed: touching outside pays it once', async () => {
    const ad = await mount();
    await takeGift(ad);
    // Touching outside is a responder event on the area around the popup, so it is sent directly
    // and not as a press.
    await fireEvent(screen.getByTestId('bonus-received-outside'), 'responderGrant');
    await later(1000);
    expect(screen.queryByTestId('bonus-received')).toBeNull();
    expect(money()).toBe(100);
    // The payment clears the unpaid amount but leaves the bonus time alone, so the countdown goes
    // on.
    expect(useLastBonusTime.getState()).toMatchObject({ lastBonusTime: START, unpaidBonus: 0 });
  });

  test('a gift earned but not paid before the game was left is paid at the next start', async () => {
    // The state a game leaves behind when it ends between earning and paying: taken a minute ago,
    // 100 still owed.
    useLastBonusTime.setState({ lastBonusTime: START - 60_000, unpaidBonus: 100 });
    await mount();
    // No advertisement needed: the gift was earned already.
    expect(screen.getByTestId('bonus-received-button')).toBeTruthy();
    await fireEvent(screen.getByTestId('bonus-received-outside'), 'responderGrant');
    // Checked before any time passes: the payment does not wait for the popup to finish closing.
    expect(money()).toBe(100);
    await later(1000);
    // The second mount repeats the check for an unpaid gift and must find none, otherwise one gift
    // would be paid at each start.
    await screen.unmount();
    await mount();
    await later(1000);
    expect(screen.queryByTestId('bonus-received')).toBeNull();
    expect(money()).toBe(100);
  });

  // A stored time ahead of the clock would lock the gift for years. It is replaced by the present
  // time, in the store as well as on screen, so the wait is two hours at most from here.
  test.each([
    ['a clock once set ten years ahead', START + 10 * 365 * 24 * HOUR],
    ['a stored 1e308', 1e308],
  ])('%s counts as a gift just taken: 120:00, then down', async (_, lastBonusTime) => {
    useLastBonusTime.setState({ lastBonusTime });
    const ad = await mount();
    await emit(ad, 'rewarded_loaded');
    expect(countdown()).toBe('120:00');
    expect(useLastBonusTime.getState().lastBonusTime).toBe(START);
    await later(1000);
    expect(countdown()).toBe('119:59');
  });

  test('declining the offer or closing the advertisement early changes nothing', async () => {
    const ad = await mount();
    await emit(ad, 'rewarded_loaded');
    await fireEvent.press(screen.getByTestId('gift-bubble-open'));
    await fireEvent.press(screen.getByTestId('bonus-offer-close'));
    expect(events).toEqual(['click_bonus_icon', 'close_bonus_popup']);
    // Gives the declined offer time to go away before it is opened again.
    await later(500);
    await fireEvent.press(screen.getByTestId('gift-bubble-open'));
    await fireEvent.press(screen.getByTestId('bonus-offer-watch'));
    // Closed without the reward event before it, which is how leaving early looks to the bubble.
    await emit(ad, 'closed');
    await emit(ad, 'rewarded_loaded');
    expect(screen.getByTestId('gift-bubble-open')).toBeTruthy();
    // Still the initial 0: no countdown began, so the gift can be taken again at once.
    expect(useLastBonusTime.getState().lastBonusTime).toBe(0);
    expect(screen.queryByTestId('bonus-received')).toBeNull();
  });

  test('a clock set back an hour after the reward reads above 120 minutes', async () => {
    const ad = await mount();
    await takeGift(ad);
    await emit(ad, 'rewarded_loaded');
    // Here the clock moves under a bubble that is already mounted. The saved time is then an hour
    // ahead, yet the running count keeps to it, unlike a time found ahead at mount.
    jest.setSystemTime(START - HOUR);
    await later(1000);
    // 120 min + 1 h − the one second that passed.
    expect(countdown()).toBe('179:59');
  });

  test('two gifts while the same bubble stays on screen each pay 100 once', async () => {
    const ad = await mount();
    await takeGift(ad);
    await fireEvent.press(screen.getByTestId('bonus-received-button'));
    // Longer than the 1,500 ms wait, so the popup closes by itself and its button is ready for
    // another gift.
    await later(2000);
    expect(money()).toBe(100);

    // Two hours in the background (timers asleep): the next tick finds the gift is back.
    jest.setSystemTime(Date.now() + 2 * HOUR);
    await later(1000);
    // The fake clock stands still until timers are advanced, so the second reward is stored with
    // exactly this time.
    const secondGiftAt = Date.now();
    await takeGift(ad);
    expect(useLastBonusTime.getState().lastBonusTime).toBe(secondGiftAt);
    await fireEvent.press(screen.getByTestId('bonus-received-button'));
    await fireEvent.press(screen.getByTestId('bonus-received-button'));
    await later(2000);
    // 200 rules out two failures: a button still locked from the first gift would leave 100, and a
    // double payment would give 300.
    expect(money()).toBe(200);
  });
});
