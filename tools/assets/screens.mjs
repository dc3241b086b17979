// Backdrops and decorations of the screens and popups.

import { drawCharacter } from './rig.mjs';
import { species } from './species.mjs';
import { coinFrames } from './stage.mjs';
import {
  INK,
  circle,
  cloud,
  doc,
  el,
  ellipse,
  g,
  linear,
  mix,
  path,
  radial,
  rect,
  ring,
  rng,
  shaded,
  softStar,
  uid,
} from './svg.mjs';

/**
 * Places a rig figure by the top left corner of its 100 × 120 frame. The name must exist in
 * species, since drawCharacter reads its sizes at once. A flip mirrors inside the frame (x becomes
 * 100 - x) before scaling, so the figure keeps its place.
 */
const character = (name, x, y, scale, pose = {}, flip = false) => {
  const sp = species.find((s) => s.name === name);
  const f = flip ? ` translate(100 0) scale(-1 1)` : '';
  return g({ transform: `translate(${x} ${y}) scale(${scale})${f}` }, drawCharacter(sp, pose));
};

/**
 * Draws n wedges, each as wide as the gap after it: the start angle advances by 2π / n and a wedge
 * spans π / n. For n = 14 that is about 12.9 degrees of ray in every 25.7. rot is in radians.
 */
function rays(cx, cy, n, r, color, opacity, rot = 0) {
  const out = [];
  for (let k = 0; k < n; k++) {
    const a0 = ((k * 2) / (n * 2)) * Math.PI * 2 + rot;
    const a1 = a0 + Math.PI / n;
    out.push(
      path(
        `M${cx} ${cy} L${cx + Math.cos(a0) * r} ${cy + Math.sin(a0) * r} L${cx + Math.cos(a1) * r} ${cy + Math.sin(a1) * r} Z`,
        { fill: color, opacity },
      ),
    );
  }
  return out.join('');
}

/**
 * x and y mark the trunk near its top; it runs from 10 * s above y to 30 * s below. tone holds
 * fill, shade and highlight in that order. The crown is painted after the trunk and hides its
 * upper end.
 */
function tree(x, y, s, tone) {
  return (
    rect(x - 7 * s, y - 10 * s, 14 * s, 40 * s, {
      rx: 4 * s,
      fill: '#7A4A26',
      stroke: INK,
      'stroke-width': 3,
    }) +
    cloud(ring(x, y - 34 * s, 24 * s, 26 * s, 8, 15 * s, 0.4), {
      fill: tone[0],
      shade: tone[1],
      sw: 3.5,
      nudge: [3, 4],
    }) +
    circle(x - 12 * s, y - 50 * s, 6 * s, { fill: tone[2], opacity: 0.6 })
  );
}

