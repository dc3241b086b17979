/*
 * Opens the ranking popup through its button and checks the tabs, the rows, the player's own row
 * and the analytics events. The data hook is mocked, so a test first sets what `useRankingData`
 * returns and then calls `openRanking`, which renders, presses the button and moves the fake clock
 * on. The expectations then read the rendered tree through small helpers and the calls of one
 * shared `logEvent` mock. That mock is cleared before each test, so a test sees just its own
 * events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { OverlayProvider } from '../../../app/overlay/OverlayHost';
import { fakeServices, WithServices } from '../../../app/services/testing/fakeServices';
import { useRankingData, type RankingData } from '../rankingData';
import { RankingButton } from '../RankingButton';
import type { RankingRecord } from '../rankingTypes';

// With the native driver off, animations that read this flag run in JavaScript, where jest's fake
// timers can move them on.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// jest hoists this call above the imports, so the `useRankingData` imported above is already the
// mock. It answers undefined until a test gives it a value; the user ID is fixed to 'me', the ID
// of one of the sample runners.
jest.mock('../rankingData', () => ({
  useRankingData: jest.fn(),
  useCurrentUserId: jest.fn(() => 'me'),
}));

const rankingData = useRankingData as jest.MockedFunction<typeof useRankingData>;
const services = fakeServices();
const logEvent = services.analytics.logEvent;

// `mockClear` forgets the calls but keeps the mock in place. Without it an event logged by an
// earlier test could satisfy `toHaveBeenCalledWith` here.
beforeEach(() => {
  jest.useFakeTimers();
  logEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async `act` lets React apply the state updates and promises that the advanced timers set off
 * before the test reads the tree.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Leaving out `time100m` leaves out both time fields, since spreading `false` adds no keys:
 * runner('ann', 300) has just a distance, runner('cid', 0, 29.5) has both scores.
 */
const runner = (userId: string, distance: number, time100m?: number): RankingRecord => ({
  userId,
  userName: userId.toUpperCase(),
  distance,
  distanceCharacterKey: 'character_rabbit',
  ...(time100m !== undefined && { time100m, time100mCharacterKey: 'character_cat' }),
});

const ME_DISTANCE_ONLY = runner('me', 87);
/**
 * An override replaces a whole top-level field, so a test that passes `ranks` has to give both
 * ranks. By default the player is third by distance with 87 and has no time.
 */
const data = (overrides: Partial<RankingData> = {}): RankingData => ({
  lists: {
    distance: [runner('ann', 300), runner('bob', 200), runner('me', 87)],
    time100m: [runner('cid', 0, 29.5), runner('dee', 0, 31.5)],
  },
  ranks: { distance: 3, time100m: undefined },
  ownRecord: ME_DISTANCE_ONLY,
  ...overrides,
});

/**
 * Set the return value of `rankingData` before calling this. The 400 ms give the popup time to
 * come in before the first expectation.
 */
async function openRanking() {
  await render(
    <WithServices services={services}>
      <OverlayProvider>
        <RankingButton />
      </OverlayProvider>
    </WithServices>,
  );
  await fireEvent.press(screen.getByTestId('ranking-button'));
  await later(400);
}

/**
 * The search stays inside the list, so the own row is not counted. `queryAllByTestId` gives an
 * empty array where `getAllByTestId` would throw, which the empty-list test needs. Children may be
 * nested arrays, hence the flattening.
 */
const listNames = () =>
  within(screen.getByTestId('ranking-list'))
    .queryAllByTestId('ranking-row-name')
    .map((t) => [t.props.children].flat(3).join(''));
/**
 * `getByText` throws on more than one match; the listed ranks 1 to 3 have no outline, so their
 * number is drawn once.
 */
const listBadges = () =>
  within(screen.getByTestId('ranking-list'))
    .queryAllByTestId('ranking-row-badge')
    .map((b) => within(b).getByText(/./).props.children);
const boardHeight = () =>
  StyleSheet.flatten(screen.getByTestId('ranking-board').props.style).height as number;

