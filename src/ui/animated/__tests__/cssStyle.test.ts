/*
 * Pins the exact text that cssValue returns for one style entry at a time, covering transform
 * lists, plain lengths, unitless numbers, colours and undefined.
 */
import { cssValue } from '../cssStyle';

// Identity is judged over the whole list: four resting entries give '' (-0 counts, since -0 ===
// 0), while one scale of 1.1 brings back translateY(0px) too. A perspective of 0 is not treated as
// rest.
test.each<[string, unknown, string]>([
  [
    'transform',
    [{ translateY: -12.5 }, { scale: 0.5 }, { rotate: '720deg' }],
    'translateY(-12.5px) scale(0.5) rotate(720deg)',
  ],
  ['transform', [{ translateX: '50%' }], 'translateX(50%)'],
  ['transform', [{ matrix: [1, 0, 0, 1, 0, 0] }], 'matrix(1,0,0,1,0,0)'],
  ['transform', [{ translateX: 0 }, { translateY: -0 }, { scale: 1 }, { rotate: '0deg' }], ''],
  ['transform', [{ translateY: 0 }, { scale: 1.1 }], 'translateY(0px) scale(1.1)'],
  ['transform', [{ rotate: '0.5deg' }], 'rotate(0.5deg)'],
  ['transform', [{ perspective: 0 }], 'perspective(0px)'],
  ['opacity', 0.3, '0.3'],
  ['width', 92, '92px'],
  ['backgroundColor', 'rgba(66, 215, 99, 1)', 'rgba(66, 215, 99, 1)'],
  ['height', undefined, ''],
])('%s %j is written as %s', (key, value, css) => {
  expect(cssValue(key, value)).toBe(css);
});

// With the third argument true the identity check is skipped, so a zero shift is still written
// out.
test('a layer of its own keeps a transform at rest', () => {
  expect(cssValue('transform', [{ translateY: 0 }], true)).toBe('translateY(0px)');
});
