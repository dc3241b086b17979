/*
 * Plays runs to a chosen end and checks the results popup together with what leaving it does to
 * records, coins, uploads, analytics and the next scene. A helper sets coins, time and distance
 * directly instead of playing, and others read or press views by test ID. The services are fakes:
 * a rewarded ad ends when the test says so, and the log and upload are Jest mocks. Stores are
 * module-wide state and are put back before each test, so the expected totals start from known
 * values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '../../../assets/images';
import type { SeasonFields } from '../../../online/seasons/seasonTypes';
import {
  defaultRecords,
  useDidTutorial,
  useGameRecords,
  useMoneyStore,
  useSelectedModeStore,
  type GameRecords,
} from '../../../progress/stores';
import type { RecordUpload } from '../../../engine/scene/runServices';
import { Localization } from '../../../ui/localization';
import { withRunDrivers } from '../testing/driverLifecycle';
import { fakeAds, FakeRewardedAdButton } from '../testing/fakeRewardedAd';
import type { RunDriver, RunOptions } from '../testing/runDriver';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Speed mode needs a season to start a run. This one spans from 0 to the largest safe integer, so
 * it is current whenever the tests run.
 */
const mockSeason: SeasonFields = { startsAt: 0, endsAt: Number.MAX_SAFE_INTEGER, spikes: [150] };
jest.mock('../../../online/seasons/seasonReads', () => ({
  useCurrentSeason: () => ({ data: { id: 's', exists: true, data: mockSeason }, isError: false }),
}));

const logEvent = jest.fn();
const upload = jest.fn<ReturnType<RecordUpload>, Parameters<RecordUpload>>();
const start = withRunDrivers({
  services: {
    logEvent,
    RewardedAdButton: FakeRewardedAdButton,
    // The service is a hook that returns the upload function, hence the extra arrow around the
    // shared mock.
    useRecordUpload: () => upload,
  },
});

function storeRecords(records: Partial<GameRecords>) {
  // Merged over the defaults, not over the current records, so that nothing stored by an earlier
  // test survives.
  useGameRecords.setState({ records: { ...defaultRecords, ...records } });
}

beforeEach(() => {
  fakeAds.reset();
  logEvent.mockClear();
  // Reset rather than cleared: some tests give the upload a failing implementation, which clearing
  // would leave in place for the tests after them.
  upload.mockReset();
  storeRecords({});
  // The starting balance behind the later sums: 50 coins credited make 150, 7 make 107 and 3 make
  // 103.
  useMoneyStore.setState({ money: 100 });
  useDidTutorial.setState({ didTutorial: false });
});

/**
 * Time is given in milliseconds, while speed records are kept in seconds: 41_234 is stored as
 * 41.234. Without coins, the count the run already has stays as it is.
 */
type Ending = { distance: number; timeMs?: number; coins?: number };

/** A run of the mode that ends at the distance with the time and coins given. */
async function endRun(mode: RunOptions['mode'], ending: Ending): Promise<RunDriver> {
  const run = await start({ mode });
  await end(run, ending);
  return run;
}

/**
 * Also ends a continued run, which is ready again and has to be set running first. Coins and time
 * go in before the distance, because reaching a goal may end the run right there.
 */
async function end(run: RunDriver, { distance, timeMs = 30_000, coins }: Ending) {
  await run.setGameState('running');
  await run.act((r) => {
    if (coins !== undefined) r.game.coinsRef.current = coins;
    r.game.timeRef.current = timeMs;
    // At the goal of a speed or tutorial run this alone ends it.
    r.distance.distanceAnim.setValue(distance);
  });
  // Needed where the distance ends nothing by itself, such as 87 m in distance mode.
  await run.setGameState('gameover');
}

/**
 * Joins the children of a text view into one string, so pieces like 87 and " m" read as "87 m".
 * Null or undefined children add nothing. A view that is not on screen gives null, which differs
 * from an empty text.
 */
