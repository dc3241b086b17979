// Three-piece button and label skins, and the two big run buttons.
// A skin is drawn once as a whole pill and cut into left cap, middle and
// right cap, so the pieces always meet without a seam.

import { INK, circle, doc, ellipse, g, path, rect } from './svg.mjs';

/**
 * The fill colours the pill's face, the darker lip shows as a band below it, and light tints the
 * highlight bar near the top. An entry needs all three, since pill reads them without defaults.
 */
export const buttonSkins = {
  yellow: { fill: '#FFD80A', lip: '#E0A200', light: '#FFF3A0' },
  gray: { fill: '#B3B3B3', lip: '#858585', light: '#DADADA' },
  lightgray: { fill: '#E2E2E2', lip: '#BDBDBD', light: '#F6F6F6' },
  brown: { fill: '#A45E2E', lip: '#6B3315', light: '#CB8A55' },
  red: { fill: '#FF5A3C', lip: '#C7321D', light: '#FF9F8A' },
  pink: { fill: '#F58DBE', lip: '#D0609A', light: '#FFC6E0' },
};

// Caps are 50 units wide, the middle 20; the pill's round ends fit inside the caps.
const CAP = 50;
/**
 * With caps of 50 the whole drawing is 120 wide, and the middle slice runs from x 50 to 70.
 */
const MID = 20;
const H = 100;

/**
 * The face covers the top of the lip's own outline, so a last unfilled outline from y 4 to 96
 * frames both. The face ends at y 84.5, which leaves the band of lip colour below it.
 */
function pill(skin) {
  const w = CAP * 2 + MID;
  // The left curve ends at x 4 + 44 = 48 and the right one starts at 116 - 44 = 72, so the slice
  // from 50 to 70 holds only straight edges and can be widened without bending a curve.
  const r = 44;
  const body = (y, h) => rect(4, y, w - 8, h, { rx: r, ry: r });
  return (
    [
      rect(4, 8, w - 8, 88, { rx: r, fill: skin.lip, stroke: INK, 'stroke-width': 5 }),
      rect(6.5, 6.5, w - 13, 78, { rx: 40, fill: skin.fill }),
      rect(18, 14, w - 36, 14, { rx: 7, fill: skin.light, opacity: 0.85 }),
      rect(4, 4, w - 8, 92, { rx: r, fill: 'none', stroke: INK, 'stroke-width': 5 }),
    ].join('') + (body ? '' : '')
  );
}

export function buttonPieces(skin) {
  const art = pill(skin);
  // The pieces carry the same full drawing and differ only in size and viewBox: 0 to 50, 50 to 70
  // and 70 to 120.
  return {
    left: doc(CAP, H, art, { viewBox: `0 0 ${CAP} ${H}` }),
    middle: doc(MID, H, art, { viewBox: `${CAP} 0 ${MID} ${H}` }),
    right: doc(CAP, H, art, { viewBox: `${CAP + MID} 0 ${CAP} ${H}` }),
  };
}

