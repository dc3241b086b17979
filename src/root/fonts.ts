import { useFonts } from 'expo-font';

export const fontSources = {
  MobilePop: require('@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf'),
  ZenMaru: require('@expo-google-fonts/zen-maru-gothic/900Black/ZenMaruGothic_900Black.ttf'),
};

/**
 * True once both families are ready. A family that cannot be loaded at all
 * lets the game go on with the system face rather than stay blank for ever.
 */
export function useGameFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}
