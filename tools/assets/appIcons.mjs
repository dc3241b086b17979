// The installed game's icons: the rabbit's face on the title's warm gradient.
// "maskable" keeps the face inside the safe circle a launcher may crop to.

import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { faceSvg, species } from './characters.mjs';
import { renderPng, toPalettePng } from './render.mjs';

/**
 * The drawing is a unit square, so sizes are fractions: a faceScale of 0.78 leaves an inset of (1
 * - 0.78) / 2 = 0.11 on each side. The face is embedded as base64, so the SVG refers to no outside
 * file.
 */
function iconSvg(faceScale, rounded) {
  const face = Buffer.from(faceSvg(species[0])).toString('base64');
  const inset = (1 - faceScale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 1 1">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7F1B8"/><stop offset="1" stop-color="#EF9035"/></linearGradient></defs>
<rect width="1" height="1" rx="${rounded ? 0.2 : 0}" fill="url(#g)"/>
<image href="data:image/svg+xml;base64,${face}" x="${inset}" y="${inset}" width="${faceScale}" height="${faceScale}"/>
</svg>`;
}

export async function writeAppIcons(root) {
  const dir = join(root, 'public/icons');
  mkdirSync(dir, { recursive: true });
  // The last two fill the square to its corners because the launcher or iOS cuts the shape itself;
  // the maskable face is smaller to survive that crop.
  for (const [name, size, scale, rounded] of [
    ['icon-192', 192, 0.78, true],
    ['icon-512', 512, 0.78, true],
    ['maskable-512', 512, 0.62, false],
    ['apple-touch-icon', 180, 0.8, false],
  ]) {
    writeFileSync(
      join(dir, `${name}.png`),
      await toPalettePng(renderPng(iconSvg(scale, rounded), size).png),
    );
  }
}