export function splashSvg() {
  const W = 540;
  const H = 960;
  // Trees and flowers draw from this one generator in turn, so adding, removing or reordering a
  // rand() call can move whatever is placed later.
  const rand = rng(5);
  const defs =
    linear('sky', [
      [0, '#FFF6C8'],
      [0.45, '#FCE3A0'],
      [1, '#F4B86A'],
    ]) +
    linear('hill1', [
      [0, '#8FD16A'],
      [1, '#5FAE4A'],
    ]) +
    linear('hill2', [
      [0, '#6CBF55'],
      [1, '#3F8F3C'],
    ]) +
    radial('sun', [
      [0, '#FFFFFF', 0.9],
      [0.4, '#FFF3B0', 0.6],
      [1, '#FFE27A', 0],
    ]);
  // The list is in paint order, from the sky forward to the characters, so a new element's
  // position here decides what it covers.
  const parts = [
    rect(0, 0, W, H, { fill: 'url(#sky)' }),
    circle(W / 2, 330, 300, { fill: 'url(#sun)' }),
  ];
  // A length of 700 passes the farthest corners, about 685 from the sun's centre, so no ray ends
  // inside the picture.
  parts.push(rays(W / 2, 330, 14, 700, '#FFFFFF', 0.12, 0.1));
  // Clouds.
  for (const [x, y, s] of [
    [70, 420, 1],
    [470, 380, 1.2],
    [420, 520, 0.8],
  ]) {
    parts.push(
      cloud(ring(x, y, 30 * s, 10 * s, 6, 16 * s), {
        fill: '#FFFFFF',
        shade: '#F1E3CF',
        sw: 3,
        nudge: [2, 3],
      }),
    );
  }
  // Far hills, trees, near hills.
  parts.push(
    path(`M0 620 Q120 540 260 600 Q400 540 540 590 L540 ${H} L0 ${H} Z`, {
      fill: '#A6D884',
      stroke: INK,
      'stroke-width': 3,
    }),
  );
  const tones = [
    ['#4FA04A', '#2F7534', '#8FD27A'],
    ['#3F8F3C', '#266228', '#7CC46A'],
    ['#62B04E', '#3B8236', '#A4DC87'],
  ];
  for (let k = 0; k < 9; k++) {
    // Five trees stand on the left, 38 apart from x = 10, and four on the right, 45 apart from x =
    // 360. The middle stays open for the path.
    const x = k < 5 ? 10 + k * 38 + rand() * 10 : 360 + (k - 5) * 45 + rand() * 10;
    if (x > 190 && x < 350) continue;
    // Arguments are evaluated left to right, so the height is drawn before the size. The later
    // near hill covers the lower parts of the trunks.
    parts.push(tree(x, 610 + rand() * 30, 0.9 + rand() * 0.5, tones[k % 3]));
  }
  parts.push(
    path(`M0 700 Q150 640 270 690 Q400 650 540 700 L540 ${H} L0 ${H} Z`, {
      fill: 'url(#hill1)',
      stroke: INK,
      'stroke-width': 3,
    }),
  );
  // The stepping-stone path winding down to the viewer.
  parts.push(
    path(
      `M250 660 Q236 720 262 770 Q300 840 230 ${H} L330 ${H} Q390 840 312 770 Q282 720 290 660 Z`,
      { fill: '#D9A86C', stroke: INK, 'stroke-width': 3 },
    ),
  );
  for (let k = 0; k < 8; k++) {
    // t runs from 0 at the far stone to 1 at the nearest, which gives the perspective: y goes from
    // 670 to 950 and the width from 16 to 56, while the sine bends the row along the path.
    const t = k / 7;
    const y = 670 + t * 280;
    const x = 270 + Math.sin(t * 3.2) * 22 + t * 10;
    const w = 16 + t * 40;
    parts.push(
      rect(x - w / 2, y - w * 0.22, w, w * 0.44, {
        rx: w * 0.18,
        fill: '#F0D3A2',
        stroke: '#6B4325',
        'stroke-width': 2,
      }),
    );
  }
  // Flowers on the meadow.
  for (let k = 0; k < 40; k++) {
    const x = rand() * W;
    const y = 720 + rand() * 240;
    // Keeps flowers off the path, between x = 210 and 350. Both coordinates are drawn before the
    // test, so a skipped flower uses up as many random numbers as a drawn one. Fewer than 40 may
    // appear.
    if (Math.abs(x - 280) < 70) continue;
    const c = ['#FFFFFF', '#F7A8C4', '#FFD86B'][k % 3];
    parts.push(circle(x, y, 3.4, { fill: c }) + circle(x, y, 1.3, { fill: '#E98A00' }));
  }
  // The friends, waiting for the player.
  parts.push(character('turtle', 40, 690, 1.05, { eyes: 'happy', mouth: 'smile' }));
  parts.push(character('kangaroo', 390, 680, 1.15, { armL: 120, armR: 20, mouth: 'open' }));
  parts.push(character('cat', 10, 790, 1.2, { eyes: 'happy', mouth: 'smile', armR: 130 }));
  // The final true mirrors this figure, which stands at the right edge.
  parts.push(character('poodle', 420, 790, 1.2, { mouth: 'open' }, true));
  parts.push(
    character('poodle-brown', 320, 810, 1.3, {
      eyes: 'happy',
      mouth: 'grin',
      armL: 130,
      armR: 130,
    }),
  );
  // Pushed last, so this figure overlaps the others. Its feet are at 760 + 1.55 * 116, about 940,
  // just above the bottom edge at 960.
  parts.push(
    character('rabbit', 150, 760, 1.55, {
      mouth: 'open',
      armL: 132,
      armR: 132,
      eyes: 'happy',
      fx: ['sparkle'],
    }),
  );
  return doc(W, H, parts.join(''), { defs });
}

