// The table of every picture the game ships: name, SVG source, pixel width.
// Widths are about three times the largest size a picture is shown at; the
// character sheets 1.8 times, which shows as sharply while they move and keeps
// each under 250 KB as a palette PNG.

import {
  SHEET_COLUMNS,
  SHEET_ROWS,
  faceSvg,
  profileSvg,
  sheetSvg,
  species,
} from './characters.mjs';
import { FRAME_H, FRAME_W, drawCharacter } from './rig.mjs';
import { heartSvg, skillIcons, uiIcons } from './icons.mjs';
import {
  bgForestSvg,
  coinFrames,
  distanceIndicatorSvg,
  finishLineSvg,
  pathForestSvg,
  smokeFrames,
  spikeSvg,
  turtleSkillFrames,
} from './stage.mjs';
import {
  bonusRewardSvg,
  bubbleGiftSvg,
  characterStandSvg,
  gradients,
  medalSvg,
  powerUpArrowSvg,
  rankingBgSvgs,
  rankingButtonSvg,
  rankingTitleSvg,
  splashSvg,
  splashTitleSvg,
  spotlightSvg,
} from './screens.mjs';
import {
  balanceButtonSvg,
  buttonPieces,
  buttonSkins,
  jumpButtonSvg,
  labelPieces,
} from './uikit.mjs';
import { doc, el } from './svg.mjs';
import { dustSvg, speedLinesSvg } from './effects.mjs';

/** Frames side by side in one row, each in its own clipped viewport. */
export function stripSvg(frames, size = 100) {
  const body = frames
    .map((f, i) =>
      el(
        'svg',
        {
          x: i * size,
          y: 0,
          width: size,
          height: size,
          viewBox: `0 0 ${size} ${size}`,
          overflow: 'hidden',
        },
        f,
      ),
    )
    .join('');
  return doc(size * frames.length, size, body);
}

// Character sheets at 320 × 384 per frame (1.8× the run's 180 × 216 pt box).
export const CHARACTER_FRAME_PX = 320;

export const sheets = {
  'sprite-coin': { columns: 6, rows: 1 },
  'sprite-smoke': { columns: 4, rows: 1 },
  'turtle-skill': { columns: 4, rows: 1 },
  ...Object.fromEntries(
    species.map((sp) => [`sprite-${sp.name}`, { columns: SHEET_COLUMNS, rows: SHEET_ROWS }]),
  ),
};

export function pictureTable() {
  const list = [];
  // The sheets are the heaviest files: a slightly smaller palette keeps each under 250 KB
  // with the light rim some characters carry.
  const add = (name, svg, width, group, format = 'png') =>
    list.push({ name, svg, width, group, format, quality: group === 'sheets' ? 85 : undefined });

  for (const sp of species) {
    add(sp.name, () => doc(FRAME_W, FRAME_H, drawCharacter(sp, {})), 850, 'characters');
    add(`sprite-${sp.name}`, () => sheetSvg(sp), CHARACTER_FRAME_PX * SHEET_COLUMNS, 'sheets');
    add(`face-${sp.name}`, () => faceSvg(sp), 480, 'characters');
    add(`profile-${sp.name}`, () => profileSvg(sp), 180, 'characters');
  }

  // Painted scenes with soft shading, drawn big before the first run: lossy WebP keeps
  // their look at half the bytes of a palette PNG (outlined sheets stay PNG).
  add('bg-forest-dark', bgForestSvg, 1800, 'stage', 'webp');
  add('path-forest', pathForestSvg, 1800, 'stage');
  add('spike-forest-4', spikeSvg, 192, 'stage');
  add('sprite-coin', () => stripSvg(coinFrames()), 210 * 6, 'stage');
  add('sprite-smoke', () => stripSvg(smokeFrames()), 180 * 4, 'stage');
  add('turtle-skill', () => stripSvg(turtleSkillFrames()), 216 * 4, 'stage');
  add('finish-line', finishLineSvg, 270, 'stage');
  add('distance-indicator', distanceIndicatorSvg, 240, 'stage');
  add('fx-dust', dustSvg, 240, 'stage');
  add('fx-speed-lines', speedLinesSvg, 450, 'stage');

  add('btn-balance', balanceButtonSvg, 300, 'run');
  add('btn-jump', jumpButtonSvg, 300, 'run');
  add('heart', () => heartSvg(false), 120, 'run');
  add('heart-empty', () => heartSvg(true), 120, 'run');
  for (const [name, svg] of Object.entries(skillIcons())) add(name, () => svg, 240, 'skills');

  const iconWidths = {
    money: 150,
    coin: 150,
    flag: 210,
    clock: 210,
    'clock-tilted': 210,
    change: 120,
    setting: 150,
    lock: 276,
    reading_glass: 120,
    arrow: 120,
    back: 180,
    close: 192,
    pause: 120,
    star: 144,
  };
  for (const [name, svg] of Object.entries(uiIcons())) {
    if (name === 'heart' || name === 'heart-empty') continue;
    add(name, () => svg, iconWidths[name] ?? 126, 'icons');
  }

  for (const [skin, colors] of Object.entries(buttonSkins)) {
    const pieces = buttonPieces(colors);
    add(`btn-${skin}-left`, () => pieces.left, 128, 'ui kit');
    add(`btn-${skin}-middle`, () => pieces.middle, 51, 'ui kit');
    add(`btn-${skin}-right`, () => pieces.right, 128, 'ui kit');
  }
  const label = labelPieces();
  add('label-yellow-left', () => label.left, 99, 'ui kit');
  add('label-yellow-middle', () => label.middle, 40, 'ui kit');
  add('label-yellow-right', () => label.right, 99, 'ui kit');

  add('splash', splashSvg, 1080, 'screens', 'webp');
  add('splash-title', splashTitleSvg, 750, 'screens');
  for (const [name, svg] of Object.entries(gradients)) {
    // Smooth full-screen gradients scale up without loss: a small file does.
    const width =
      name === 'power-up-gradient' ? 240 : name === 'power-up-background-gradient' ? 600 : 450;
    add(name, svg, width, 'screens');
  }
  add('power-up-arrow', powerUpArrowSvg, 240, 'screens');
  add('character-stand', characterStandSvg, 720, 'screens');
  add('spotlight', spotlightSvg, 900, 'screens');
  add('bubble-gift', () => bubbleGiftSvg(false), 300, 'screens');
  add('bubble-gift-disabled', () => bubbleGiftSvg(true), 300, 'screens');
  add('bonus-reward', bonusRewardSvg, 750, 'screens');
  add('btn-ranking', rankingButtonSvg, 240, 'screens');
  add('ranking-title', rankingTitleSvg, 1200, 'screens');
  for (const [name, svg] of Object.entries(rankingBgSvgs())) add(name, () => svg, 1200, 'screens');
  for (const rank of [1, 2, 3]) add(`rank-${rank}`, () => medalSvg(rank), 120, 'screens');
  return list;
}