function textOf(run: RunDriver, testID: string): string | null {
  const view = run.button(testID);
  if (!view) return null;
  const flat = (node: unknown): string =>
    Array.isArray(node) ? node.map(flat).join('') : node == null ? '' : String(node);
  return flat(view.props.children);
}

/**
 * Reads what was persisted, not what the store holds in memory. The stored JSON wraps the values
 * in a state field; a key that was never written goes through 'null' and comes out as undefined.
 */
const savedState = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')?.state;

const shows = (run: RunDriver, testID: string) => run.button(testID) !== null;

/**
 * Throws when the view is missing, so a press that could not happen fails the test instead of
 * passing unnoticed.
 */
async function press(run: RunDriver, testID: string) {
  const view = run.button(testID);
  if (!view) throw new Error(`${testID} is not on screen`);
  await fireEvent.press(view);
}

/** The advertisement on screen ends: watched to the end, or closed early. */
const finishAd = (run: RunDriver, watched: boolean) => run.act(() => fakeAds.finish(watched));

function background(run: RunDriver) {
  return run.button('results-background')?.props.source;
}

const stars = (run: RunDriver) => run.all('results-star').length;

describe('a distance run', () => {
  test('87 against a best of 120: the continue offer, then the final score against the best', async () => {
    storeRecords({ highestDistance: 120 });
    const run = await endRun('distance', { distance: 87 });

    expect(textOf(run, 'results-title')).toBe('Game Over');
    // While a continue is still on offer the results are not final, so the exit stays hidden until
    // the player asks for the final score.
    expect(shows(run, 'results-continue-offer')).toBe(true);
    expect(shows(run, 'results-exit')).toBe(false);

    await press(run, 'results-check-final');
    expect(textOf(run, 'results-title')).toBe('Final Score');
    expect(textOf(run, 'results-score')).toBe('87 m');
    expect(textOf(run, 'results-best')).toBe('Best: 120 m');
    expect(background(run)).toBe(images['gameover-gradient']);
    expect(stars(run)).toBe(0);
    // Compares the whole list of calls, which also proves that 87 m logged no new record.
    expect(logEvent.mock.calls).toEqual([
      ['start_game', { game_mode: 'distance', character_key: 'character_rabbit' }],
      ['end_game'],
    ]);
  });

  test('130 against a best of 120 is a new record, stored on exit', async () => {
    storeRecords({ highestDistance: 120 });
    const run = await endRun('distance', { distance: 130 });
    await press(run, 'results-check-final');

    expect(textOf(run, 'results-title')).toBe('New Record!');
    // The two stars belong to a new record; the 87 m run above shows none.
    expect(stars(run)).toBe(2);
    expect(background(run)).toBe(images['new-record-gradient']);
    expect(textOf(run, 'results-best')).toBe('You beat your best!');
    expect(logEvent).toHaveBeenCalledWith('achieve_new_record', {
      game_mode: 'distance',
      character_key: 'character_rabbit',
      record: 130,
    });

    await press(run, 'results-exit');
    expect(useGameRecords.getState().records.highestDistance).toBe(130);
    expect(upload).toHaveBeenCalledWith({ distance: 130 }, 'character_rabbit');
    // What the popup shows under the closing curtain stays as it was.
    expect(textOf(run, 'results-title')).toBe('New Record!');
  });

  // A record has to be beaten, not equalled.
  test('120 against a best of 120 is not a new record', async () => {
    storeRecords({ highestDistance: 120 });
    const run = await endRun('distance', { distance: 120 });
    await press(run, 'results-check-final');
    expect(textOf(run, 'results-title')).toBe('Final Score');
    expect(textOf(run, 'results-best')).toBe('Best: 120 m');
    expect(logEvent.mock.calls.map(([name]) => name)).not.toContain('achieve_new_record');
  });

  test('thousands get separators in the score and the best', async () => {
    storeRecords({ highestDistance: 12_345 });
    const run = await endRun('distance', { distance: 1_234, coins: 1_500 });
    await press(run, 'results-check-final');
    expect(textOf(run, 'results-score')).toBe('1,234 m');
    expect(textOf(run, 'results-best')).toBe('Best: 12,345 m');
    expect(textOf(run, 'results-coins')).toBe('1,500 Earned');
  });
});

