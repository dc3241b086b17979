export { colors, isColorName, resolveColor, type ColorName, type ColorValue } from './colors';
export { typoSystem, type TypoName } from './typoSystem';
export { FontFamily, getFontFamily } from './getFontFamily';
export { JText, type JTextProps } from './JText';
export { OutlinedText, type OutlinedTextProps } from './OutlinedText';
