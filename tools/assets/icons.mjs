// Icons: skills, hearts, number-panel icons and the small control pictures.
// All on a 100 × 100 canvas with the shared ink outline.

import { INK, circle, doc, ellipse, g, path, rect, shaded, softStar } from './svg.mjs';
import { coinSvg, shellIconSvg } from './stage.mjs';

/**
 * Every picture drawn in this file ends here, so coordinates run from 0 to 100 on both axes. Icons
 * from stage.mjs skip this step and arrive as finished pictures.
 */
const icon = (body, defs = '') => doc(100, 100, body, { defs });
/**
 * Attributes to spread into a shape's own. No fill is set here, so a caller must name one, or SVG
 * paints the shape black.
 */
const stroke = (w = 4) => ({
  stroke: INK,
  'stroke-width': w,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
});

/**
 * Starts at the bottom tip and is mirrored about x = 50, spanning 8 to 92 across and 10 to 86
 * down. The pocket icon reuses it scaled down, so a change of shape shows there too.
 */
const HEART =
  'M50 86 C20 66 8 50 8 34 C8 20 19 10 31 10 C40 10 46 15 50 22 C54 15 60 10 69 10 C81 10 92 20 92 34 C92 50 80 66 50 86 Z';

/**
 * Full and empty hearts share the HEART outline and canvas, so one can replace the other in a row
 * without shifting.
 */
export function heartSvg(empty = false) {
  if (empty) {
    // The inner heart is drawn about 10 units inside the outer one (left edge 18 against 8, tip 76
    // against 86), which leaves a paler rim and makes the heart look hollow.
    return icon(
      path(HEART, { fill: '#C9B8AE', ...stroke(5) }) +
        path(
          'M50 76 C28 60 18 48 18 35 C18 26 25 20 32 20 C40 20 45 26 50 33 C55 26 60 20 68 20 C75 20 82 26 82 35 C82 48 72 60 50 76 Z',
          { fill: '#A8978D' },
        ),
    );
  }
  // The shape goes to shaded as a function of its attributes, because shaded supplies the paint.
  // The highlights follow in the string, since SVG paints later elements on top.
  return icon(
    shaded((a) => path(HEART, a), {
      fill: '#FF4F63',
      shade: '#D42A44',
      sw: 5,
      shadeOffset: [5, 6],
    }) +
      ellipse(30, 30, 10, 7, { fill: '#FFFFFF', opacity: 0.8, transform: 'rotate(-35 30 30)' }) +
      circle(44, 24, 3, { fill: '#FFFFFF', opacity: 0.8 }),
  );
}

/**
 * Drawn upright with the leaves at the top, then turned 35 degrees clockwise about the canvas
 * centre, so edit the coordinates as if the carrot stood straight.
 */
