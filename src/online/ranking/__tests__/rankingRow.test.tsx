/*
 * Checks how one ranking row turns a rank and a record into colours, badge, medal, score text and
 * portrait. The rank table tests the pure functions of `rankingStyles` first and then renders a
 * row with the same rank, so the two have to agree. The other tests fix the record and vary the
 * score type, the character or the signed-in user. A row counts as the player's own when its
 * `userId` matches the mocked current user.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useCurrentUserId } from '../rankingData';
import { RankingRow } from '../RankingRow';
import { rankBadge, rowStyleOf, scoreText } from '../rankingStyles';
import type { RankingRecord } from '../rankingTypes';

jest.mock('../rankingData', () => ({ useCurrentUserId: jest.fn(() => 'me') }));

const currentUser = useCurrentUserId as jest.MockedFunction<typeof useCurrentUserId>;
// The last test makes this mock return undefined, and a return value stays until it is replaced,
// so it is set again before each test.
beforeEach(() => currentUser.mockReturnValue('me'));

/**
 * The colours are written out here instead of imported from `rowStyles`, so a changed value there
 * fails the table below.
 */
const GOLD = {
  border: '#F5BF44',
  background: '#FFF8B6',
  badgeBorder: '#FFBC11',
  badgeFill: '#FDFF87',
};
const SILVER = {
  border: '#A0B6BF',
  background: '#FEF8BD',
  badgeBorder: '#A0B6BF',
  badgeFill: '#EBF6FB',
};
const BRONZE = {
  border: '#B17F41',
  background: '#FEF8BD',
  badgeBorder: '#B17F41',
  badgeFill: '#E0BA56',
};
const OTHER = {
  border: '#FFFFFF',
  background: '#FEF8F0',
  badgeBorder: '#FCEEC1',
  badgeFill: '#FCEEC1',
};

describe('row style, badge and medal by rank', () => {
  // The ranks sit on both sides of each limit: 3 and 4 for the medal and the outline, 99 and 100
  // for the badge size, 999 and 1000 for the text. Undefined and null are drawn like a rank of
  // 1000: both become 999 inside, which gives the small size, and the text is 1K+ because the rank
  // is not known.
  test.each([
    // rank, style, badge text, preset, outline width, number colour, outline colour, medal
    [1, GOLD, '1', '16pt_single', 0, '#ED774D', '#ED774D', 'rank-1'],
    [2, SILVER, '2', '16pt_single', 0, '#5F5F5F', '#5F5F5F', 'rank-2'],
    [3, BRONZE, '3', '16pt_single', 0, '#6B3315', '#6B3315', 'rank-3'],
    [4, OTHER, '4', '14pt_single', 2, '#FFFFFF', '#6B3315', null],
    [99, OTHER, '99', '14pt_single', 2, '#FFFFFF', '#6B3315', null],
    [100, OTHER, '100', '12pt_single', 2, '#FFFFFF', '#6B3315', null],
    [999, OTHER, '999', '12pt_single', 2, '#FFFFFF', '#6B3315', null],
    [1000, OTHER, '1K+', '12pt_single', 2, '#FFFFFF', '#6B3315', null],
    [12345, OTHER, '1K+', '12pt_single', 2, '#FFFFFF', '#6B3315', null],
    [undefined, OTHER, '1K+', '12pt_single', 2, '#FFFFFF', '#6B3315', null],
    [null, OTHER, '1K+', '12pt_single', 2, '#FFFFFF', '#6B3315', null],
  ])('rank %p', async (rank, style, text, preset, outline, number, numberOutline, medal) => {
    expect(rowStyleOf(rank)).toMatchObject({ ...style, number, numberOutline });
    expect(rankBadge(rank)).toEqual({ text, type: preset, outlineWidth: outline });

    // The record belongs to 'other', not to 'me', since the own row has a blue background that
    // would hide the one chosen by rank.
    await render(
      <RankingRow
        record={{ userId: 'other', userName: 'MOMO', distance: 5 }}
        rank={rank}
        type="distance"
      />,
    );
    const row = StyleSheet.flatten(screen.getByTestId('ranking-row').props.style);
    expect(row).toMatchObject({ borderColor: style.border, backgroundColor: style.background });
    const badge = screen.getByTestId('ranking-row-badge');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      borderColor: style.badgeBorder,
      backgroundColor: style.badgeFill,
      borderWidth: 7,
      width: 36,
    });
    // An outline is 16 copies of the number under it, in the outline colour.
    const drawn = within(badge).getAllByText(text, { includeHiddenElements: true });
    const colours = drawn.map((t) => StyleSheet.flatten(t.props.style).color);
    // Where there is no outline, the number and outline colours of the style are equal, but the
    // number is drawn once, so exactly one match holds for all the ranks in the table.
    expect(colours.filter((c) => c === number)).toHaveLength(1);
    // 17 is the 16 outline copies plus the number itself.
    expect(drawn).toHaveLength(outline === 0 ? 1 : 17);
    if (outline > 0) expect(colours.filter((c) => c === numberOutline)).toHaveLength(16);
    // The last text drawn lies on top of the copies, so it is the number itself; its font size
    // follows the preset, such as 14 for '14pt_single'.
    expect(StyleSheet.flatten(drawn[drawn.length - 1].props.style).fontSize).toBe(
      { '16pt_single': 16, '14pt_single': 14, '12pt_single': 12 }[preset],
    );
    // Tries all three medals, so a rank must show its own medal and neither of the others; a null
    // `medal` means none may be there.
    for (const m of ['rank-1', 'rank-2', 'rank-3']) {
      expect(screen.queryByTestId(`ranking-row-${m}`) !== null).toBe(m === medal);
    }
  });
});

