export { colors, isColorName, resolveColor, type ColorName, type ColorValue } from './colors';
export { typoSystem, type TypoName } from './typoSystem';
export { FontFamily, faceOfLanguage, isLanguageNameKey, type FontFamilyName } from './faces';
export { getFontFamily } from './getFontFamily';
export { fontStack } from './fontStack';
export { JText, type JTextProps } from './JText';
export { OutlinedText, type OutlinedTextProps } from './OutlinedText';
export { GameNameText } from './GameNameText';