describe('a speed run', () => {
  test('the first ever is a new record; a later slower one shows the goal and the stored time', async () => {
    const first = await endRun('speed', { distance: 200, timeMs: 41_234 });
    expect(shows(first, 'results-continue-offer')).toBe(false);
    expect(textOf(first, 'results-title')).toBe('New Record!');
    expect(textOf(first, 'results-score')).toBe('41.234 Sec.');
    expect(textOf(first, 'results-best')).toBe('You beat your best!');
    await press(first, 'results-exit');
    // The run goes to 200, yet the time is kept under the 100 field and uploaded as time100m. Both
    // names have to stay in step with this.
    expect(useGameRecords.getState().records.fastestTimeFor100).toBe(41.234);
    expect(upload).toHaveBeenCalledWith({ time100m: 41.234 }, 'character_rabbit');
    // The first scene must be gone before a second is started. The record stays in the store, so
    // the later run is measured against 41.234.
    await first.unmount();

    const later = await endRun('speed', { distance: 200, timeMs: 45_000 });
    expect(textOf(later, 'results-title')).toBe('Goal!');
    expect(textOf(later, 'results-best')).toBe('Best: 41.234 Sec.');
    expect(background(later)).toBe(images['goal-in-gradient']);
    await press(later, 'results-exit');
    // For time, lower is better: 45 s must not replace 41.234 s.
    expect(useGameRecords.getState().records.fastestTimeFor100).toBe(41.234);
  });

  // A speed run has no continue offer, so there is no final-score button to wait for. Only the
  // last two calls are compared, as the start of the run is logged before them.
  test('the popup opens final, so "end_game" and the record go out at once', async () => {
    await endRun('speed', { distance: 200, timeMs: 50_000 });
    expect(logEvent.mock.calls.slice(-2)).toEqual([
      ['end_game'],
      ['achieve_new_record', { game_mode: 'speed', character_key: 'character_rabbit', record: 50 }],
    ]);
  });
});

describe('the coins', () => {
  test('25 coins doubled show and credit 50, and the offer goes away', async () => {
    const run = await endRun('speed', { distance: 200, coins: 25 });
    await press(run, 'ad-double');
    // Nothing is doubled while the advertisement plays.
    expect(textOf(run, 'results-coins')).toBe('25 Earned');
    await finishAd(run, true);
    expect(textOf(run, 'results-coins')).toBe('50 Earned');
    expect(shows(run, 'results-double-ad')).toBe(false);
    // Doubling changes the run's own count, not just the label, so the exit then credits 50: 100 +
    // 50 = 150 in the money store and 50 in the total gained.
    expect(run.state.coins).toBe(50);
    expect(logEvent).toHaveBeenCalledWith('click_receive_twice_coin_btn', {
      game_mode: 'speed',
      character_key: 'character_rabbit',
    });
    await press(run, 'results-exit');
    expect(useMoneyStore.getState().money).toBe(150);
    expect(useGameRecords.getState().records.totalGainedCoins).toBe(50);
  });

  test('an ad closed before its reward doubles nothing', async () => {
    const run = await endRun('speed', { distance: 200, coins: 25 });
    await press(run, 'ad-double');
    await finishAd(run, false);
    expect(textOf(run, 'results-coins')).toBe('25 Earned');
    // Closing the ad early does not use up the offer.
    expect(shows(run, 'results-double-ad')).toBe(true);
  });

  // The word for "earned" agrees with the number in Spanish and Portuguese, so one coin and
  // several need different forms.
  test.each([
    ['es', 1, '1 ganada'],
    ['es', 2, '2 ganadas'],
    ['pt', 1, '1 ganha'],
    ['pt', 3, '3 ganhas'],
    ['en', 1, '1 Earned'],
  ] as const)('in %s, %d coins read %j', async (lang, coins, shown) => {
    Localization.changeLang(lang);
    try {
      const run = await endRun('speed', { distance: 200, coins });
      expect(textOf(run, 'results-coins')).toBe(shown);
    } finally {
      // The language is shared by the whole module. It goes back to English even if the check
      // fails, or the tests after it would read foreign texts.
      Localization.changeLang('en');
    }
  });

  test('no coins, no double offer', async () => {
    const run = await endRun('speed', { distance: 200, coins: 0 });
    expect(textOf(run, 'results-coins')).toBe('0 Earned');
    expect(shows(run, 'results-double-ad')).toBe(false);
  });

  test('without a loaded ad the offers are grey and a press does nothing', async () => {
    fakeAds.loaded = false;
    const run = await endRun('distance', { distance: 40, coins: 5 });
    await press(run, 'ad-continue');
    // An empty list proves that the press did not even open an ad; the game state after it shows
    // that nothing was continued either.
    expect(fakeAds.shown).toEqual([]);
    expect(run.state.gameState).toBe('gameover');
    await press(run, 'results-check-final');
    await press(run, 'ad-double');
    expect(textOf(run, 'results-coins')).toBe('5 Earned');
  });
});

