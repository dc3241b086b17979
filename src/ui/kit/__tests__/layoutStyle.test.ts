/*
 * Pins the style that each group of layout shorthands produces, including which one wins when two
 * set the same property. The table covers the shorthands where 0 means unset; the last test covers
 * positions, where 0 counts.
 */
import { absoluteStyle, layoutStyle, type LayoutShorthands } from '../layoutStyle';

describe('Layout shorthands', () => {
  // The first entry of a row only names the test; the tuple type checks the second against the
  // real shorthands.
  test.each<[string, LayoutShorthands, object]>([
    ['palette background', { color: 'orange' }, { backgroundColor: '#FF8A00' }],
    ['a colour that is no palette name gives no background', { color: '#cecece' }, {}],
    ['0 and empty set nothing', { p: 0, m: 0, w: 0, gap: 0, rounded: 0, color: '' }, {}],
    [
      'padding and margin patterns',
      { p: 1, ph: 2, pv: 3, pt: 4, pb: 5, pl: 6, pr: 7, mh: 8, mt: '10%' },
      {
        padding: 1,
        paddingHorizontal: 2,
        paddingVertical: 3,
        paddingTop: 4,
        paddingBottom: 5,
        paddingLeft: 6,
        paddingRight: 7,
        marginHorizontal: 8,
        marginTop: '10%',
      },
    ],
    [
      'border with a palette colour, solid by default',
      { border: { w: 3, color: 'brown' } },
      { borderWidth: 3, borderColor: '#6B3315', borderStyle: 'solid' },
    ],
    [
      'center, then the layout properties of the same names win',
      { center: true, alignItems: 'flex-start' },
      { alignItems: 'flex-start', justifyContent: 'center' },
    ],
    ['fill', { fill: true }, { width: '100%', height: '100%' }],
    ['grow true is 1, a number is kept', { grow: true, shrink: 2 }, { flexGrow: 1, flexShrink: 2 }],
    [
      'shadow preset',
      { shadow: true },
      {
        shadowColor: '#DB8455',
        shadowOffset: { width: 0, height: 4 },
        shadowOpacity: 0.2,
        shadowRadius: 5,
        elevation: 5,
        borderRadius: 20,
        overflow: 'visible',
      },
    ],
  ])('%s', (_, props, style) => {
    // The whole object is compared, so a stray property with a value fails the row; toEqual
    // overlooks only those that are undefined.
    expect(layoutStyle(props)).toEqual(style);
  });

  test('Absolute takes 0 as a real position', () => {
    // The sides left out, r and b, must not appear with a value either.
    expect(absoluteStyle({ l: 0, t: 0, z: 2 })).toEqual({
      position: 'absolute',
      left: 0,
      top: 0,
      zIndex: 2,
    });
  });
});
