import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { afterFirstScreen } from '../app/preload/firstScreen';
import { fontSlices, type FontSlice } from '../assets/fonts';
import { Localization, getString } from '../ui/localization';
import type { StringKey } from '../ui/strings';
import { isLanguageNameKey } from '../ui/typography/faces';
import { getFontFamily } from '../ui/typography/getFontFamily';

/** What the title draws: the gate waits for these glyphs only. */
export const FIRST_SCREEN_KEYS: readonly StringKey[] = [
  'title_scene_game_title',
  'title_connecting',
];

// A slow link may take long over a slice; then the system face draws until it comes.
export const FONT_WAIT_LIMIT_MS = 6000;

const STYLE_ID = 'game-font-faces';

/**
 * One rule per slice. The browser fetches a slice only when drawn text has a
 * character in its range; a character no slice has falls back to a system face.
 */
export function fontFaceCss(slices: readonly FontSlice[]): string {
  return slices
    .map(
      (s) =>
        `@font-face{font-family:"${s.family}";src:url("${Asset.fromModule(s.source).uri}") format("woff2");` +
        `unicode-range:${s.unicodeRange};font-display:block}`,
    )
    .join('\n');
}

export function installFontFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(fontSlices);
  document.head.appendChild(style);
}

const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([promise, new Promise<void>((resolve) => setTimeout(resolve, ms))]);

/** Settles the language, then loads just the slices the title's text needs. */
export async function loadFirstScreenFonts(): Promise<void> {
  installFontFaces();
  await Localization.init();
  const text = FIRST_SCREEN_KEYS.map((key) => getString(key)).join('');
  await within(
    document.fonts.load(`24px "${getFontFamily()}"`, text).catch(() => []),
    FONT_WAIT_LIMIT_MS,
  );
}

/**
 * The rest of the game's own text in this language, fetched while the title shows. The
 * language list's names are drawn in their own languages' faces, and only there.
 */
export function preloadGameText(): void {
  const text = Object.entries(Localization.currentTable())
    .filter(([key]) => !isLanguageNameKey(key))
    .map(([, value]) => value)
    .join('');
  document.fonts.load(`24px "${getFontFamily()}"`, text).catch(() => undefined);
}

/** True once the title's glyphs are in (or the wait is over). */
export function useGameFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void loadFirstScreenFonts().then(() => {
      if (!alive) return;
      setReady(true);
      // Behind the title's own pictures, not beside them.
      afterFirstScreen(preloadGameText);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