describe('a continue', () => {
  test('a continued run that ends again shows the final results at once, with all its coins', async () => {
    const run = await endRun('distance', { distance: 30, coins: 10 });
    await press(run, 'ad-continue');
    expect(logEvent).toHaveBeenCalledWith('click_contiue_view_ad_btn', {
      game_mode: 'distance',
      character_key: 'character_rabbit',
    });
    // The run goes on only once the advertisement has been watched.
    expect(run.state.gameState).toBe('gameover');
    await finishAd(run, true);
    expect(run.state.gameState).toBe('ready');
    expect(shows(run, 'game-over-view')).toBe(false);

    await run.act((r) => {
      // Adds to the 10 coins carried over from before the continue. The second ending passes no
      // coins, so the helper leaves the count alone and the popup shows 10 + 5 = 15.
      r.game.coinsRef.current += 5;
    });
    await end(run, { distance: 45 });
    // The continue has been used, so the second game over goes straight to the final results.
    expect(shows(run, 'results-continue-offer')).toBe(false);
    expect(textOf(run, 'results-coins')).toBe('15 Earned');
    expect(textOf(run, 'results-score')).toBe('45 m');
    // The first game over was not final and logged no end, which leaves exactly one for the whole
    // run.
    expect(logEvent.mock.calls.filter(([name]) => name === 'end_game')).toHaveLength(1);
  });

  test('an advertisement closed early continues nothing: game over stays, the offer with it', async () => {
    const run = await endRun('distance', { distance: 30, coins: 10 });
    // Kept to compare with: an ad closed early leaves the lives unchanged, a watched one adds
    // exactly one.
    const life = run.state.life;
    await press(run, 'ad-continue');
    await finishAd(run, false);
    // Leaves a second for a continue that might still come late, so the checks below do not pass
    // merely by being early.
    await run.advance(1000);
    expect(run.state.gameState).toBe('gameover');
    expect(run.state.life).toBe(life);
    expect(shows(run, 'results-continue-offer')).toBe(true);

    // The offer still works: a second advertisement watched to the end continues.
    await press(run, 'ad-continue');
    await finishAd(run, true);
    expect(run.state.gameState).toBe('ready');
    expect(run.state.life).toBe(life + 1);
  });
});

