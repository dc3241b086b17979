import { useFonts } from 'expo-font';

// Whole files, as src/ui/typography/faces.json names them.
export const fontSources = {
  RoundLatin: require('@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf'),
  MobilePop: require('@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf'),
  ZenMaru: require('@expo-google-fonts/zen-maru-gothic/900Black/ZenMaruGothic_900Black.ttf'),
  RoundHans: require('@expo-google-fonts/zcool-kuaile/400Regular/ZCOOLKuaiLe_400Regular.ttf'),
};

/**
 * True once every family is ready. A family that cannot be loaded at all
 * lets the game go on with the system face rather than stay blank for ever.
 */
export function useGameFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error !== null;
}
