/*
 * Checks the plain calculations behind the character screens: the page an offset belongs to, the
 * measures of the icon pattern and the size of a character. The functions are called directly,
 * with no rendering.
 */
import { CharacterConstants } from '../../../rules';
import { patternTile } from '../characterPattern';
import { getCharacterSize } from '../getCharacterSize';
import { pagerIndex } from '../pagerIndex';

describe('the pager index follows the offset to the nearest page', () => {
  test.each([
    ['first page', 0, 0],
    ['just short of half a page', 194, 0],
    ['half a page rounds up', 195, 1],
    ['between pages two and three', 390 * 2 + 200, 3],
    ['fractional width and offset', 389.6 * 2 + 0.4, 2],
    ['overscroll before the first page', -120, 0],
    ['overscroll past the last page', 390 * 5 + 300, 5],
    ['far past the last page', 390 * 9, 5],
  ])('%s', (_, offset, index) => {
    // The fractional row is recognised by its offset and gets a page width of 389.6. The width
    // rounds to 390 and the offset 779.6 to 780, which is exactly page 2.
    expect(pagerIndex(offset, offset === 389.6 * 2 + 0.4 ? 389.6 : 390, 6)).toBe(index);
  });
});

describe('the skill-icon pattern', () => {
  test('20 × 10 cells a tenth of the height, each icon half a cell and centred in it', () => {
    expect(patternTile(800)).toEqual({ cell: 80, size: 40, inset: 20, width: 1600, height: 800 });
  });
  test('drifting by one height moves ten whole cells: the loop never jumps', () => {
    // At 844 a cell is 84.4 and the pattern 1688 wide, so after drifting by 844 there is still one
    // full height of pattern left to show.
    for (const height of [600, 844, 931.5]) {
      const { cell, width } = patternTile(height);
      expect(height / cell).toBeCloseTo(10);
      expect(width - height).toBeCloseTo(height);
    }
  });
});

test('a character is drawn at 1/2.5 of the window height, in its picture proportions', () => {
  const rabbit = CharacterConstants.characters[0];
  const { characterImageHeight, characterImageWidth, characterImageSize } = getCharacterSize(
    rabbit,
    1000,
  );
  expect(characterImageHeight).toBe(400);
  expect(characterImageWidth).toBeCloseTo(
    (characterImageSize.width / characterImageSize.height) * 400,
  );
});