describe('RankingButton', () => {
  test('shows the label one word a line', async () => {
    rankingData.mockReturnValue(data());
    await render(
      <OverlayProvider>
        <RankingButton />
      </OverlayProvider>,
    );
    const button = screen.getByTestId('ranking-button');
    // A string given to `getByText` has to match a whole text, so both words in one Text would
    // fail here.
    expect(within(button).getByText('Cool')).toBeTruthy();
    expect(within(button).getByText('Friends')).toBeTruthy();
  });

  test('opens the popup and reports it; the close button closes and reports it', async () => {
    rankingData.mockReturnValue(data());
    await openRanking();
    expect(logEvent).toHaveBeenCalledWith('click_ranking_icon');
    expect(screen.getByTestId('ranking-board')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ranking-close'));
    expect(logEvent).toHaveBeenCalledWith('close_ranking_popup');
    // The close event is expected right after the press, the board's removal not before these 400
    // ms have passed.
    await later(400);
    expect(screen.queryByTestId('ranking-board')).toBeNull();
  });

  test('the popup opens on the distance tab every time', async () => {
    rankingData.mockReturnValue(data());
    await openRanking();
    // Leaves the popup on the speed tab before closing it, so that a remembered tab would show CID
    // and DEE after reopening.
    await fireEvent.press(screen.getByTestId('ranking-tab-speed'));
    expect(listNames()).toEqual(['CID', 'DEE']);
    await fireEvent.press(screen.getByTestId('ranking-close'));
    await later(400);
    await fireEvent.press(screen.getByTestId('ranking-button'));
    await later(400);
    expect(listNames()).toEqual(['ANN', 'BOB', 'ME']);
  });
});

describe('Ranking', () => {
  test('lists the top list of the selected tab in order, ranked from 1', async () => {
    rankingData.mockReturnValue(data());
    await openRanking();
    expect(listNames()).toEqual(['ANN', 'BOB', 'ME']);
    expect(listBadges()).toEqual(['1', '2', '3']);
    await fireEvent.press(screen.getByTestId('ranking-tab-speed'));
    expect(listNames()).toEqual(['CID', 'DEE']);
    expect(within(screen.getByTestId('ranking-list')).getAllByText('31.500')).toHaveLength(1);
  });

  test('every tab press is reported, also on the selected tab', async () => {
    rankingData.mockReturnValue(data());
    await openRanking();
    await fireEvent.press(screen.getByTestId('ranking-tab-distance'));
    await fireEvent.press(screen.getByTestId('ranking-tab-speed'));
    await fireEvent.press(screen.getByTestId('ranking-tab-speed'));
    // The filter drops the `click_ranking_icon` event from opening. What remains shows that the
    // speed tab, whose score field is `time100m`, is reported as 'speed'.
    const tabEvents = logEvent.mock.calls.filter(([name]) => name === 'change_ranking_tab');
    expect(tabEvents).toEqual([
      ['change_ranking_tab', { tab_name: 'distance' }],
      ['change_ranking_tab', { tab_name: 'speed' }],
      ['change_ranking_tab', { tab_name: 'speed' }],
    ]);
  });

  test('a player with only a distance score has the own row on that tab only; the board is 80 taller without it', async () => {
    rankingData.mockReturnValue(data());
    await openRanking();
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('ranking-own')).toBeTruthy();
    // The default record has a distance of 87 and no `time100m`, so switching tabs removes the own
    // row and gives its 80 back to the board.
    expect(boardHeight()).toBe(height - 80);
    await fireEvent.press(screen.getByTestId('ranking-tab-speed'));
    expect(screen.queryByTestId('ranking-own')).toBeNull();
    expect(boardHeight()).toBe(height);
  });

  test("the own row shows the player's rank for the tab", async () => {
    rankingData.mockReturnValue(data());
    await openRanking();
    const own = screen.getByTestId('ranking-own');
    expect(within(own).getByTestId('ranking-row-own')).toBeTruthy();
    expect(within(own).getByText('3')).toBeTruthy();
    expect(within(own).getByText('87m')).toBeTruthy();
  });

  test('while the rank loads the own row shows 1K+ in the other style', async () => {
    rankingData.mockReturnValue(data({ ranks: { distance: undefined, time100m: undefined } }));
    await openRanking();
    const own = screen.getByTestId('ranking-own');
    expect(within(own).getByText('1K+')).toBeTruthy();
    const badge = within(own).getByTestId('ranking-row-badge');
    // An undefined rank counts as 999 for the style, which falls into `rowStyles.other` with this
    // badge border; the text is still 1K+, because 999 is not the rank that was passed in.
    expect(StyleSheet.flatten(badge.props.style).borderColor).toBe('#FCEEC1');
  });

  // The default ranks stay in place, with third by distance, so it is the missing or zero score
  // that hides the row here, not a missing rank.
  test.each([
    ['no record read yet', undefined],
    ['a record with a nickname only', { userId: 'me', userName: 'ME' }],
    ['a zero score', { userId: 'me', userName: 'ME', distance: 0 }],
  ])('no own row for %s', async (_, ownRecord) => {
    rankingData.mockReturnValue(data({ ownRecord }));
    await openRanking();
    expect(screen.queryByTestId('ranking-own')).toBeNull();
  });

  test('without a season or while loading the list is empty', async () => {
    rankingData.mockReturnValue(
      data({ lists: { distance: [], time100m: [] }, ownRecord: undefined }),
    );
    await openRanking();
    expect(listNames()).toEqual([]);
  });
});
