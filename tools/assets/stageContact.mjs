// A contact sheet of every character on every part of the run's stage: the path, the
// dark bushes and the grass between them, in the poses the run shows most. For judging
// by eye whether a character melts into what is behind it. Not shipped.
//   node tools/assets/stageContact.mjs [out.png]

import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderPng } from './render.mjs';
import { el, rect } from './svg.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const images = join(root, 'src/assets/images');
const png = (name) => readFileSync(join(images, `${name}.png`));
const dataUri = (buffer) => `data:image/png;base64,${buffer.toString('base64')}`;

const characters = ['rabbit', 'poodle-brown', 'cat', 'poodle', 'kangaroo', 'turtle'];
// Stand, the far leans, the crouch and the jump.
const frames = [7, 19, 22, 4, 24];
// Where on the 1800-px forest picture each backdrop is cut: its centre as fractions.
const backdrops = [
  { name: 'path', x: 0.5, y: 0.3 },
  { name: 'bushes', x: 0.2, y: 0.55 },
  { name: 'grass', x: 0.78, y: 0.15 },
  { name: 'dark', x: 0.1, y: 0.9 },
];

const CELL_W = 110;
const CELL_H = 140;
const LABEL_W = 130;
const BG = 1800;
// The forest drawn at the stage's scale: about 844 points tall for the whole picture.
const STAGE_SCALE = 844 / BG;

function cell(x, y, backdrop, sheet, frame) {
  const scaled = BG * STAGE_SCALE;
  const bgX = x + CELL_W / 2 - backdrop.x * scaled;
  const bgY = y + CELL_H / 2 - backdrop.y * scaled;
  const clip = `c${x}-${y}`;
  return [
    el('clipPath', { id: clip }, rect(x, y, CELL_W, CELL_H)),
    el(
      'g',
      { 'clip-path': `url(#${clip})` },
      [
        el('use', { href: '#forest', transform: `translate(${bgX} ${bgY}) scale(${STAGE_SCALE})` }),
        el('use', { href: '#path', transform: `translate(${bgX} ${bgY}) scale(${STAGE_SCALE})` }),
      ].join(''),
    ),
    el(
      'svg',
      {
        x: x + 5,
        y: y + 10,
        width: 100,
        height: 120,
        viewBox: `${(frame % 6) * 320} ${Math.floor(frame / 6) * 384} 320 384`,
      },
      el('use', { href: `#${sheet}` }),
    ),
  ].join('');
}

function sheetSvg() {
  const columns = backdrops.length * frames.length;
  const W = LABEL_W + columns * (CELL_W + 4);
  const H = 40 + characters.length * (CELL_H + 6);
  const defs = [
    el('image', { id: 'forest', width: BG, height: BG, href: dataUri(png('bg-forest-dark')) }),
    el('image', { id: 'path', width: BG, height: BG, href: dataUri(png('path-forest')) }),
    ...characters.map((name) =>
      el('image', { id: name, width: 1920, height: 1920, href: dataUri(png(`sprite-${name}`)) }),
    ),
  ];
  const parts = [rect(0, 0, W, H, { fill: '#1E1E1E' })];
  backdrops.forEach((backdrop, b) => {
    const x = LABEL_W + b * frames.length * (CELL_W + 4);
    parts.push(el('text', { x, y: 28, 'font-size': 22, fill: '#FFFDF4' }, backdrop.name));
  });
  characters.forEach((name, row) => {
    const y = 40 + row * (CELL_H + 6);
    parts.push(el('text', { x: 8, y: y + CELL_H / 2, 'font-size': 20, fill: '#FFFDF4' }, name));
    backdrops.forEach((backdrop, b) => {
      frames.forEach((frame, f) => {
        const x = LABEL_W + (b * frames.length + f) * (CELL_W + 4);
        parts.push(cell(x, y, backdrop, name, frame));
      });
    });
  });
  return {
    W,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs.join('')}</defs>${parts.join('')}</svg>`,
  };
}

const out = process.argv[2] ?? join(root, 'e2e/artifacts/stage-contact.png');
mkdirSync(dirname(out), { recursive: true });
const { svg, W } = sheetSvg();
writeFileSync(out, renderPng(svg, W).png);
console.log(`wrote ${out}`);