describe('the row shows the record', () => {
  // The two scores have different characters, and the one for the time is a key without a
  // portrait, which the portrait test below relies on.
  const record: RankingRecord = {
    userId: 'other',
    userName: 'MOMO',
    distance: 150,
    distanceCharacterKey: 'character_cat',
    time100m: 31.5,
    time100mCharacterKey: 'character_unknown',
  };

  test.each([
    ['distance', '150m'],
    ['time100m', '31.500'],
  ] as const)('%s score as %s', (type, text) => {
    expect(scoreText(record, type)).toBe(text);
  });

  // `toFixed(3)` pads as well as rounds: 28 becomes 28.000 and 29.1234 becomes 29.123. A distance
  // is printed as it is, without a thousands separator.
  test.each([
    [{ time100m: 28 }, '28.000'],
    [{ time100m: 29.1234 }, '29.123'],
    [{ distance: 1234 }, '1234m'],
  ] as const)('score %j shows %s', (fields, text) => {
    // The type follows the field that is present; asking for the other one would give the fallback
    // of 0 instead of the value under test.
    const type = 'distance' in fields ? 'distance' : 'time100m';
    expect(scoreText({ userId: 'x', ...fields }, type)).toBe(text);
  });

  test("the portrait of the record's character, none for an unknown key", async () => {
    await render(<RankingRow record={record} rank={5} type="distance" />);
    expect(screen.getByTestId('ranking-row-portrait')).toBeTruthy();
    // `screen` follows the latest render, so the query after this looks at the time row and not at
    // the first one.
    await render(<RankingRow record={record} rank={5} type="time100m" />);
    expect(screen.queryByTestId('ranking-row-portrait')).toBeNull();
  });

  test('the own row is blue with white texts, even in first place', async () => {
    await render(<RankingRow record={{ ...record, userId: 'me' }} rank={1} type="distance" />);
    const row = StyleSheet.flatten(screen.getByTestId('ranking-row-own').props.style);
    // Being the own row changes the background and the texts alone: the gold border and the
    // first-place medal still come from the rank.
    expect(row.backgroundColor).toBe('#4BBEFF');
    expect(row.borderColor).toBe('#F5BF44');
    expect(screen.getByTestId('ranking-row-rank-1')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('ranking-row-name').props.style).color).toBe(
      '#ffffff',
    );
    expect(StyleSheet.flatten(screen.getByTestId('ranking-row-score').props.style).color).toBe(
      '#ffffff',
    );
  });

  test("another player's row has brown texts", async () => {
    await render(<RankingRow record={record} rank={1} type="distance" />);
    expect(StyleSheet.flatten(screen.getByTestId('ranking-row-name').props.style).color).toBe(
      '#6B3315',
    );
  });

  test('a name is shown as stored, never looked up as a text of the game', async () => {
    // The name 'ok' could pass for a text key, so a lookup would show something else than what is
    // stored.
    await render(<RankingRow record={{ ...record, userName: 'ok' }} rank={4} type="distance" />);
    expect(screen.getByTestId('ranking-row-name')).toHaveTextContent('ok');
  });

  test('without a signed-in user no row is the own row', async () => {
    currentUser.mockReturnValue(undefined);
    await render(<RankingRow record={{ ...record, userId: '' }} rank={4} type="distance" />);
    expect(screen.queryByTestId('ranking-row-own')).toBeNull();
  });
});