describe('exit', () => {
  test('loads a fresh run scene and stores the run once, however often it is pressed', async () => {
    const run = await endRun('speed', { distance: 200, timeMs: 40_000, coins: 7 });
    await press(run, 'results-exit');
    // The button is still on screen after the first press, or the helper would throw. The second
    // press must add no scene, coins, game count, upload or log entry.
    await press(run, 'results-exit');
    expect(run.scenesLoaded.map((s) => s.name)).toEqual(['GameScene']);
    expect(useMoneyStore.getState().money).toBe(107);
    expect(useGameRecords.getState().records.totalGameCount).toBe(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(logEvent.mock.calls.filter(([name]) => name === 'click_exit_btn')).toEqual([
      ['click_exit_btn', { game_mode: 'speed', character_key: 'character_rabbit' }],
    ]);
  });

  // Covers a promise that rejects, one that never settles, and a throw before there is any
  // promise. A plain catch on the promise would miss the last, and awaiting the upload would hang
  // on the second.
  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['never answers', () => new Promise(() => {})],
    [
      'throws',
      () => {
        throw new Error('no backend');
      },
    ],
  ])('an upload that %s holds nothing up', async (_, behaviour) => {
    upload.mockImplementation(behaviour);
    const run = await endRun('distance', { distance: 12 });
    await press(run, 'results-check-final');
    await press(run, 'results-exit');
    // Moves the clock by nothing, but gives work that is already due a chance to run before the
    // scenes are checked.
    await run.advance(0);
    expect(run.scenesLoaded.map((s) => s.name)).toEqual(['GameScene']);
    expect(useGameRecords.getState().records.highestDistance).toBe(12);
  });

  test('a tutorial run shows "tutorial complete" and leaves for the tutorial-complete scene, storing nothing', async () => {
    // The 4 coins are there to show that a tutorial pays nothing: no double offer appears and the
    // money stays at 100.
    const run = await endRun('tutorial', { distance: 65, coins: 4 });
    expect(textOf(run, 'results-title')).toBe('New Record!');
    expect(textOf(run, 'results-tutorial-complete')).toBe('Tutorial Complete!');
    expect(shows(run, 'results-double-ad')).toBe(false);
    expect(logEvent).toHaveBeenCalledWith('complete_tutorial');

    await press(run, 'results-exit');
    expect(useDidTutorial.getState().didTutorial).toBe(true);
    expect(run.scenesLoaded.map((s) => s.name)).toEqual(['TutorialCompleteScene']);
    // Saved with the flag before the curtain: a reload under it must not bring the tutorial back.
    expect(useSelectedModeStore.getState().selectedMode).toBe('distance');
    expect(await savedState('selectedMode')).toEqual({ selectedMode: 'distance' });
    expect(await savedState('didTutorial')).toEqual({ didTutorial: true });
    // Equal to the defaults as a whole, so neither a distance nor a game count was written.
    expect(useGameRecords.getState().records).toEqual(defaultRecords);
    expect(useMoneyStore.getState().money).toBe(100);
    expect(upload).not.toHaveBeenCalled();
    expect(logEvent.mock.calls.map(([name]) => name)).not.toContain('click_exit_btn');
  });
});

describe('a tap while the popup plays', () => {
  // A missing view or a style without opacity reads as 1 as well, so a result of 1 does not by
  // itself prove that the view is on screen.
  const opacityOf = (run: RunDriver, testID: string) =>
    Number(StyleSheet.flatten(run.button(testID)?.props.style)?.opacity ?? 1);

  test('shows everything at once; the next tap on exit goes on as ever', async () => {
    const run = await endRun('speed', { distance: 100, coins: 3 });
    await run.advance(300);
    // After 300 ms the popup is still fully transparent, so the later 1 can only come from the
    // tap.
    expect(opacityOf(run, 'game-over-view')).toBe(0);

    await press(run, 'results-skip');
    expect(opacityOf(run, 'game-over-view')).toBe(1);
    expect(opacityOf(run, 'results-body')).toBe(1);
    expect(shows(run, 'results-skip')).toBe(false);

    await press(run, 'results-exit');
    expect(useMoneyStore.getState().money).toBe(103);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  test('left alone, it plays as before and its buttons show after three seconds', async () => {
    const run = await endRun('speed', { distance: 100 });
    // Checks both sides of the three-second mark: at 2500 ms the body is still fading in and can
    // be skipped, at 3100 ms it is fully shown and the skip area is gone.
    await run.advance(2500);
    expect(opacityOf(run, 'results-body')).toBeLessThan(1);
    expect(shows(run, 'results-skip')).toBe(true);
    await run.advance(600);
    expect(opacityOf(run, 'results-body')).toBe(1);
    expect(shows(run, 'results-skip')).toBe(false);
  });
});