// The label is a ribbon: notched tails at both ends, flat in the middle.
export function labelPieces() {
  const w = CAP * 2 + MID;
  const ribbon = `M2 22 L36 22 L36 78 L2 78 L14 50 Z`;
  // Mirror of the left tail: each x becomes w - x, so the notch at 14 lands at 106.
  const ribbonR = `M${w - 2} 22 L${w - 36} 22 L${w - 36} 78 L${w - 2} 78 L${w - 14} 50 Z`;
  // The tails go first so that the front panel, from x 22 to 98, covers their inner ends. The
  // panel's outline is repeated last because the shade strip starts at x 24, over the outline's
  // inner edge at 24.25.
  const art = [
    path(ribbon, { fill: '#E0A200', stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    path(ribbonR, { fill: '#E0A200', stroke: INK, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
    path(`M22 78 L36 90 L36 78 Z M${w - 22} 78 L${w - 36} 90 L${w - 36} 78 Z`, {
      fill: '#A86E00',
      stroke: INK,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }),
    rect(22, 12, w - 44, 66, { rx: 6, fill: '#FFD80A', stroke: INK, 'stroke-width': 4.5 }),
    rect(28, 18, w - 56, 8, { rx: 4, fill: '#FFF3A0', opacity: 0.9 }),
    rect(24, 64, w - 48, 11, { fill: '#F2BE00', opacity: 0.8 }),
    rect(22, 12, w - 44, 66, { rx: 6, fill: 'none', stroke: INK, 'stroke-width': 4.5 }),
  ].join('');
  // Tails and folds stop at x 36, inside the left cap, and mirror that on the right, so the middle
  // slice is plain horizontal bands.
  return {
    left: doc(CAP, H, art, { viewBox: `0 0 ${CAP} ${H}` }),
    middle: doc(MID, H, art, { viewBox: `${CAP} 0 ${MID} ${H}` }),
    right: doc(CAP, H, art, { viewBox: `${CAP + MID} 0 ${CAP} ${H}` }),
  };
}

/**
 * The lip disc is centred 5 units lower than the face, so it shows as a crescent at the bottom.
 * The glyph is ready SVG markup in the same 100 by 100 space and goes last, above the rim.
 */
function bigRound(fill, lip, light, glyph) {
  return doc(
    100,
    100,
    [
      circle(50, 54, 44, { fill: lip, stroke: INK, 'stroke-width': 4 }),
      circle(50, 49, 42, { fill }),
      circle(50, 49, 34, { fill: 'none', stroke: light, 'stroke-width': 3, opacity: 0.7 }),
      path('M20 36 A34 34 0 0 1 50 15', {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 5,
        'stroke-linecap': 'round',
        opacity: 0.75,
      }),
      circle(50, 51, 44, { fill: 'none', stroke: INK, 'stroke-width': 4 }),
      glyph,
    ].join(''),
  );
}

/**
 * The paw is drawn around its own origin, so scaling and rotation act there before it is moved to
 * x, y.
 */
function paw(x, y, s, rotDeg) {
  const shape = [
    ellipse(0, 6, 9, 8),
    ellipse(-10, -5, 3.6, 4.6),
    ellipse(-3.6, -10.5, 3.6, 4.8),
    ellipse(3.6, -10.5, 3.6, 4.8),
    ellipse(10, -5, 3.6, 4.6),
  ];
  // All the outlines go under all the white fills, so no outline cuts across a neighbouring shape.
  // The replace relies on ellipse returning one self-closed tag.
  const outline = shape
    .map((e) => e.replace('/>', ` fill="${INK}" stroke="${INK}" stroke-width="5"/>`))
    .join('');
  const fill = shape.map((e) => e.replace('/>', ' fill="#FFFFFF"/>')).join('');
  return g({ transform: `translate(${x} ${y}) rotate(${rotDeg}) scale(${s})` }, outline + fill);
}

export function balanceButtonSvg() {
  return bigRound('#4CC46A', '#2A8D45', '#9BE8A8', paw(38, 58, 1.05, -14) + paw(62, 40, 1.05, 14));
}

export function jumpButtonSvg() {
  // A chunky up arrow springing off a little spike: hold, then leap.
  const up = 'M50 14 L76 42 L61 42 L61 64 L39 64 L39 42 L24 42 Z';
  // The two spikes share a foot at x 50 and peak at y 68, just under the arrow's base at 64.
  const glyph =
    path('M34 82 L42 68 L50 82 Z M50 82 L58 68 L66 82 Z', {
      fill: '#E8E2D6',
      stroke: INK,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }) +
    path(up, { fill: '#FFFFFF', stroke: INK, 'stroke-width': 4.5, 'stroke-linejoin': 'round' }) +
    path('M50 22 L68 40', { stroke: '#FFE3B8', 'stroke-width': 3, 'stroke-linecap': 'round' }) +
    path('M22 56 Q17 50 22 44 M78 56 Q83 50 78 44', {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    });
  return bigRound('#FF8A00', '#C95E00', '#FFC27A', glyph);
}
