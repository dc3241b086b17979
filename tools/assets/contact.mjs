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
/**
 * Embedding the pixels keeps each sheet a single SVG string that renders without reading other
 * files.
 */
const dataUri = (png) => `data:image/png;base64,${png.toString('base64')}`;

/**
 * Lays the pictures out like wrapped text under one heading per group. The Map keeps groups in the
 * order in which they first appear.
 */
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
      // The box height sets the size unless the width passes its cap. A 300 × 100 picture in a 150
      // box would be 450 wide, so it becomes 420 × 140.
      let h = boxH;
      let w = (r.width / r.height) * h;
      const maxW = group === 'sheets' ? 520 : 420;
      if (w > maxW) {
        w = maxW;
        h = (r.height / r.width) * w;
      }
      // The row's tallest picture decides the step down; the extra 40 leaves room for the caption,
      // whose baseline is 24 below its picture.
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
      // Nine units a letter estimates the caption's width, so a long name under a narrow picture
      // does not run into the next one.
      x += Math.max(w, name.length * 9) + 24;
      rowH = Math.max(rowH, h);
    }
    y += rowH + 60;
  }
  const H = y + 20;
  // SVG paints in document order, so the darker left half covers the full-width rectangle and both
  // stay behind the pictures.
  const bg = rect(0, 0, W, H, { fill: '#7A6D62' }) + rect(0, 0, W / 2, H, { fill: '#5E544B' });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${bg}${parts.join('')}</svg>`;
}

function sequencesSheet(sheet, name) {
  const fw = 100;
  const fh = 120;
  const labelW = 190;
  // The longest strip sets the width: idle has 15 frames, giving 190 + 15 × 100 + 20 = 1710.
  const longest = Math.max(...Object.values(sequences).map((s) => s.length));
  const W = labelW + longest * fw + 20;
  // Cell size comes from the picture's real size, so lighter renders work too, but the grid must
  // be 6 columns by 5 rows.
  const cw = sheet.width / 6;
  const ch = sheet.height / 5;
  const parts = [text(10, 34, name, 30, '#FFE9A8')];
  let y = 50;
  for (const [seq, frames] of Object.entries(sequences)) {
    parts.push(text(10, y + fh / 2 + 8, seq, 24));
    frames.forEach((n, k) => {
      const x = labelW + k * fw;
      parts.push(rect(x, y, fw - 2, fh, { fill: k % 2 ? '#C98F55' : '#D6A066' }));
      // The viewBox picks one cell and the nested svg clips the rest. Frame 20 is column 20 % 6 =
      // 2, row 3, counted from zero.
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
          el('use', { href: '#sheet' }),
        ),
      );
      parts.push(text(x + 4, y + 16, String(n), 14, '#3A2216'));
    });
    y += fh + 8;
  }
  const H = y + 10;
  // The sheet is embedded once and referred to by each frame; repeating its data per frame would
  // make the SVG many times larger.
  const defs = el('image', {
    id: 'sheet',
    width: sheet.width,
    height: sheet.height,
    href: dataUri(sheet.png),
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${rect(0, 0, W, H, { fill: '#2F5A2D' })}${parts.join('')}</svg>`;
}

