// Character pictures: the 30-frame sheet, the standing picture, the face and
// the profile portrait, all drawn by the rig from one pose table.

import { FRAME_H, FRAME_W, drawCharacter } from './rig.mjs';
import { species } from './species.mjs';
import { doc, el, rect, radial } from './svg.mjs';

export const SHEET_COLUMNS = 6;
export const SHEET_ROWS = 5;

const mirror = (pose) => ({
  ...pose,
  lean: -(pose.lean ?? 0),
  armL: pose.armR,
  armR: pose.armL,
  step: -(pose.step ?? 0),
});

// Leaning: the lean grows frame by frame within a row so that both the
// looping sway (12,13,14,13) and the game-over tumble (12…20, then 1) read well.
const leanLeft = {
  12: { lean: -7, armL: 30, armR: 60, eyes: 'open', mouth: 'smile', blush: 0.5 },
  13: { lean: -9.5, armL: 45, armR: 85, eyes: 'open', mouth: 'o', blush: 0.45 },
  14: {
    lean: -12,
    armL: 60,
    armR: 108,
    eyes: 'open',
    mouth: 'worried',
    brows: 'worried',
    blush: 0.4,
  },
  18: {
    lean: -18,
    armL: 75,
    armR: 118,
    eyes: 'wide',
    mouth: 'worried',
    brows: 'worried',
    fx: ['sweat'],
    step: 1,
    blush: 0.3,
  },
  19: {
    lean: -21,
    armL: 95,
    armR: 132,
    eyes: 'wide',
    mouth: 'o',
    brows: 'worried',
    fx: ['sweat'],
    step: 1,
    blush: 0.3,
  },
  20: {
    lean: -24,
    armL: 112,
    armR: 140,
    eyes: 'wide',
    mouth: 'open',
    brows: 'worried',
    fx: ['sweat'],
    step: 1,
    blush: 0.3,
  },
};

export const poses = {
  0: {},
  1: { fallen: -1, eyes: 'dizzy', mouth: 'o', blush: 0.3 },
  2: { fallen: 1, eyes: 'dizzy', mouth: 'o', blush: 0.3 },
  3: { crouch: 0.25, armL: 24, armR: 24, eyes: 'focus', brows: 'determined', mouth: 'flat' },
  4: { crouch: 0.5, armL: 34, armR: 34, eyes: 'focus', brows: 'determined', mouth: 'flat' },
  5: {
    crouch: 0.75,
    armL: 44,
    armR: 44,
    eyes: 'focus',
    brows: 'determined',
    mouth: 'grit',
    fx: ['energy'],
    level: 3,
  },
  25: {
    crouch: 1,
    armL: 52,
    armR: 52,
    eyes: 'closed',
    brows: 'determined',
    mouth: 'grit',
    fx: ['energy'],
    level: 4,
  },
  6: { step: -1, lean: -4, bob: 1, armL: 8, armR: 38, mouth: 'smile' },
  7: { bob: -1, armL: 16, armR: 16 },
  8: { step: 1, lean: 4, bob: 1, armL: 38, armR: 8, mouth: 'smile' },
  9: { lean: -3.5, armL: 20, armR: 10, ear: -4 },
  10: { lean: 3.5, armL: 10, armR: 20, ear: 6 },
  11: { crouch: 0.2, eyes: 'happy', mouth: 'smile', armL: 40, armR: 40 },
  ...leanLeft,
  15: mirror(leanLeft[12]),
  16: mirror(leanLeft[13]),
  17: mirror(leanLeft[14]),
  23: mirror(leanLeft[18]),
  22: mirror(leanLeft[19]),
  21: mirror(leanLeft[20]),
  24: { lift: -9, tuck: 0.8, armL: 128, armR: 128, eyes: 'happy', mouth: 'open', ear: 4 },
  26: { lift: -5, tuck: 0.2, armL: 110, armR: 110, eyes: 'open', mouth: 'o' },
  27: { eyes: 'half', ear: 4 },
  28: { eyes: 'closed', ear: 9 },
  29: { lift: -4, armL: 132, armR: 132, eyes: 'happy', mouth: 'grin', blush: 0.8, fx: ['sparkle'] },
};

