/*
 * Pins the grouping around each third digit, and that no comma follows a minus sign: -999 stays
 * whole.
 */
import { addCommas } from '../addCommas';

test.each([
  [0, '0'],
  [7, '7'],
  [999, '999'],
  [1000, '1,000'],
  [12345, '12,345'],
  [999999, '999,999'],
  [1000000, '1,000,000'],
  [-1000, '-1,000'],
  [-999, '-999'],
  [-1234567, '-1,234,567'],
])('addCommas(%d) is %j', (value, text) => {
  expect(addCommas(value)).toBe(text);
});
