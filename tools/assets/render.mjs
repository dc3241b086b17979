// SVG → PNG through resvg, with the game's display font for the few labels we draw.

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const fontFile = require.resolve('@expo-google-fonts/jua/400Regular/Jua_400Regular.ttf');

export function renderPng(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width) },
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Jua' },
    shapeRendering: 2,
    imageRendering: 0,
  });
  const out = r.render();
  // The pixels as RGBA, premultiplied by their alpha: enough to compare rows of a picture.
  return { png: out.asPng(), pixels: out.pixels, width: out.width, height: out.height };
}

/**
 * At most 256 colours, dithered, chosen per picture (libimagequant through
 * sharp): flat cartoon colours and outlines keep their look at a third of the size.
 */
export function toPalettePng(png, quality = 90) {
  return sharp(png)
    .png({ palette: true, quality, dither: 0.5, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

/** Lossy WebP from the full-colour render, for painted pictures without hard outlines to keep. */
export function toWebp(png) {
  return sharp(png)
    .webp({ quality: 80, alphaQuality: 90, effort: 6, smartSubsample: true })
    .toBuffer();
}
