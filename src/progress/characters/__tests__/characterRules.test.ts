import { CharacterConstants } from '../../../rules';
import { patternIcons } from '../characterPattern';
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
    expect(pagerIndex(offset, offset === 389.6 * 2 + 0.4 ? 389.6 : 390, 6)).toBe(index);
  });
});

describe('the skill-icon pattern', () => {
  const height = 800;
  const icons = patternIcons(height);
  test('200 icons, half a cell each, centred in cells a tenth of the height', () => {
    expect(icons).toHaveLength(200);
    expect(icons[0]).toEqual({ x: 20, y: 20, size: 40, mirrored: false });
    expect(icons[21]).toEqual({ x: 100, y: 100, size: 40, mirrored: true });
    expect(icons[199]).toEqual({ x: 19 * 80 + 20, y: 9 * 80 + 20, size: 40, mirrored: true });
  });
  test('drifting by one height lands every column on another: the loop never jumps', () => {
    const columns = new Set(icons.map((icon) => icon.x));
    for (const x of columns) if (x - height >= 0) expect(columns.has(x - height)).toBe(true);
    expect(Math.max(...icons.map((i) => i.x + i.size))).toBeGreaterThan(2 * height - 80);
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