export const frameCount = SHEET_COLUMNS * SHEET_ROWS;

function frameSvg(sp, n, x, y) {
  return el(
    'svg',
    {
      x,
      y,
      width: FRAME_W,
      height: FRAME_H,
      viewBox: `0 0 ${FRAME_W} ${FRAME_H}`,
      overflow: 'hidden',
    },
    RIMMED.has(sp.name)
      ? el('g', { filter: 'url(#rim)' }, drawCharacter(sp, poses[n]))
      : drawCharacter(sp, poses[n]),
  );
}

// Characters whose coat melts into the stage: the black poodle into the dark bushes,
// the brown poodle and the turtle's shell into the path's brown border, the turtle's
// green into the forest (see tools/assets/stageContact.mjs). A light rim outside their
// outline keeps them apart from what is behind them.
const RIMMED = new Set(['poodle', 'poodle-brown', 'turtle']);
const RIM_COLOUR = '#FFF4DC';
const rimFilter = el(
  'filter',
  { id: 'rim', x: '-10%', y: '-10%', width: '120%', height: '120%' },
  [
    // Only what is drawn solid gets a rim: not the faint ground shadow.
    el(
      'feComponentTransfer',
      { in: 'SourceAlpha', result: 'solid' },
      el('feFuncA', { type: 'discrete', tableValues: '0 1' }),
    ),
    el('feMorphology', { in: 'solid', operator: 'dilate', radius: 1.6, result: 'grown' }),
    el('feFlood', { 'flood-color': RIM_COLOUR, 'flood-opacity': 0.9 }),
    el('feComposite', { in2: 'grown', operator: 'in', result: 'rim' }),
    el(
      'feMerge',
      {},
      [el('feMergeNode', { in: 'rim' }), el('feMergeNode', { in: 'SourceGraphic' })].join(''),
    ),
  ].join(''),
);

/** The whole sheet as SVG, frames numbered row by row. */
export function sheetSvg(sp) {
  const frames = [];
  for (let n = 0; n < frameCount; n++) {
    frames.push(
      frameSvg(sp, n, (n % SHEET_COLUMNS) * FRAME_W, Math.floor(n / SHEET_COLUMNS) * FRAME_H),
    );
  }
  return doc(FRAME_W * SHEET_COLUMNS, FRAME_H * SHEET_ROWS, frames.join(''), {
    defs: RIMMED.has(sp.name) ? rimFilter : '',
  });
}

export function frameOnlySvg(sp, n) {
  return doc(FRAME_W, FRAME_H, drawCharacter(sp, poses[n]));
}

// Portrait crops: head and shoulders; the profile gets a tinted disc-friendly backdrop.
const backdrops = {
  rabbit: ['#FFE3EC', '#F7B6CC'],
  'poodle-brown': ['#FFF0D6', '#F2C38B'],
  cat: ['#FFF4C9', '#FFD36B'],
  poodle: ['#FFE0E6', '#F59AAE'],
  kangaroo: ['#E6F5D3', '#B6DD8A'],
  turtle: ['#DDF3FF', '#98D3F2'],
};

function crop(sp) {
  const size = 74;
  const cy = sp.headY - 4;
  return { x: 50 - size / 2, y: cy - size / 2 + 4, size };
}

export function faceSvg(sp) {
  const { x, y, size } = crop(sp);
  return doc(size, size, drawCharacter(sp, { eyes: 'open', mouth: 'smile' }), {
    viewBox: `${x} ${y} ${size} ${size}`,
  });
}

export function profileSvg(sp) {
  const { x, y, size } = crop(sp);
  const [a, b] = backdrops[sp.name];
  const grad = radial(
    'bd',
    [
      [0, a],
      [1, b],
    ],
    { cx: 0.5, cy: 0.4, r: 0.7 },
  );
  return doc(
    size,
    size,
    rect(x, y, size, size, { fill: 'url(#bd)' }) +
      drawCharacter(sp, { eyes: 'open', mouth: 'smile', blush: 0.7 }),
    {
      viewBox: `${x} ${y} ${size} ${size}`,
      defs: grad,
    },
  );
}

export { species };