export function splashTitleSvg() {
  const W = 250;
  const H = 290;
  // Taken by position rather than by name, so reordering species changes who looks over the sign.
  const rabbit = species[0];
  // Ropes and character come before the board, which hides everything of them below its top edge.
  // The paws are therefore drawn separately near the end, over the board. At scale 0.85 and offset
  // 82.5 the figure's middle falls on x = 125, the centre of the sign.
  const parts = [
    path('M50 0 L62 74 M200 0 L188 74', {
      stroke: INK,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    path('M50 0 L62 74 M200 0 L188 74', {
      stroke: '#D9B27A',
      'stroke-width': 4,
      'stroke-linecap': 'round',
      'stroke-dasharray': '6 4',
    }),
    // The rabbit peeks over the top edge from behind the board.
    g(
      { transform: 'translate(82.5 -6) scale(0.85)' },
      drawCharacter(rabbit, { eyes: 'happy', mouth: 'open', armL: 0, armR: 0 }),
    ),
    shaded((a) => rect(8, 66, 234, 218, { rx: 34, ...a }), {
      fill: '#C8864A',
      shade: '#95582A',
      sw: 6,
      shadeOffset: [0, 6],
    }),
    rect(22, 80, 206, 190, { rx: 24, fill: '#E8B77A', stroke: '#95582A', 'stroke-width': 4 }),
    path('M34 130 Q80 124 120 132 M130 200 Q170 194 214 202 M40 238 Q90 232 130 240', {
      fill: 'none',
      stroke: '#D29A5C',
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    circle(62, 74, 7, { fill: '#FFD23A', stroke: INK, 'stroke-width': 3 }),
    circle(188, 74, 7, { fill: '#FFD23A', stroke: INK, 'stroke-width': 3 }),
    // Leaf garland along the top edge, leaving room for the rabbit's paws.
    ...[0, 1, 5, 6].map((k) => {
      // Indices 0, 1, 5 and 6 give x = 28, 60, 188 and 220. Leaving out 2 to 4 frees the middle,
      // where the paws sit at 110 and 140. Odd leaves sit 4 lower and tilt the other way.
      const x = 28 + k * 32;
      return ellipse(x, 70 + (k % 2) * 4, 13, 7, {
        fill: k % 2 ? '#5CB84A' : '#79C95A',
        stroke: INK,
        'stroke-width': 3,
        transform: `rotate(${k % 2 ? 25 : -25} ${x} ${70 + (k % 2) * 4})`,
      });
    }),
    circle(60, 68, 5, { fill: '#FF8FB1', stroke: INK, 'stroke-width': 2.5 }),
    circle(190, 68, 5, { fill: '#FFFFFF', stroke: INK, 'stroke-width': 2.5 }),
    ...[-1, 1].map(
      (side) =>
        ellipse(125 + side * 15, 68, 8.5, 6.5, {
          fill: '#FFFFFF',
          stroke: INK,
          'stroke-width': 2.8,
        }) +
        path(`M${125 + side * 15 - 3} 64 l0 4 M${125 + side * 15 + 1.5} 64 l0 4`, {
          stroke: INK,
          'stroke-width': 1.6,
          'stroke-linecap': 'round',
        }),
    ),
    path(softStar(40, 112, 9, 4, 5), { fill: '#FFD80A', stroke: INK, 'stroke-width': 2.5 }),
    path(softStar(210, 112, 7, 3, 5), { fill: '#FFD80A', stroke: INK, 'stroke-width': 2.5 }),
  ];
  return doc(W, H, parts.join(''));
}

/**
 * alpha applies to every stop alike, so the backdrop is equally see-through from centre to edge.
 * Without ray no rays are drawn. seed is passed to rays as its starting angle in radians; nothing
 * random depends on it.
 */
function fullGradient(stops, { ray, alpha = 1, seed = 1 } = {}) {
  const W = 540;
  const H = 960;
  const id = uid('fg');
  const defs = radial(
    id,
    stops.map(([o, c]) => [o, c, alpha]),
    { cx: 0.5, cy: 0.42, r: 0.75 },
  );
  let body = rect(0, 0, W, H, { fill: `url(#${id})` });
  // The rays start at 0.42 of the height, the same point as the gradient's cy, and the two must
  // move together. A length of 1200 reaches well past the corners.
  if (ray) body += rays(W / 2, H * 0.42, 18, 1200, ray, 0.14, seed);
  return doc(W, H, body, { defs });
}

/**
 * Values are functions, so a picture is built when its entry is called. The keys become picture
 * names in pictureTable, which also picks the width by name: renaming either power-up entry would
 * give it the general width of 450.
 */
export const gradients = {
  'new-record-gradient': () =>
    fullGradient(
      [
        [0, '#FFF6B0'],
        [0.45, '#FFC84A'],
        [1, '#FF8A00'],
      ],
      { ray: '#FFFFFF', alpha: 0.94 },
    ),
  'gameover-gradient': () =>
    fullGradient(
      [
        [0, '#7A5A86'],
        [0.6, '#4A3450'],
        [1, '#241824'],
      ],
      { alpha: 0.88 },
    ),
  'goal-in-gradient': () =>
    fullGradient(
      [
        [0, '#E8FFB8'],
        [0.5, '#8FD46A'],
        [1, '#2F8E5A'],
      ],
      { ray: '#FFFFFF', alpha: 0.93, seed: 0.3 },
    ),
  'power-up-gradient': () =>
    doc(
      100,
      100,
      rect(0, 0, 100, 100, { fill: 'url(#pg)' }) + rays(20, 10, 8, 160, '#FFFFFF', 0.1),
      {
        defs: linear(
          'pg',
          [
            [0, '#9B5CF6'],
            [0.55, '#F06BB5'],
            [1, '#FF9A3C'],
          ],
          { x1: 0, y1: 0, x2: 1, y2: 1 },
        ),
      },
    ),
  'power-up-background-gradient': () =>
    doc(
      300,
      400,
      rect(0, 0, 300, 400, { fill: 'url(#pb)' }) +
        circle(60, 60, 90, { fill: '#FFFFFF', opacity: 0.18 }) +
        circle(260, 330, 120, { fill: '#FFFFFF', opacity: 0.12 }),
      {
        defs: linear('pb', [
          [0, '#F3E6FF'],
          [0.5, '#FFE9F3'],
          [1, '#FFE7C8'],
        ]),
      },
    ),
};

export function powerUpArrowSvg() {
  // Clockwise from the tip at (50, 6): the head spans x = 8 to 92 and the shaft 32 to 68,
  // symmetric about x = 50.
  const d = 'M50 6 L92 48 L68 48 L68 92 L32 92 L32 48 L8 48 Z';
  return doc(
    100,
    100,
    shaded((a) => path(d, a), { fill: 'url(#pa)', shade: '#E06A00', sw: 5, shadeOffset: [4, 4] }) +
      path('M50 16 L78 43', { stroke: '#FFF6C0', 'stroke-width': 5, 'stroke-linecap': 'round' }) +
      path('M40 54 L40 84', {
        stroke: '#FFF6C0',
        'stroke-width': 5,
        'stroke-linecap': 'round',
        opacity: 0.7,
      }),
    {
      defs: linear('pa', [
        [0, '#FFE14D'],
        [1, '#FF9A00'],
      ]),
    },
  );
}

export function characterStandSvg() {
  const parts = [
    ellipse(120, 70, 112, 26, { fill: '#2A1A10', opacity: 0.18 }),
    path('M10 42 L10 58 Q120 100 230 58 L230 42 Z', {
      fill: '#9A6235',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
    path('M10 50 Q120 92 230 50', { fill: 'none', stroke: '#7A4A26', 'stroke-width': 3 }),
    ellipse(120, 42, 110, 30, { fill: '#7CC95A', stroke: INK, 'stroke-width': 4 }),
    ellipse(120, 40, 96, 22, { fill: '#95DA6E' }),
    ellipse(96, 34, 44, 8, { fill: '#C2EE9E', opacity: 0.8 }),
  ];
  for (let k = 0; k < 16; k++) {
    // Half a turn, from the left edge round the front: k = 0 is at (16, 46) and k = 8 at (120,
    // 72), the lowest point. The blades hang over the front rim, so they must be painted after the
    // grass ellipses.
    const a = (k / 16) * Math.PI;
    const x = 120 - Math.cos(a) * 104;
    const y = 46 + Math.sin(a) * 26;
    parts.push(
      path(`M${x - 6} ${y} Q${x - 4} ${y + 8} ${x} ${y + 11} Q${x + 3} ${y + 6} ${x + 6} ${y}`, {
        fill: '#7CC95A',
        stroke: INK,
        'stroke-width': 2.5,
        'stroke-linejoin': 'round',
      }),
    );
  }
  parts.push(
    circle(60, 40, 4, { fill: '#FFFFFF' }) +
      circle(60, 40, 1.6, { fill: '#FFD23A' }) +
      circle(178, 44, 4, { fill: '#F7A8C4' }) +
      circle(178, 44, 1.6, { fill: '#FFD23A' }),
  );
  return doc(240, 100, parts.join(''));
}

export function spotlightSvg() {
  // The beam grows more opaque downwards, from 0.05 to 0.75, so it seems to fade in from above.
  // Its base is 280 wide at y = 350, matching the pool of light with radius 140.
  const defs =
    linear('sl', [
      [0, '#FFFBE0', 0.05],
      [0.6, '#FFF3B0', 0.55],
      [1, '#FFE27A', 0.75],
    ]) +
    radial('sf', [
      [0, '#FFFBE0', 0.9],
      [1, '#FFE27A', 0],
    ]);
  return doc(
    300,
    400,
    path('M120 0 L180 0 L290 350 L10 350 Z', { fill: 'url(#sl)' }) +
      ellipse(150, 350, 140, 40, { fill: 'url(#sf)' }) +
      rays(150, 350, 12, 160, '#FFFFFF', 0.12),
    { defs },
  );
}

function giftBox(gray) {
  // gray swaps the three main colours and leaves the shapes alone, so both versions line up
  // exactly. The lid reaches 4 beyond the box on each side, and the ribbon is painted last, across
  // both.
  const box = gray ? '#A8A8A8' : '#FF5A6E';
  const boxShade = gray ? '#7E7E7E' : '#D6364E';
  const ribbon = gray ? '#D6D6D6' : '#FFD80A';
  return (
    shaded((a) => rect(30, 46, 40, 32, { rx: 4, ...a }), {
      fill: box,
      shade: boxShade,
      sw: 3.5,
      shadeOffset: [3, 3],
    }) +
    shaded((a) => rect(26, 38, 48, 12, { rx: 4, ...a }), {
      fill: box,
      shade: boxShade,
      sw: 3.5,
      shadeOffset: [0, 2],
    }) +
    rect(46, 38, 8, 40, { fill: ribbon, stroke: INK, 'stroke-width': 2.5 }) +
    path('M50 38 Q36 24 34 34 Q34 40 50 38 Z M50 38 Q64 24 66 34 Q66 40 50 38 Z', {
      fill: ribbon,
      stroke: INK,
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    })
  );
}

export function bubbleGiftSvg(disabled = false) {
  // A fresh id on each call keeps the normal and disabled gradients apart if both end up in one
  // document.
  const id = uid('bub');
  const defs = radial(
    id,
    disabled
      ? [
          [0, '#FFFFFF', 0.3],
          [0.8, '#D8D8D8', 0.55],
          [1, '#BEBEBE', 0.8],
        ]
      : [
          [0, '#FFFFFF', 0.25],
          [0.75, '#BDEBFF', 0.5],
          [1, '#7FD0F5', 0.85],
        ],
    { cx: 0.42, cy: 0.38, r: 0.62 },
  );
  // The gift is painted over the translucent filling, so the bubble doesn't tint it. The rim and
  // highlights come afterwards and make it look enclosed.
  const body = [
    circle(50, 50, 45, { fill: `url(#${id})` }),
    giftBox(disabled),
    circle(50, 50, 45, {
      fill: 'none',
      stroke: disabled ? '#8A8A8A' : '#3C9ED6',
      'stroke-width': 3.5,
    }),
    path('M22 34 A32 32 0 0 1 40 16', {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.9,
    }),
    circle(70, 76, 3.5, { fill: '#FFFFFF', opacity: 0.8 }),
  ];
  return doc(100, 100, body.join(''), { defs });
}

export function bonusRewardSvg() {
  const coins = coinFrames();
  // x and y are the coin's centre: the 100-unit frame is shifted by -50 before scaling. At scale
  // 0.34 a frame centred on x = 80 spans 63 to 97. f picks the animation frame, and the pile uses
  // indices up to 5, so coinFrames must supply at least six.
  const coin = (x, y, s, f = 0) =>
    g({ transform: `translate(${x} ${y}) scale(${s}) translate(-50 -50)` }, coins[f]);
  // Depth comes from the order: lid, pile, then chest body. The body starts at y = 76 and hides
  // the lower part of the front coins, while the two loose coins are added after it to lie in
  // front.
  const parts = [
    ellipse(125, 168, 100, 10, { fill: '#2A1A10', opacity: 0.2 }),
    rays(125, 80, 12, 130, '#FFE27A', 0.35),
    // Open chest lid.
    shaded((a) => path('M50 70 L60 22 Q125 4 190 22 L200 70 Z', a), {
      fill: '#B8743F',
      shade: '#8C5028',
      sw: 5,
      shadeOffset: [0, 4],
    }),
    path('M70 60 L76 30 M125 60 L125 18 M180 60 L174 30', { stroke: '#8C5028', 'stroke-width': 4 }),
    // Pile of coins.
    coin(80, 70, 0.34),
    coin(110, 60, 0.36, 1),
    coin(140, 58, 0.36),
    coin(170, 70, 0.34, 5),
    coin(96, 48, 0.3, 2),
    coin(150, 44, 0.3),
    coin(124, 38, 0.32, 1),
    // Chest body.
    shaded((a) => rect(40, 76, 170, 86, { rx: 12, ...a }), {
      fill: '#C8864A',
      shade: '#95582A',
      sw: 5,
      shadeOffset: [0, 5],
    }),
    rect(40, 100, 170, 12, { fill: '#FFC928', stroke: INK, 'stroke-width': 3.5 }),
    rect(62, 76, 14, 86, { fill: '#FFC928', stroke: INK, 'stroke-width': 3.5 }),
    rect(174, 76, 14, 86, { fill: '#FFC928', stroke: INK, 'stroke-width': 3.5 }),
    shaded((a) => rect(112, 94, 26, 30, { rx: 6, ...a }), {
      fill: '#FFD23A',
      shade: '#E09A00',
      sw: 3.5,
      shadeOffset: [2, 2],
    }),
    circle(125, 106, 4, { fill: INK }),
    coin(34, 150, 0.28),
    coin(216, 148, 0.3, 1),
    path(softStar(30, 40, 12, 4, 4), { fill: '#FFF6B0', stroke: '#E98A00', 'stroke-width': 2 }),
    path(softStar(222, 50, 9, 3, 4), { fill: '#FFF6B0', stroke: '#E98A00', 'stroke-width': 2 }),
  ];
  return doc(250, 180, parts.join(''));
}

export function rankingButtonSvg() {
  // The dark disc sits 5 lower than the blue face, which leaves a lip showing along the bottom.
  // The handles are stroked twice, 8 wide in ink and 4 in gold, for an outline of 2 on each side;
  // the cup then covers their inner ends.
  const parts = [
    circle(50, 54, 44, { fill: '#1D3FB8', stroke: INK, 'stroke-width': 4 }),
    circle(50, 49, 42, { fill: '#3E6CF0' }),
    circle(50, 49, 34, { fill: 'none', stroke: '#8FB0FF', 'stroke-width': 3, opacity: 0.7 }),
    circle(50, 51, 44, { fill: 'none', stroke: INK, 'stroke-width': 4 }),
    path('M30 30 Q16 30 18 42 Q20 52 34 54 M70 30 Q84 30 82 42 Q80 52 66 54', {
      fill: 'none',
      stroke: INK,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    path('M30 30 Q16 30 18 42 Q20 52 34 54 M70 30 Q84 30 82 42 Q80 52 66 54', {
      fill: 'none',
      stroke: '#FFC928',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
    shaded((a) => path('M28 24 L72 24 Q72 56 50 62 Q28 56 28 24 Z', a), {
      fill: '#FFC928',
      shade: '#E08F00',
      sw: 4,
      shadeOffset: [3, 3],
    }),
    rect(45, 60, 10, 10, { fill: '#E0A200', stroke: INK, 'stroke-width': 3 }),
    rect(34, 68, 32, 10, { rx: 3, fill: '#B8743F', stroke: INK, 'stroke-width': 3.5 }),
    path(softStar(50, 40, 9, 4, 5), { fill: '#FFF6B0', stroke: '#E08F00', 'stroke-width': 2 }),
  ];
  return doc(100, 100, parts.join(''));
}

export function rankingTitleSvg() {
  const parts = [
    // Laurel and crown above a wide ribbon; the title is written on the ribbon.
    path('M20 120 L4 150 L40 146 Z M380 120 L396 150 L360 146 Z', {
      fill: '#1438B0',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
    shaded((a) => path('M24 96 Q200 76 376 96 L376 146 Q200 126 24 146 Z', a), {
      fill: '#3E6CF0',
      shade: '#1D3FB8',
      sw: 5,
      shadeOffset: [0, 5],
    }),
    path('M40 104 Q200 86 360 104', {
      fill: 'none',
      stroke: '#9DB8FF',
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
    shaded((a) => path('M150 70 L160 30 L180 52 L200 20 L220 52 L240 30 L250 70 Z', a), {
      fill: '#FFC928',
      shade: '#E08F00',
      sw: 4.5,
      shadeOffset: [0, 4],
    }),
    circle(160, 30, 5, { fill: '#FF5A6E', stroke: INK, 'stroke-width': 3 }),
    circle(200, 20, 6, { fill: '#3FA9E0', stroke: INK, 'stroke-width': 3 }),
    circle(240, 30, 5, { fill: '#FF5A6E', stroke: INK, 'stroke-width': 3 }),
    ...[0, 1, 2, 3].map((k) => {
      // Both leaves mirror about x = 200, since x1 + x2 is 400 at each step. They climb outwards:
      // k = 0 sits at 130 and 270 with y = 78, k = 3 at 76 and 324 with y = 60, tilted by 66
      // degrees.
      const x1 = 130 - k * 18;
      const x2 = 270 + k * 18;
      const y = 78 - k * 6;
      return (
        ellipse(x1, y, 10, 5, {
          fill: '#5CB84A',
          stroke: INK,
          'stroke-width': 2.5,
          transform: `rotate(${-30 - k * 12} ${x1} ${y})`,
        }) +
        ellipse(x2, y, 10, 5, {
          fill: '#5CB84A',
          stroke: INK,
          'stroke-width': 2.5,
          transform: `rotate(${30 + k * 12} ${x2} ${y})`,
        })
      );
    }),
  ];
  return doc(400, 160, parts.join(''));
}

// The board frame: cream paper inside a wooden border. The middle piece is one
// uniform band so it stretches without distortion.
function boardArt(h, { top, bottom }) {
  const r = 36;
  // A side that isn't an end runs 72 past the picture, twice the corner radius, so its rounded
  // corners and horizontal border fall outside and just the straight sides show. For the middle
  // piece, h = 20, the frame runs from -72 to 92.
  const y0 = top ? 4 : -r * 2;
  const y1 = bottom ? h - 4 : h + r * 2;
  return (
    rect(4, y0, 392, y1 - y0, { rx: r, fill: '#C8864A', stroke: INK, 'stroke-width': 5 }) +
    rect(20, y0 + (top ? 16 : 0), 360, y1 - y0 - (top ? 16 : 0) - (bottom ? 16 : 0), {
      rx: 22,
      fill: '#FFF8E6',
      stroke: '#95582A',
      'stroke-width': 4,
    }) +
    (top ? rect(30, 26, 340, 6, { rx: 3, fill: '#F4E2BE' }) : '')
  );
}

/**
 * The three pieces share a width of 400 and the same x positions in boardArt, so their borders
 * meet when stacked. Keep the widths equal when changing one. The middle still passes an empty
 * object, because boardArt destructures its second argument.
 */
export function rankingBgSvgs() {
  return {
    'ranking-bg-top': doc(400, 80, boardArt(80, { top: true })),
    'ranking-bg-middle': doc(400, 20, boardArt(20, {})),
    'ranking-bg-bottom': doc(400, 60, boardArt(60, { bottom: true })),
  };
}

/**
 * Fill, shade and highlight for each rank, in the order medalSvg unpacks them.
 */
const medalColors = {
  1: ['#FFD23A', '#E09A00', '#FFF3A0'],
  2: ['#DDE6EC', '#9AAAB5', '#FFFFFF'],
  3: ['#E0A066', '#A8683A', '#F6CFA0'],
};

export function medalSvg(rank) {
  // rank must be 1, 2 or 3; another value has no colours and the destructuring throws.
  const [fill, shade, light] = medalColors[rank];
  const parts = [
    path('M30 4 L46 44 L36 50 L18 14 Z', {
      fill: '#3E6CF0',
      stroke: INK,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }),
    path('M70 4 L54 44 L64 50 L82 14 Z', {
      fill: '#FF5A6E',
      stroke: INK,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }),
    shaded((a) => circle(50, 62, 32, a), { fill, shade, sw: 4.5, shadeOffset: [3, 4] }),
    circle(50, 62, 23, { fill: 'none', stroke: shade, 'stroke-width': 3 }),
    el(
      'text',
      {
        x: 50,
        y: 76,
        'text-anchor': 'middle',
        'font-family': 'Jua',
        'font-size': 38,
        fill: '#FFFFFF',
        stroke: INK,
        'stroke-width': 3,
        'paint-order': 'stroke',
      },
      String(rank),
    ),
    path('M30 48 A26 26 0 0 1 46 38', {
      fill: 'none',
      stroke: light,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  ];
  return doc(100, 100, parts.join(''));
}

export { mix };
