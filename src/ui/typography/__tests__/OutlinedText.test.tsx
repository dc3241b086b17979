/*
 * Checks that OutlinedText draws its outline as a ring of shifted copies behind the real text.
 * Rendered tests collect the matching elements in tree order, so the copies come first and the
 * text last. Others call getOutlineRing directly to check its geometry and its cache, then look
 * for those same style objects in the rendered copies.
 */
import { hostParent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { OutlinedText } from '../OutlinedText';
import { getOutlineRing, OUTLINE_COPIES } from '../outlineRing';

/**
 * Destructuring relies on this order, with the horizontal shift first.
 */
type Translate = [{ translateX: number }, { translateY: number }];

// The copies are hidden from accessibility; they are still drawn.
const allByText = (text: string) => screen.getAllByText(text, { includeHiddenElements: true });
const drawn = (text: string) =>
  allByText(text).map((el) => StyleSheet.flatten(el.props.style) as TextStyle);

// True when `target` is one of the style objects the element was given, by identity.
function usesStyle(style: unknown, target: object): boolean {
  // Identity has to be searched for through nested arrays, because flattening would build a new
  // object and lose it.
  return style === target || (Array.isArray(style) && style.some((s) => usesStyle(s, target)));
}

describe('OutlinedText', () => {
  test('defaults: 16 white copies in a ring 4 points out, then the text itself on top', async () => {
    await render(
      <OutlinedText type="24pt_single" color="brown">
        Pause
      </OutlinedText>,
    );
    const styles = drawn('Pause');
    expect(styles).toHaveLength(OUTLINE_COPIES + 1);
    // Index 16 is the last of 17 elements; later siblings paint over earlier ones, so the text
    // ends up on top.
    const text = styles[OUTLINE_COPIES];
    expect(text).toMatchObject({ color: '#6B3315', fontSize: 24 });
    // The text stays in the layout flow and gives the holder its size, which the absolute copies
    // then fill.
    expect(text.position).toBeUndefined();
    styles.slice(0, OUTLINE_COPIES).forEach((copy, k) => {
      expect(copy).toMatchObject({ color: '#ffffff', fontSize: 24, position: 'absolute' });
      const [{ translateX }, { translateY }] = copy.transform as Translate;
      expect(Math.hypot(translateX, translateY)).toBeCloseTo(4, 10);
      // Passing the expected angle through atan2 as well brings both into the same range: for k =
      // 12 the angle 3π/2 becomes -π/2.
      expect(Math.atan2(translateY, translateX)).toBeCloseTo(
        Math.atan2(Math.sin((k * Math.PI) / 8), Math.cos((k * Math.PI) / 8)),
        10,
      );
    });
  });

  test('copies take the outline colour and the text alignment of the caller style', async () => {
    await render(
      <OutlinedText outlineColor="brown" outlineWidth={2} style={{ textAlign: 'center' }}>
        50m
      </OutlinedText>,
    );
    const copies = drawn('50m').slice(0, OUTLINE_COPIES);
    for (const copy of copies)
      expect(copy).toMatchObject({ color: '#6B3315', textAlign: 'center' });
  });

  test('width 0 puts every copy right under the text', () => {
    for (const copy of getOutlineRing(0, undefined)) {
      // Zero times a negative cosine is -0, which toBe tells apart from 0, hence the absolute
      // values.
      const [{ translateX }, { translateY }] = copy.transform as Translate;
      expect(Math.abs(translateX) + Math.abs(translateY)).toBe(0);
    }
  });

  test('the ring of styles is computed once per width and alignment, then reused', async () => {
    const first = getOutlineRing(5, 'center');
    expect(getOutlineRing(5, 'center')).toBe(first);
    expect(getOutlineRing(5, 'left')).not.toBe(first);
    expect(getOutlineRing(3, 'center')).not.toBe(first);
    const view = await render(
      <OutlinedText outlineWidth={5} style={{ textAlign: 'center' }}>
        Plimble
      </OutlinedText>,
    );
    const expectRingDrawn = () =>
      allByText('Plimble')
        .slice(0, OUTLINE_COPIES)
        .forEach((copy, k) => expect(usesStyle(copy.props.style, first[k])).toBe(true));
    expectRingDrawn();
    // The style object is new but holds the same alignment. The cache goes by width and alignment,
    // so the same ring must come back.
    await view.rerender(
      <OutlinedText outlineWidth={5} style={{ textAlign: 'center' }}>
        Plimble
      </OutlinedText>,
    );
    expectRingDrawn();
  });

  test('placement goes to the holder so the copies stay under the text', async () => {
    await render(
      <OutlinedText testID="title" style={{ marginTop: 12, color: '#123456' }}>
        Title
      </OutlinedText>,
    );
    // A margin left on the text would move it away from the copies, which are placed against the
    // holder.
    const text = screen.getByTestId('title');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#123456' });
    expect(StyleSheet.flatten(text.props.style).marginTop).toBeUndefined();
    expect(StyleSheet.flatten(hostParent(text)?.props.style)).toMatchObject({ marginTop: 12 });
  });
});
