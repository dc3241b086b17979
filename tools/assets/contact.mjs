// Contact sheets for reviewing the art: every picture, and every named frame
// sequence of the character sheets laid out as strips. Not shipped.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderPng } from './render.mjs';
import { species } from './species.mjs';
import { el, rect } from './svg.mjs';

// The sequences the stage and the intro scene play.
export const sequences = {
  stand: [9, 7, 10, 7],
  walk: [6, 7, 8, 7],
  left1: [12, 13, 14, 13],
  left2: [18, 19, 20, 19],
  right1: [15, 16, 17, 16],
  right2: [23, 22, 21, 22],
  leftFall: [1],
  rightFall: [2],
  charge1: [3],
  charge2: [4],
  charge3: [5],
  charge4: [25],
  jump: [24],
  fall: [3],
  gameOverLeft: [12, 13, 14, 18, 19, 20, 1],
  gameOverRight: [15, 16, 17, 23, 22, 21, 2],
  still: [7, 13, 16],
  idle: [0, 0, 0, 27, 28, 27, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  excited: [29],
};

const text = (x, y, s, size = 22, fill = '#FFFDF4') =>
  el('text', { x, y, 'font-family': 'Jua', 'font-size': size, fill }, s);
const dataUri = (png) => `data:image/png;base64,${png.toString('base64')}`;

function picturesSheet(rendered) {
  const W = 2600;
  const groups = new Map();
  for (const [name, r] of rendered) {
    if (!groups.has(r.group)) groups.set(r.group, []);
    groups.get(r.group).push([name, r]);
  }
  const parts = [];
  let y = 20;
  for (const [group, items] of groups) {
    parts.push(text(20, y + 34, group, 36, '#FFE9A8'));
    y += 50;
    const boxH = group === 'sheets' ? 520 : group === 'stage' || group === 'screens' ? 260 : 150;
    let x = 20;
    let rowH = 0;
    for (const [name, r] of items) {
      let h = boxH;
      let w = (r.width / r.height) * h;
      const maxW = group === 'sheets' ? 520 : 420;
      if (w > maxW) {
        w = maxW;
        h = (r.height / r.width) * w;
      }
      if (x + w > W - 20) {
        x = 20;
        y += rowH + 40;
        rowH = 0;
      }
      parts.push(
        rect(x - 2, y - 2, w + 4, h + 4, {
          fill: 'none',
          stroke: '#FFFFFF',
          'stroke-opacity': 0.15,
        }),
      );
      parts.push(
        el('image', {
          x,
          y,
          width: w,
          height: h,
          href: dataUri(r.png),
          preserveAspectRatio: 'none',
        }),
      );
      parts.push(text(x, y + h + 24, name, 18));
      x += Math.max(w, name.length * 9) + 24;
      rowH = Math.max(rowH, h);
    }
    y += rowH + 60;
  }
  const H = y + 20;
  const bg = rect(0, 0, W, H, { fill: '#7A6D62' }) + rect(0, 0, W / 2, H, { fill: '#5E544B' });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${bg}${parts.join('')}</svg>`;
}

function sequencesSheet(rendered) {
  const fw = 50;
  const fh = 60;
  const labelW = 170;
  const gap = 18;
  const longest = Math.max(...Object.values(sequences).map((s) => s.length));
  const colW = longest * fw + gap;
  const W = labelW + species.length * colW;
  const defs = species
    .map((sp) => {
      const r = rendered.get(`sprite-${sp.name}`);
      return r
        ? el('image', {
            id: `sheet-${sp.name}`,
            width: r.width,
            height: r.height,
            href: dataUri(r.png),
          })
        : '';
    })
    .join('');
  const parts = [];
  let y = 50;
  species.forEach((sp, i) => parts.push(text(labelW + i * colW, 34, sp.name, 26, '#FFE9A8')));
  for (const [name, frames] of Object.entries(sequences)) {
    parts.push(text(10, y + fh / 2 + 8, name, 20));
    species.forEach((sp, i) => {
      const r = rendered.get(`sprite-${sp.name}`);
      if (!r) return;
      const cw = r.width / 6;
      const ch = r.height / 5;
      frames.forEach((n, k) => {
        const x = labelW + i * colW + k * fw;
        parts.push(rect(x, y, fw - 2, fh, { fill: k % 2 ? '#C98F55' : '#D6A066' }));
        parts.push(
          el(
            'svg',
            {
              x,
              y,
              width: fw - 2,
              height: fh,
              viewBox: `${(n % 6) * cw} ${Math.floor(n / 6) * ch} ${cw} ${ch}`,
            },
            el('use', { href: `#sheet-${sp.name}` }),
          ),
        );
      });
    });
    y += fh + 10;
  }
  const H = y + 10;
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${rect(0, 0, W, H, { fill: '#2F5A2D' })}${parts.join('')}</svg>`;
}

export function writeContactSheets(rendered, dir) {
  mkdirSync(dir, { recursive: true });
  const pictures = picturesSheet(rendered);
  writeFileSync(join(dir, 'contact-sheet.png'), renderPng(pictures, 2600).png);
  if (species.every((sp) => rendered.has(`sprite-${sp.name}`))) {
    const seq = sequencesSheet(rendered);
    const width = Number(seq.match(/width="(\d+)"/)[1]);
    writeFileSync(join(dir, 'contact-sequences.png'), renderPng(seq, width).png);
  }
  console.log(`contact sheets in ${dir}`);
}
