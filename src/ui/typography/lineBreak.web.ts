import type { TextProps, TextStyle } from 'react-native';

import { Localization } from '../localization';

export const lineBreakProps = {
  lineBreakStrategyIOS: 'hangul-word',
  textBreakStrategy: 'simple',
} as const satisfies TextProps;

// "keep-all" would also stop breaks inside Japanese and Chinese text, which has no
// spaces; Hangul is written with spaces, so only Korean gets it.
const keepKoreanWords = { wordBreak: 'keep-all' } as unknown as TextStyle;

export function lineBreakStyle(): TextStyle | undefined {
  return Localization.locale === 'ko' ? keepKoreanWords : undefined;
}
