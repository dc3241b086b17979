import type { TextProps, TextStyle } from 'react-native';

/** Keep Hangul words whole and break greedily; the web reads these from a style instead. */
export const lineBreakProps = {
  lineBreakStrategyIOS: 'hangul-word',
  textBreakStrategy: 'simple',
} as const satisfies TextProps;

export function lineBreakStyle(): TextStyle | undefined {
  return undefined;
}