// A still of the run screen on a 390 × 844 phone, to judge the pieces together.
function runMockSvg(rendered, character = 'rabbit', frame = 7) {
  const W = 390;
  const H = 844;
  // One slot is a fourteenth of the screen height, about 60.3 units; the stage pieces are sized
  // from it.
  const S = H / 14;
  // A picture that was not rendered is left out instead of failing the mock. Without h, the height
  // follows the picture's proportions.
  const img = (name, x, y, w, h, extra = {}) => {
    const r = rendered.get(name);
    return r
      ? el('image', {
          x,
          y,
          width: w,
          height: h ?? (w * r.height) / r.width,
          href: dataUri(r.png),
          preserveAspectRatio: 'none',
          ...extra,
        })
      : '';
  };
  const cell = (name, n, cols, rows, x, y, w, h) => {
    const r = rendered.get(name);
    if (!r) return '';
    const cw = r.width / cols;
    const ch = r.height / rows;
    return el(
      'svg',
      {
        x,
        y,
        width: w,
        height: h,
        viewBox: `${(n % cols) * cw} ${Math.floor(n / cols) * ch} ${cw} ${ch}`,
      },
      el('image', { width: r.width, height: r.height, href: dataUri(r.png) }),
    );
  };
  // The backgrounds are shifted up by 0.4 of a slot, so a second copy directly below fills the gap
  // at the bottom. Each is an 844 square centred on the 390 screen, with its sides cut off.
  const scroll = S * 0.4;
  const parts = [
    img('bg-forest-dark', (W - H) / 2, -scroll, H, H),
    img('bg-forest-dark', (W - H) / 2, H - scroll, H, H),
    img('path-forest', (W - H) / 2, -scroll, H, H),
    img('path-forest', (W - H) / 2, H - scroll, H, H),
  ];
  // Takes the same 0.4 shift as the background. Slot 3 starts at 6.6 × S, about 398, and higher
  // slots lie further down.
  const slotTop = (p) => (4 + p - 0.4) * S;
  for (const p of [3, 4, 7, 8]) parts.push(img('spike-forest-4', W / 2 - S / 2, slotTop(p), S, S));
  // Each pair is a slot and a coin frame; the coin takes 0.7 of the slot, with 0.15 left on each
  // side.
  for (const [p, f] of [
    [2, 0],
    [5, 2],
    [6, 4],
    [10, 1],
  ])
    parts.push(
      cell(
        'sprite-coin',
        f,
        6,
        1,
        W / 2 - S / 2 + 0.15 * S,
        slotTop(p) + 0.15 * S,
        0.7 * S,
        0.7 * S,
      ),
    );
  parts.push(cell('sprite-smoke', 1, 4, 1, W / 2 - S / 2, slotTop(11), S, S));
  parts.push(img('distance-indicator', W / 2 - S / 2 - 80, slotTop(9), 80));
  parts.push(img('finish-line', W / 2 - S / 2 - 1.5 * S, slotTop(12) - 1.2 * S, 1.5 * S));
  // The top works out at 1.4 × S, so with a height of 3.6 × S the character's frame ends at 5 × S.
  parts.push(
    cell(`sprite-${character}`, frame, 6, 5, W / 2 - 1.5 * S, 4 * S - 3.6 * S + S, 3 * S, 3.6 * S),
  );
  parts.push(img('pause', 10, 50, 40, 40));
  for (let k = 0; k < 3; k++)
    parts.push(img(k < 2 ? 'heart' : 'heart-empty', 10 + k * 42, 96, 40, 40));
  parts.push(rect(10, 142, 65, 65, { rx: 10, fill: '#FFF8E0' }) + img('carrot', 17, 149, 51, 51));
  parts.push(
    rect(W - 140, 56, 130, 40, { rx: 20, fill: '#ffffff', stroke: '#6B3315', 'stroke-width': 2 }) +
      img('flag', W - 160, 54, 45, 45) +
      text(W - 100, 84, '128', 20, '#6B3315'),
  );
  parts.push(
    rect(W - 140, 106, 130, 40, { rx: 20, fill: '#ffffff', stroke: '#6B3315', 'stroke-width': 2 }) +
      img('money', W - 160, 104, 45, 45) +
      text(W - 100, 134, '37', 20, '#6B3315'),
  );
  parts.push(img('btn-balance', 20, H - 140, 100, 100));
  parts.push(img('btn-jump', W - 120, H - 140, 100, 100));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join('')}</svg>`;
}

/** `small` holds lighter renders of the character sheets, which the strips cut up many times. */
export function writeContactSheets(rendered, dir, small = rendered) {
  mkdirSync(dir, { recursive: true });
  const pictures = picturesSheet(rendered);
  writeFileSync(join(dir, 'contact-sheet.png'), renderPng(pictures, 2600).png);
  // 780 is twice the mock's own width of 390, for a sharper still.
  writeFileSync(join(dir, 'run-mock.png'), renderPng(runMockSvg(rendered), 780).png);
  for (const sp of species) {
    const sheet = small.get(`sprite-${sp.name}`);
    // A character without a rendered sheet gets no strips, and the others are still written.
    if (!sheet) continue;
    const svg = sequencesSheet(sheet, sp.name);
    // The first width in the string is the root element's, so the strips are rendered at their own
    // size. The pattern needs a whole number there.
    const width = Number(svg.match(/width="(\d+)"/)[1]);
    writeFileSync(join(dir, `sequences-${sp.name}.png`), renderPng(svg, width).png);
  }
  console.log(`contact sheets in ${dir}`);
}