function carrot() {
  // Open strokes get their outline by being drawn twice: 11 wide in ink, then 6 wide in green,
  // which leaves 2.5 of ink on each side. Both paths must stay identical, and the root comes last
  // to cover the leaves' lower ends.
  return icon(
    g({ transform: 'rotate(35 50 50)' }, [
      path('M42 30 Q38 14 30 8 M50 28 Q50 10 50 4 M58 30 Q62 14 70 8', {
        fill: 'none',
        stroke: INK,
        'stroke-width': 11,
        'stroke-linecap': 'round',
      }),
      path('M42 30 Q38 14 30 8 M50 28 Q50 10 50 4 M58 30 Q62 14 70 8', {
        fill: 'none',
        stroke: '#5CC04A',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
      shaded((a) => path('M34 32 Q50 24 66 32 Q62 64 52 94 Q50 97 48 94 Q38 64 34 32 Z', a), {
        fill: '#FF9A2E',
        shade: '#E06B12',
        sw: 4,
        shadeOffset: [4, 0],
      }),
      path('M40 46 l8 2 M44 62 l7 2 M41 76 l6 -1', {
        stroke: '#C8560D',
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
      path('M42 36 Q44 52 47 64', {
        fill: 'none',
        stroke: '#FFD3A0',
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
    ]),
  );
}

/**
 * Each knob is an arc of radius 11 taking the long way round between its ends. The ends lie about
 * 17.2 apart, under the diameter of 22; if they were further apart than that, SVG would enlarge
 * the radius.
 */
const BONE =
  'M24 38 A11 11 0 1 1 34 24 L66 24 A11 11 0 1 1 76 38 A11 11 0 1 1 66 52 L34 52 A11 11 0 1 1 24 38 Z';

/**
 * Plain and gold bones differ in colours and in the two stars, which sit outside the turned group
 * and so keep their canvas positions.
 */
function bone(gold) {
  const fill = gold ? '#FFC928' : '#FFF6E4';
  const shade = gold ? '#E08F00' : '#D9C7A8';
  // Transforms apply from right to left: the bone first turns about its own middle (50, 38), then
  // moves down 12, which brings that middle to (50, 50).
  return icon(
    g(
      { transform: 'translate(0 12) rotate(-30 50 38)' },
      shaded((a) => path(BONE, a), { fill, shade, sw: 4.5, shadeOffset: [3, 4] }) +
        path('M30 31 L62 31', {
          stroke: '#FFFFFF',
          'stroke-width': 4,
          'stroke-linecap': 'round',
          opacity: 0.8,
        }),
    ) +
      (gold
        ? path(softStar(80, 20, 10, 3.5, 4), {
            fill: '#FFF6B0',
            stroke: '#E08F00',
            'stroke-width': 2,
          }) +
          path(softStar(18, 78, 7, 2.5, 4), {
            fill: '#FFF6B0',
            stroke: '#E08F00',
            'stroke-width': 2,
          })
        : ''),
  );
}

function bell() {
  // The strap is ink 20 wide under red 13 wide, leaving 3.5 of outline on each side. Its curve
  // passes y = 44 at the middle, so the ring from 40 to 50 straddles it, and the bell, whose top
  // is at 46, covers the ring's lower end.
  return icon(
    path('M10 30 Q50 58 90 30', {
      fill: 'none',
      stroke: INK,
      'stroke-width': 20,
      'stroke-linecap': 'round',
    }) +
      path('M10 30 Q50 58 90 30', {
        fill: 'none',
        stroke: '#E8323A',
        'stroke-width': 13,
        'stroke-linecap': 'round',
      }) +
      path('M14 27 Q50 52 86 27', {
        fill: 'none',
        stroke: '#FF7A7E',
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }) +
      rect(44, 40, 12, 10, { rx: 3, fill: '#D9A400', ...stroke(3.5) }) +
      shaded((a) => circle(50, 66, 20, a), {
        fill: '#FFD23A',
        shade: '#E09A00',
        sw: 4.5,
        shadeOffset: [3, 4],
      }) +
      path('M32 64 L68 64', { stroke: '#C98600', 'stroke-width': 3 }) +
      circle(50, 74, 4.5, { fill: INK }) +
      path('M50 76 L50 84', { stroke: INK, 'stroke-width': 3.5 }) +
      circle(42, 56, 4, { fill: '#FFF7C8' }),
  );
}

/**
 * The opening sags from y = 36 at the corners to y = 41 in the middle; whatever is drawn behind
 * the pouch shows only above that line.
 */
const POUCH = 'M14 36 Q50 46 86 36 Q86 88 50 90 Q14 88 14 36 Z';

/**
 * Paints behind, pouch, then front, all in canvas coordinates. The behind part must be a string,
 * even an empty one, because a missing value would be joined in as the word "undefined"; front may
 * be left out.
 */
function pouch(inner) {
  return icon(
    inner.behind +
      shaded((a) => path(POUCH, a), {
        fill: '#E0A563',
        shade: '#B8773A',
        sw: 4.5,
        shadeOffset: [3, 4],
      }) +
      path('M16 40 Q50 50 84 40', {
        fill: 'none',
        stroke: '#F3CC95',
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }) +
      path('M30 66 Q50 74 70 66', {
        fill: 'none',
        stroke: '#B8773A',
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }) +
      (inner.front ?? ''),
  );
}

/**
 * The head reaches down to y = 55, so the pouch hides its lower part while the eyes at y = 32 stay
 * clear of the edge. Ears come before the head, which covers their roots.
 */
function babyKangaroo() {
  const fur = '#D99855';
  return pouch({
    behind:
      ellipse(36, 16, 7, 13, { fill: fur, ...stroke(4), transform: 'rotate(-20 36 16)' }) +
      ellipse(36, 17, 3.4, 9, { fill: '#EFB38E', transform: 'rotate(-20 36 17)' }) +
      ellipse(64, 16, 7, 13, { fill: fur, ...stroke(4), transform: 'rotate(20 64 16)' }) +
      ellipse(64, 17, 3.4, 9, { fill: '#EFB38E', transform: 'rotate(20 64 17)' }) +
      shaded((a) => ellipse(50, 36, 22, 19, a), {
        fill: fur,
        shade: '#B06F33',
        sw: 4.5,
        shadeOffset: [2, 3],
      }) +
      ellipse(50, 42, 10, 7, { fill: '#F6DDB3' }) +
      circle(41, 32, 3.6, { fill: INK }) +
      circle(59, 32, 3.6, { fill: INK }) +
      circle(40, 30.8, 1.3, { fill: '#fff' }) +
      circle(58, 30.8, 1.3, { fill: '#fff' }) +
      ellipse(50, 39, 3.6, 2.6, { fill: INK }),
  });
}

/**
 * Both arrows go in front: the white one lies on the pouch itself and would be hidden if it were
 * drawn behind.
 */
function babyPocket() {
  return pouch({
    behind: '',
    front:
      path('M50 50 L66 68 L57 68 L57 82 L43 82 L43 68 L34 68 Z', {
        fill: '#FFFFFF',
        ...stroke(4),
      }) +
      path('M50 14 L64 30 L56 30 L56 36 L44 36 L44 30 L36 30 Z', { fill: '#FFD80A', ...stroke(4) }),
  });
}

/**
 * Scaling by 0.56 and then moving puts the heart between y = 7.6 and 50.2, so its tip sinks into
 * the pouch. The outline of 8 shrinks to about 4.5, matching the pouch's own, so change the scale
 * and the width together.
 */
function heartPocket() {
  return pouch({
    behind: g(
      { transform: 'translate(22 2) scale(0.56)' },
      shaded((a) => path(HEART, a), {
        fill: '#FF4F63',
        shade: '#D42A44',
        sw: 8,
        shadeOffset: [6, 7],
      }) + ellipse(30, 30, 9, 6, { fill: '#fff', opacity: 0.8, transform: 'rotate(-35 30 30)' }),
    ),
  });
}

/**
 * Draws all the pictures anew on each call and returns finished markup by key, not functions to
 * call later.
 */
export function skillIcons() {
  return {
    carrot: carrot(),
    'bone-gold': bone(true),
    'cat-collar-bell': bell(),
    bone: bone(false),
    'baby-kangaroo': babyKangaroo(),
    'baby-pocket': babyPocket(),
    'heart-pocket': heartPocket(),
    shell: shellIconSvg(),
  };
}

/**
 * The cloth starts at x = 26, the pole's right edge, and the knob is centred on x = 22, the pole's
 * middle; moving the pole means moving both.
 */
function flagIcon() {
  return icon(
    rect(18, 8, 8, 86, { rx: 4, fill: '#E8E2D6', ...stroke(4) }) +
      circle(22, 9, 6, { fill: '#FFD23A', ...stroke(4) }) +
      shaded((a) => path('M26 14 Q48 6 62 16 Q76 24 90 16 L90 52 Q76 60 62 52 Q48 44 26 52 Z', a), {
        fill: '#FF532E',
        shade: '#D63A1C',
        sw: 4.5,
        shadeOffset: [0, 4],
      }) +
      path('M32 22 Q46 16 58 23', {
        fill: 'none',
        stroke: '#FFB3A0',
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
  );
}

/**
 * The tilt is in degrees about the dial's centre (50, 56), and negative values lean the clock to
 * the left. The speed lines are a separate choice.
 */
function clockFace(tilt = 0, speed = false) {
  const body =
    rect(40, 4, 20, 10, { rx: 4, fill: '#FF8A00', ...stroke(4) }) +
    rect(46, 12, 8, 8, { fill: '#C8C8C8', ...stroke(3) }) +
    shaded((a) => circle(50, 56, 38, a), {
      fill: '#FF8A00',
      shade: '#D96A00',
      sw: 4.5,
      shadeOffset: [3, 4],
    }) +
    circle(50, 56, 29, { fill: '#FFFDF4', ...stroke(3.5) }) +
    [0, 1, 2, 3]
      .map((k) => {
        // Quarter turns starting at three o'clock and going clockwise, since y grows downwards: k
        // = 0 gives a tick from (73, 56) to (77, 56), k = 1 one from (50, 79) to (50, 83).
        const a = (k * Math.PI) / 2;
        return path(
          `M${50 + Math.cos(a) * 23} ${56 + Math.sin(a) * 23} L${50 + Math.cos(a) * 27} ${56 + Math.sin(a) * 27}`,
          { stroke: INK, 'stroke-width': 3.5, 'stroke-linecap': 'round' },
        );
      })
      .join('') +
    path('M50 56 L50 37 M50 56 L63 63', {
      stroke: INK,
      'stroke-width': 4.5,
      'stroke-linecap': 'round',
    }) +
    circle(50, 56, 4, { fill: '#FF532E', ...stroke(2) });
  // The right ends run slightly past the case's edge (the middle line ends at x = 14, the case
  // starts at 12), so the clock painted afterwards covers them and no gap shows.
  const lines = speed
    ? path('M6 44 L18 44 M2 58 L14 58 M6 72 L18 72', {
        stroke: INK,
        'stroke-width': 4,
        'stroke-linecap': 'round',
      })
    : '';
  // Only the clock is turned; the lines stay level whatever the tilt.
  return icon(lines + g({ transform: `rotate(${tilt} 50 56)` }, body));
}

function change() {
  // This local function hides the module's arrow() inside change(). Turned by 180 degrees, the tip
  // at (80, 30) lands on (20, 70), so the two copies chase each other round the disc.
  const arrow = (rotDeg) =>
    g(
      { transform: `rotate(${rotDeg} 50 50)` },
      path('M24 46 A27 27 0 0 1 70 30', {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 9,
        'stroke-linecap': 'round',
      }) +
        path('M62 18 L80 30 L62 40 Z', {
          fill: '#FFFFFF',
          stroke: '#FFFFFF',
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
    );
  return icon(
    shaded((a) => circle(50, 50, 44, a), {
      fill: '#FF8A00',
      shade: '#D96A00',
      sw: 5,
      shadeOffset: [3, 4],
    }) +
      arrow(0) +
      arrow(180),
  );
}

function gear() {
  // Eight copies of the top tooth at steps of 45 degrees close the circle; another number of teeth
  // needs a step of 360 divided by it.
  const teeth = [];
  for (let k = 0; k < 8; k++) {
    teeth.push(
      rect(42, 4, 16, 22, {
        rx: 4,
        fill: '#8E9AA8',
        ...stroke(4),
        transform: `rotate(${k * 45} 50 50)`,
      }),
    );
  }
  // Teeth go first: the wheel's edge at y = 17 covers the inner part of the top tooth, which runs
  // from 4 to 26, and likewise for the others.
  return icon(
    teeth.join('') +
      shaded((a) => circle(50, 50, 33, a), {
        fill: '#A9B4C2',
        shade: '#7D8794',
        sw: 4.5,
        shadeOffset: [3, 4],
      }) +
      circle(50, 50, 13, { fill: '#FFFDF4', ...stroke(4) }) +
      path('M30 36 A24 24 0 0 1 46 26', {
        fill: 'none',
        stroke: '#fff',
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }),
  );
}

function lock() {
  // The shackle's legs end at y = 46, below the body's top at 42, so the body must be painted
  // after them to hide the round ends.
  return icon(
    path('M30 46 L30 32 A20 20 0 0 1 70 32 L70 46', {
      fill: 'none',
      stroke: INK,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }) +
      path('M30 46 L30 32 A20 20 0 0 1 70 32 L70 46', {
        fill: 'none',
        stroke: '#C8CED6',
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }) +
      shaded((a) => rect(16, 42, 68, 52, { rx: 12, ...a }), {
        fill: '#FFC928',
        shade: '#E08F00',
        sw: 4.5,
        shadeOffset: [3, 4],
      }) +
      circle(50, 63, 7, { fill: INK }) +
      path('M50 66 L50 80', { stroke: INK, 'stroke-width': 6, 'stroke-linecap': 'round' }) +
      rect(22, 48, 22, 5, { rx: 2.5, fill: '#FFF3A8' }),
  );
}

function magnifier() {
  // The handle starts at (62, 62), just under the lens rim, so the lens has to follow it. The gold
  // ring covers radii 27.5 to 32.5, and the last ink ring, from 31.5 to 34.5, trims its outer
  // edge.
  return icon(
    path('M62 62 L88 88', { stroke: INK, 'stroke-width': 18, 'stroke-linecap': 'round' }) +
      path('M62 62 L88 88', { stroke: '#B25F3A', 'stroke-width': 10, 'stroke-linecap': 'round' }) +
      circle(42, 42, 30, { fill: '#BFE8FF', ...stroke(5) }) +
      circle(42, 42, 30, { fill: 'none', stroke: '#FFD23A', 'stroke-width': 5 }) +
      circle(42, 42, 33, { fill: 'none', stroke: INK, 'stroke-width': 3 }) +
      path('M26 36 A17 17 0 0 1 38 24', {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 5,
        'stroke-linecap': 'round',
      }),
  );
}

/**
 * Points right and is symmetrical about y = 50; only the tail's corners are rounded in the path
 * itself.
 */
function arrow() {
  return icon(
    shaded(
      (a) =>
        path('M14 36 L52 36 L52 16 L90 50 L52 84 L52 64 L14 64 Q8 64 8 58 L8 42 Q8 36 14 36 Z', a),
      { fill: '#FF8A00', shade: '#D96A00', sw: 5, shadeOffset: [0, 4] },
    ) + path('M16 43 L54 43', { stroke: '#FFC27A', 'stroke-width': 4, 'stroke-linecap': 'round' }),
  );
}

/**
 * The shade disc sits 6 lower than the face, so it shows as a thick lower edge. The ink ring is
 * drawn over both, and the glyph last; the glyphs here are centred on about y = 49 to suit the
 * raised face.
 */
function roundButton(fill, shade, glyph) {
  return icon(
    circle(50, 54, 44, { fill: shade, ...stroke(5) }) +
      circle(50, 48, 42, { fill }) +
      path('M20 36 A34 34 0 0 1 52 14', {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 5,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }) +
      circle(50, 51, 44, { fill: 'none', ...stroke(5) }) +
      glyph,
  );
}

function back() {
  return roundButton(
    '#FFD80A',
    '#D9A400',
    path('M58 26 L34 49 L58 72', {
      fill: 'none',
      stroke: INK,
      'stroke-width': 17,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
      path('M58 26 L34 49 L58 72', {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 9,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
  );
}

function close() {
  // Both bars share one path so that all the ink lies under all the white. Outlining them one
  // after the other would run an ink edge across the crossing.
  const x = 'M32 31 L68 67 M68 31 L32 67';
  return roundButton(
    '#FF532E',
    '#C7321D',
    path(x, { fill: 'none', stroke: INK, 'stroke-width': 17, 'stroke-linecap': 'round' }) +
      path(x, { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 9, 'stroke-linecap': 'round' }),
  );
}

function pause() {
  return roundButton(
    '#FFFFFF',
    '#CFC6BC',
    rect(33, 28, 11, 42, { rx: 4, fill: '#6B3315' }) +
      rect(56, 28, 11, 42, { rx: 4, fill: '#6B3315' }),
  );
}

function star() {
  return icon(
    shaded((a) => path(softStar(50, 53, 46, 21, 5), a), {
      fill: '#FFD80A',
      shade: '#F0A800',
      sw: 5,
      shadeOffset: [3, 4],
    }) + ellipse(38, 36, 6, 4, { fill: '#FFFBD0', transform: 'rotate(-30 38 36)' }),
  );
}

/**
 * Variant 1 is a single large sparkle; variant 2 has shorter arms and a small star in the gap
 * between the top and right ones.
 */
function sparkle(core, glow, variant) {
  const r = variant === 1 ? 46 : 40;
  // Four tips at distance r from the centre, joined by curves pulled to within 4 units of it on
  // each axis, which makes the arms thin. With r = 46 the tips are (50, 4), (96, 50), (50, 96) and
  // (4, 50).
  const d = `M50 ${50 - r} Q54 46 ${50 + r} 50 Q54 54 50 ${50 + r} Q46 54 ${50 - r} 50 Q46 46 50 ${50 - r} Z`;
  const small = variant === 2 ? path(softStar(80, 20, 12, 3, 4), { fill: core }) : '';
  return icon(
    circle(50, 50, 20, { fill: glow, opacity: 0.45 }) +
      path(d, { fill: core, stroke: glow, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
      circle(50, 50, 6, { fill: '#FFFFFF' }) +
      small,
  );
}

/**
 * The keys money and coin carry the same drawing, so a change to coinSvg reaches both.
 */
export function uiIcons() {
  return {
    heart: heartSvg(false),
    'heart-empty': heartSvg(true),
    money: coinSvg(),
    coin: coinSvg(),
    flag: flagIcon(),
    clock: clockFace(0),
    'clock-tilted': clockFace(-18, true),
    change: change(),
    setting: gear(),
    lock: lock(),
    reading_glass: magnifier(),
    arrow: arrow(),
    back: back(),
    close: close(),
    pause: pause(),
    star: star(),
    sparkle1: sparkle('#FFFFFF', '#FFE14D', 1),
    sparkle2: sparkle('#FFF6B0', '#FFD80A', 2),
    'sparkle-orange-1': sparkle('#FFD27A', '#FF8A00', 1),
    'sparkle-orange-2': sparkle('#FFB347', '#FF6A00', 2),
  };
}
