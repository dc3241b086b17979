/*
 * Renders JText and reads back what reaches the host text: translated content, font family,
 * colour, preset size, halo and line-breaking props. Tests find the element by its text or testID,
 * and style checks look at the flattened result, so they cover how the layers combine. The
 * language is state shared through Localization: a test sets it before rendering, and a hook puts
 * it back to English afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Localization, type LanguageCode } from '../../localization';
import { JText } from '../JText';
import { typoSystem, type TypoName } from '../typoSystem';

/**
 * Flattening merges nested style arrays with later entries winning, so tests compare the value in
 * effect, whichever layer set it. getByText throws unless exactly one element matches.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);

// The language outlives a render. Without this reset, the composite test that sets 'ko' would
// leave the next one, which expects RoundLatin, in the Korean face.
afterEach(() => Localization.changeLang('en'));

describe('one-text content is looked up when drawn', () => {
  // 'ok' is a table key, so its text depends on the language; the name and the number are not keys
  // and come out unchanged.
  test.each<[LanguageCode, string, string]>([
    ['en', 'ok', 'OK'],
    ['ko', 'ok', '확인'],
    ['en', 'Momo the cat', 'Momo the cat'],
    ['ko', '1,234', '1,234'],
  ])('in %s, %j shows %j', async (lang, content, shown) => {
    Localization.changeLang(lang);
    await render(<JText>{content}</JText>);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('font family follows the language at each drawing', () => {
  test.each<[LanguageCode, string]>([
    ['ja', 'ZenMaru'],
    ['ko', 'MobilePop'],
    ['zh', 'RoundHans'],
    ['en', 'RoundLatin'],
    ['es', 'RoundLatin'],
    ['pt', 'RoundLatin'],
    ['vi', 'RoundLatin'],
    ['id', 'RoundLatin'],
    ['ms', 'RoundLatin'],
  ])('%s draws in %s', async (lang, family) => {
    Localization.changeLang(lang);
    await render(<JText>plain</JText>);
    expect(styleOf('plain').fontFamily).toBe(family);
  });

  // The first rerender passes identical props, so a family remembered at mount, or a component
  // memoized on its props alone, would fail here.
  test('a language change shows in the next drawing; fontFamily overrides it', async () => {
    const view = await render(<JText>plain</JText>);
    Localization.changeLang('ja');
    await view.rerender(<JText>plain</JText>);
    expect(styleOf('plain').fontFamily).toBe('ZenMaru');
    await view.rerender(<JText fontFamily="MobilePop">plain</JText>);
    expect(styleOf('plain').fontFamily).toBe('MobilePop');
  });
});

describe('colour', () => {
  // No colour gives the palette's black, names are looked up, and '#cecece', which is no palette
  // name, passes through as a value.
  test.each([
    [undefined, '#111111'],
    ['brown', '#6B3315'],
    ['orange', '#FF8A00'],
    ['#cecece', '#cecece'],
  ])('color %j draws %s', async (color, value) => {
    await render(<JText color={color}>plain</JText>);
    expect(styleOf('plain').color).toBe(value);
  });
});

describe('presets', () => {
  // Multi-line heights are 1.4 × the size: 16 gives 22.4 and 44 gives 61.6. They are compared
  // loosely because the floating-point product may miss the last digit.
  test.each<[TypoName, number, number | undefined]>([
    ['12pt_single', 12, undefined],
    ['16pt_multi', 16, 22.4],
    ['20pt_multi', 20, 28],
    ['44pt_multi', 44, 61.6],
    ['32pt_single', 32, undefined],
  ])('%s: size %d, line height %s', async (type, size, lineHeight) => {
    await render(<JText type={type}>plain</JText>);
    const style = styleOf('plain');
    expect(style.fontSize).toBe(size);
    if (lineHeight === undefined) expect(style.lineHeight).toBeUndefined();
    else expect(style.lineHeight).toBeCloseTo(lineHeight, 10);
  });

  test('every preset sets only a size and, for multi-line ones, 1.4 × that as line height', () => {
    for (const [name, preset] of Object.entries(typoSystem)) {
      const lineHeight = (preset as { lineHeight?: number }).lineHeight;
      // The exact key list makes a preset fail if it gains any other property; sorting removes the
      // dependence on key order.
      expect(Object.keys(preset).sort()).toEqual(
        name.endsWith('_multi') ? ['fontSize', 'lineHeight'] : ['fontSize'],
      );
      if (lineHeight !== undefined) expect(lineHeight).toBeCloseTo(preset.fontSize * 1.4, 10);
    }
  });

  test('the caller style overrides preset and colour; scale multiplies the preset', async () => {
    await render(
      <JText type="20pt_single" color="brown" style={{ color: '#123456', fontSize: 11 }}>
        styled
      </JText>,
    );
    expect(styleOf('styled')).toMatchObject({ color: '#123456', fontSize: 11 });
    // Both preset values are scaled: 20 × 1.5 = 30 and 28 × 1.5 = 42, so the ratio between lines
    // and size stays 1.4.
    await render(
      <JText type="20pt_multi" scale={1.5}>
        scaled
      </JText>,
    );
    expect(styleOf('scaled')).toMatchObject({ fontSize: 30, lineHeight: 42 });
  });

  test('a halo is a text shadow drawn only with a stroke colour', async () => {
    await render(<JText strokeWidth={3}>plain</JText>);
    expect(styleOf('plain').textShadowColor).toBeUndefined();
    // No strokeWidth is given here, so the expected radius of 2 is the default. The stroke colour
    // goes through the palette too.
    await render(
      <JText strokeColor="blue" strokeOffset={{ width: 1, height: 2 }}>
        halo
      </JText>,
    );
    expect(styleOf('halo')).toMatchObject({
      textShadowColor: '#1840DE',
      textShadowRadius: 2,
      textShadowOffset: { width: 1, height: 2 },
    });
  });
});

describe('line breaking', () => {
  test('one-text content always keeps Korean words whole and breaks greedily', async () => {
    // The caller's two break strategies are overruled, while numberOfLines shows that other props
    // still get through.
    await render(
      <JText textBreakStrategy="balanced" lineBreakStrategyIOS="standard" numberOfLines={2}>
        plain
      </JText>,
    );
    expect(screen.getByText('plain').props).toMatchObject({
      lineBreakStrategyIOS: 'hangul-word',
      textBreakStrategy: 'simple',
      numberOfLines: 2,
    });
  });

  test('composite content takes the same settings as defaults the caller may change', async () => {
    // Two children arrive as an array, not one string, which is what makes this content composite.
    await render(
      <JText testID="a">
        {1}
        {'m'}
      </JText>,
    );
    expect(screen.getByTestId('a').props).toMatchObject({
      lineBreakStrategyIOS: 'hangul-word',
      textBreakStrategy: 'simple',
    });
    await render(
      <JText testID="b" textBreakStrategy="balanced">
        {1}
        {'m'}
      </JText>,
    );
    expect(screen.getByTestId('b').props.textBreakStrategy).toBe('balanced');
  });
});

describe('composite content', () => {
  test('pieces are shown as they are, untranslated', async () => {
    Localization.changeLang('ko');
    // 'ok' alone would show as '확인' in Korean; as one piece among several it must stay 'ok'.
    await render(
      <JText testID="pieces">
        {'ok'}
        {50}m
      </JText>,
    );
    expect(screen.getByTestId('pieces')).toHaveTextContent('ok50m');
  });

  test('palette names, alignment and scale mean what they mean for one text', async () => {
    await render(
      <JText testID="mark" type="16pt_single" color="brown" align="center" scale={2}>
        {50}m
      </JText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('mark').props.style)).toMatchObject({
      color: '#6B3315',
      textAlign: 'center',
      fontSize: 32,
      fontFamily: 'RoundLatin',
    });
  });
});
