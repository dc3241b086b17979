// The run's world: forest floor, stepping-stone path, spikes, coins, smoke,
// the spinning shell, the finish flag and the distance sign.

import {
  INK,
  circle,
  cloud,
  doc,
  el,
  ellipse,
  g,
  linear,
  path,
  rect,
  ring,
  rng,
  shaded,
  softStar,
  uid,
} from './svg.mjs';

// Tiles are 1400 units square: 14 slots of 100 units, matching the run's 14 rows per screen.
const T = 1400;
const SLOT = 100;
/**
 * Left edge of the path column: 700 - 50 = 650, so the path fills x 650 to 750 and is centred on T
 * / 2.
 */
const PATH_X = T / 2 - SLOT / 2;

/** Draws `fn(y)` at y and one tile above and below, so the picture wraps vertically. */
const wrap = (fn, y) => [fn(y - T), fn(y), fn(y + T)].join('');

/**
 * The outline comes from 6 to 8 overlapping circles set on an ellipse around a filled core, which
 * cloud merges into one shape. It reaches about 0.97 r sideways plus the 5-unit outline. Lobe
 * count, phase and berries all come from rand, so two calls draw the same bush only when their
 * generators start from the same seed.
 */
function bush(x, y, r, rand, tone) {
  const n = 6 + Math.floor(rand() * 3);
  const circles = ring(x, y, r * 0.55, r * 0.45, n, r * 0.42, rand() * 6);
  return (
    cloud(circles, { fill: tone.fill, shade: tone.shade, sw: 5, ink: '#142412', nudge: [4, 6] }) +
    circle(x - r * 0.25, y - r * 0.3, r * 0.16, { fill: tone.light, opacity: 0.55 }) +
    (rand() < 0.45
      ? [0, 1, 2]
          .map((i) =>
            circle(x + (rand() - 0.5) * r, y + (rand() - 0.5) * r * 0.7, r * 0.07, {
              fill: '#E8484B',
              stroke: '#3A1410',
              'stroke-width': 2,
            }),
          )
          .join('')
      : '')
  );
}

/**
 * Petals sit 72 degrees apart at distance r with radius 0.75 r, so neighbours overlap and the
 * flower reaches 1.75 r from its centre. The yellow disc goes on last to cover the place where
 * they meet.
 */
function flower(x, y, r, color) {
  const petals = [0, 1, 2, 3, 4]
    .map((i) => {
      const a = (i / 5) * Math.PI * 2;
      return circle(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.75, { fill: color });
    })
    .join('');
  return g({ opacity: 0.95 }, petals + circle(x, y, r * 0.6, { fill: '#FFD23A' }));
}

/**
 * The point (x, y) is the middle of the base, and the three blades rise from it to a tip 26 * s
 * higher. The widest spread is 14 * s on either side.
 */
function tuft(x, y, s, color) {
  return path(
    `M${x - 10 * s} ${y} Q${x - 9 * s} ${y - 14 * s} ${x - 14 * s} ${y - 22 * s} Q${x - 3 * s} ${y - 12 * s} ${x} ${y - 26 * s} Q${x + 3 * s} ${y - 12 * s} ${x + 14 * s} ${y - 21 * s} Q${x + 9 * s} ${y - 12 * s} ${x + 10 * s} ${y} Z`,
    { fill: color },
  );
}

/**
 * The foot stands on y. The cap is painted after the stem and starts at y - 11 * s, hiding the
 * stem's top edge at y - 12 * s. The spots follow, as they lie on the cap.
 */
function mushroom(x, y, s) {
  return (
    path(
      `M${x - 5 * s} ${y} L${x - 4 * s} ${y - 12 * s} L${x + 4 * s} ${y - 12 * s} L${x + 5 * s} ${y} Z`,
      { fill: '#F4E6CC', stroke: '#2A1A10', 'stroke-width': 2.5, 'stroke-linejoin': 'round' },
    ) +
    path(`M${x - 14 * s} ${y - 11 * s} Q${x} ${y - 34 * s} ${x + 14 * s} ${y - 11 * s} Z`, {
      fill: '#E5483B',
      stroke: '#2A1A10',
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }) +
    circle(x - 5 * s, y - 19 * s, 2.6 * s, { fill: '#FFF3E0' }) +
    circle(x + 5 * s, y - 16 * s, 2 * s, { fill: '#FFF3E0' })
  );
}

function stone(x, y, r) {
  return (
    ellipse(x, y, r, r * 0.72, { fill: '#6F7A6B', stroke: '#1C2619', 'stroke-width': 3 }) +
    ellipse(x - r * 0.25, y - r * 0.25, r * 0.45, r * 0.25, { fill: '#98A392' })
  );
}

/**
 * A single generator with a fixed seed feeds the whole scene, so adding, removing or reordering a
 * rand() call changes everything drawn after it. Parts are painted in push order, ground first and
 * path shadow last.
 */
export function bgForestSvg() {
  const rand = rng(7);
  // The first and last stops share a colour, so the bottom of one tile meets the top of the next
  // without a visible step.
  const defs = linear('bgv', [
    [0, '#2B4F2A'],
    [0.5, '#2F5A2D'],
    [1, '#2B4F2A'],
  ]);
  const parts = [rect(0, 0, T, T, { fill: 'url(#bgv)' })];
  // Soft patches of darker and lighter ground.
  for (let i = 0; i < 40; i++) {
    const x = rand() * T;
    const y = rand() * T;
    const r = 60 + rand() * 120;
    const fill = rand() < 0.5 ? '#254523' : '#36642F';
    // The tallest patch reaches 180 * 0.7 = 126 units up or down, far less than a tile, so one
    // copy above and one below are enough to fill both edges.
    parts.push(wrap((yy) => ellipse(x, yy, r, r * 0.7, { fill, opacity: 0.55 }), y));
  }
  // Grass tufts everywhere.
  for (let i = 0; i < 220; i++) {
    const x = rand() * T;
    const y = rand() * T;
    // The position is drawn before this test, so a skipped tuft still uses up two random numbers
    // and the loop yields fewer than 220 tufts. The widest tuft spreads 14 * 1.7 = 23.8 units, so
    // one at the 90-unit limit stays 66 units from the centre, while the verge in pathForestSvg
    // reaches at most 65.
    if (Math.abs(x - T / 2) < SLOT * 0.9) continue;
    const s = 0.8 + rand() * 0.9;
    const c = rand() < 0.5 ? '#3F7A36' : '#244421';
    parts.push(wrap((yy) => tuft(x, yy, s, c), y));
  }
  // Flowers and stones.
  const flowerColors = ['#F6F0E6', '#F7A8C4', '#FFD86B', '#B8A5F2'];
  for (let i = 0; i < 70; i++) {
    const x = rand() * T;
    const y = rand() * T;
    if (Math.abs(x - T / 2) < SLOT * 1.1) continue;
    const c = flowerColors[Math.floor(rand() * flowerColors.length)];
    parts.push(wrap((yy) => flower(x, yy, 5 + rand() * 3, c), y));
  }
  for (let i = 0; i < 14; i++) {
    const x = rand() * T;
    const y = rand() * T;
    if (Math.abs(x - T / 2) < SLOT * 1.3) continue;
    const r = 10 + rand() * 14;
    parts.push(wrap((yy) => stone(x, yy, r), y));
  }
  for (let i = 0; i < 12; i++) {
    const x = rand() * T;
    const y = rand() * T;
    if (Math.abs(x - T / 2) < SLOT * 1.3) continue;
    const s = 0.9 + rand() * 0.6;
    parts.push(wrap((yy) => mushroom(x, yy, s), y));
  }
  // Bushes and tree crowns, kept clear of the path's verge.
  const tones = [
    { fill: '#2E6B2C', shade: '#1E4A1E', light: '#5FA04A' },
    { fill: '#3A7A32', shade: '#245022', light: '#79B85A' },
    { fill: '#24572A', shade: '#173D1C', light: '#4D8C45' },
  ];
  const crowns = [];
  for (let side = -1; side <= 1; side += 2) {
    for (let k = 0; k < 9; k++) {
      // Nine rows about 156 units apart, each shifted by up to 60, spread the crowns evenly down
      // the tile where fully random heights would leave gaps and clumps.
      const y = (k / 9) * T + rand() * 60;
      const near = side * (SLOT * 1.25 + rand() * 80);
      // The inner crown's centre lies 165 to 245 units from the middle. With the largest radius of
      // 90 its outline reaches about 92 units, which leaves some 73 units clear on that side of
      // the centre line.
      crowns.push([T / 2 + near + side * 40, y, 55 + rand() * 35]);
      crowns.push([T / 2 + side * (320 + rand() * 330), y + 70, 80 + rand() * 70]);
    }
  }
  // Painting from top to bottom lets lower crowns overlap those behind them. The sort must come
  // before the loop below, because tones and seeds are handed out in this order.
  crowns.sort((a, b) => a[1] - b[1]);
  for (const [x, y, r] of crowns) {
    const tone = tones[Math.floor(rand() * tones.length)];
    const seed = rand();
    // Each of the three wrapped copies gets a new generator built from the same seed, so they come
    // out identical and the bush joins up across the tile edge. Passing rand itself would give
    // every copy its own lobes and berries.
    parts.push(wrap((yy) => bush(x, yy, r, rng(Math.floor(seed * 1e9)), tone), y));
  }
  // A gentle shadow along both sides of the path.
  const shade = linear(
    'pathshade',
    [
      [0, '#000', 0],
      [0.5, '#000', 0.28],
      [1, '#000', 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The band runs from x 540 to 860 and is darkest in the middle, where the path picture covers
  // it. At the path column's edge, x 650, the opacity is still 110 / 160 * 0.28, about 0.19, and
  // it fades to nothing outwards.
  parts.push(rect(T / 2 - SLOT * 1.6, 0, SLOT * 3.2, T, { fill: 'url(#pathshade)' }));
  return doc(T, T, parts.join(''), { defs: defs + shade });
}

/**
 * No background is painted, so whatever lies under this picture shows on both sides of the path.
 */
export function pathForestSvg() {
  const rand = rng(11);
  const parts = [];
  const edge = (side) => {
    // The verge wobbles with a whole number of waves per tile, so the tile wraps.
    const pts = [];
    // The inclusive end gives 57 points, 25 units apart, with the last exactly on the tile's
    // bottom edge. Both waves add up to less than 7, so the verge stays between 51 and 65 units
    // from the centre and never cuts into the slot's own 50.
    for (let i = 0; i <= 56; i++) {
      const y = (i / 56) * T;
      const w =
        Math.sin((y / T) * Math.PI * 2 * 7) * 4 + Math.sin((y / T) * Math.PI * 2 * 3 + 1) * 3;
      pts.push([T / 2 + side * (SLOT / 2 + 8 + w), y]);
    }
    return pts;
  };
  const left = edge(-1);
  // The right side is reversed so the outline goes down the left and back up the right. Without
  // this the band would cross itself.
  const right = edge(1).reverse();
  const band = `M${left.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L')} L${right.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L')} Z`;
  parts.push(path(band, { fill: '#A9713F', stroke: '#3A2216', 'stroke-width': 5 }));
  parts.push(rect(PATH_X - 2, 0, SLOT + 4, T, { fill: '#C98F55' }));
  // One stepping stone per slot.
  for (let k = 0; k < 14; k++) {
    // Slabs are inset by 6 units, leaving a 12-unit gap between neighbours, also across the tile
    // edge. None crosses that edge, so they need no wrap.
    const y = k * SLOT;
    // Between -1.5 and 1.5, and applied only to the highlight and the pits, so the slab outlines
    // stay on the grid.
    const jitter = (rand() - 0.5) * 3;
    // Every slab needs its own clip id. With a shared one, the light tops would all be clipped to
    // a single slab's outline and vanish elsewhere.
    const id = uid('slab');
    parts.push(
      el('clipPath', { id }, rect(PATH_X + 6, y + 6, SLOT - 12, SLOT - 12, { rx: 18 })) +
        rect(PATH_X + 6, y + 6, SLOT - 12, SLOT - 12, { rx: 18, fill: '#D6B07A' }) +
        g(
          { 'clip-path': `url(#${id})` },
          rect(PATH_X + 3, y + 2, SLOT - 12, SLOT - 16, { rx: 18, fill: '#F0D3A2' }) +
            ellipse(PATH_X + 30 + jitter, y + 24, 16, 7, { fill: '#FFF0CF', opacity: 0.8 }),
        ) +
        rect(PATH_X + 6, y + 6, SLOT - 12, SLOT - 12, {
          rx: 18,
          fill: 'none',
          stroke: '#6B4325',
          'stroke-width': 4,
        }) +
        circle(PATH_X + 64 + jitter * 3, y + 62, 4, { fill: '#C49A64' }) +
        circle(PATH_X + 24, y + 72 + jitter, 2.6, { fill: '#C49A64' }),
    );
  }
  // Grass tufts leaning over the verge.
  for (let i = 0; i < 40; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    const y = rand() * T;
    const x = T / 2 + side * (SLOT / 2 + 6 + rand() * 6);
    const s = 0.8 + rand() * 0.6;
    const c = rand() < 0.5 ? '#4E8E3E' : '#3A7332';
    parts.push(wrap((yy) => tuft(x, yy + 8, s, c), y));
  }
  return doc(T, T, parts.join(''));
}

export function spikeSvg() {
  // Here w is half the width at the base. The control points lie inside the straight line to the
  // tip, which makes the sides curve inwards to a thin point. The negative shadeOffset moves the
  // main fill right, so the dark strip falls on the left flank.
  const spike = (x, base, h, w) => {
    const d = `M${x - w} ${base} Q${x - w * 0.35} ${base - h * 0.55} ${x} ${base - h} Q${x + w * 0.35} ${base - h * 0.55} ${x + w} ${base} Z`;
    return (
      shaded((a) => path(d, a), {
        fill: '#C7CED6',
        shade: '#7D8794',
        sw: 4,
        shadeOffset: [-4, 0],
      }) +
      path(
        `M${x - w * 0.45} ${base - 6} Q${x - w * 0.25} ${base - h * 0.5} ${x - 1.5} ${base - h + 10}`,
        {
          fill: 'none',
          stroke: '#FFFFFF',
          'stroke-width': 4,
          'stroke-linecap': 'round',
          opacity: 0.85,
        },
      ) +
      path(`M${x - 5} ${base - h + 9} L${x} ${base - h} L${x + 5} ${base - h + 9}`, {
        fill: '#E0533F',
        stroke: INK,
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      })
    );
  };
  // Listed back to front: ground shadow, mound, two rear spikes, the tall middle one, then two
  // short ones whose lower bases put them in front.
  const body = [
    ellipse(50, 84, 44, 12, { fill: '#2A1A10', opacity: 0.25 }),
    shaded((a) => ellipse(50, 78, 42, 14, a), {
      fill: '#7C8A6C',
      shade: '#56634B',
      sw: 4,
      shadeOffset: [0, 4],
    }),
    ellipse(40, 73, 18, 4, { fill: '#A9B88F', opacity: 0.7 }),
    spike(30, 72, 50, 12),
    spike(70, 72, 50, 12),
    spike(50, 66, 60, 14),
    spike(38, 86, 38, 11),
    spike(63, 87, 36, 10),
  ];
  return doc(100, 100, body.join(''));
}

function coinFace(cx, cy, r, squeeze, back) {
  // squeeze is the cosine of the coin's turn and must stay within -1 to 1, or the square root
  // below gives NaN. With r 40 and squeeze 0.5 the face is 20 wide and the rim 7 * 0.87, about 6,
  // deep. The minimum of 3 keeps an edge-on coin visible.
  const w = Math.max(r * Math.abs(squeeze), 3);
  const thick = 7 * Math.sqrt(1 - squeeze * squeeze);
  const dir = back ? -1 : 1;
  const edge =
    thick > 0.5
      ? ellipse(cx + dir * thick, cy, w, r, { fill: '#C97800', stroke: INK, 'stroke-width': 4 }) +
        rect(cx, cy - r, dir * thick, r * 2, { fill: '#C97800' })
      : '';
  const face = ellipse(cx, cy, w, r, { fill: '#FFC928', stroke: INK, 'stroke-width': 4 });
  const inner = ellipse(cx, cy, w * 0.74, r * 0.74, {
    fill: '#FFDD55',
    stroke: '#E09000',
    'stroke-width': 3,
  });
  // Moving to the origin, scaling and moving back narrows the star around the coin's own centre.
  // The 0.05 floor avoids a zero scale, which would stop the star from being drawn.
  const star = g(
    {
      transform: `translate(${cx} ${cy}) scale(${Math.max(Math.abs(squeeze), 0.05) * (back ? -1 : 1)} 1) translate(${-cx} ${-cy})`,
    },
    path(softStar(cx, cy + 1, r * 0.45, r * 0.22, 5), {
      fill: '#F5A800',
      stroke: '#C97800',
      'stroke-width': 2.5,
    }),
  );
  const shine =
    Math.abs(squeeze) > 0.3
      ? path(
          `M${cx - w * 0.5} ${cy - r * 0.45} Q${cx - w * 0.3} ${cy - r * 0.7} ${cx} ${cy - r * 0.72}`,
          { fill: 'none', stroke: '#FFFBE0', 'stroke-width': 5, 'stroke-linecap': 'round' },
        )
      : '';
  return edge + face + inner + star + shine;
}

/**
 * Six steps of 30 degrees cover half a turn and stop at 150, since 180 would show a full face
 * again and make the loop pause. The results are bare fragments for a 100-unit box, not whole
 * documents.
 */
export function coinFrames() {
  return [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (i / 6) * Math.PI;
    const c = Math.cos(a);
    // At 90 degrees Math.cos returns a tiny non-zero number, so values near zero are snapped to
    // exactly 0.
    return coinFace(50, 50, 40, Math.abs(c) < 0.05 ? 0 : c, c < 0);
  });
}

export function coinSvg() {
  return doc(100, 100, coinFace(50, 50, 42, 1, false));
}

export function smokeFrames() {
  return [0, 1, 2, 3].map((i) => {
    const t = i / 3;
    // Each frame has its own seed, so changing the draws in one leaves the others as they were.
    const rand = rng(31 + i);
    const parts = [];
    const n = 7;
    for (let k = 0; k < n; k++) {
      // As t goes from 0 to 1 the ring turns by one radian, widens from 12 to 38 units and its
      // circles shrink by 45 percent, so the puff breaks up.
      const a = (k / n) * Math.PI * 2 + t;
      const dist = 12 + t * 26;
      const r = (15 + rand() * 6) * (1 - t * 0.45);
      parts.push([50 + Math.cos(a) * dist, 52 + Math.sin(a) * dist * 0.8, r]);
    }
    // Only the first two frames get a core, with radius 18 and then 14. After that the middle
    // opens up.
    if (i < 2) parts.push([50, 52, 18 - i * 4]);
    const puff = cloud(parts, { fill: '#FBF8F2', shade: '#D6CEC2', sw: 3.5, nudge: [2, 3] });
    const sparks =
      i > 0
        ? [0, 1, 2]
            .map((k) =>
              path(
                softStar(
                  50 + Math.cos(k * 2.1 + i) * (30 + t * 12),
                  50 + Math.sin(k * 2.1 + i) * (30 + t * 12),
                  6,
                  2.5,
                  4,
                ),
                { fill: '#FFE14D', stroke: '#E98A00', 'stroke-width': 1.5 },
              ),
            )
            .join('')
        : '';
    return g({ opacity: 1 - t * 0.45 }, puff + sparks);
  });
}

/**
 * Only the plates and the centre piece follow angle, while shading and gloss stay put, so the
 * light seems fixed as the shell spins. Six plates make the picture repeat every 60 degrees.
 */
function shellTop(cx, cy, r, angle) {
  const plates = [];
  for (let k = 0; k < 6; k++) {
    const a = ((angle + k * 60) * Math.PI) / 180;
    plates.push(
      path(
        softStar(
          cx + Math.cos(a) * r * 0.6,
          cy + Math.sin(a) * r * 0.6,
          r * 0.25,
          r * 0.21,
          6,
          angle + k * 60,
        ),
        { fill: '#C98C4F', stroke: '#5A3518', 'stroke-width': 3 },
      ),
    );
  }
  return (
    shaded((a) => circle(cx, cy, r, a), {
      fill: '#A8713C',
      shade: '#7C4F26',
      sw: 5,
      shadeOffset: [4, 5],
    }) +
    plates.join('') +
    path(softStar(cx, cy, r * 0.3, r * 0.26, 6, angle), {
      fill: '#D9A062',
      stroke: '#5A3518',
      'stroke-width': 3,
    }) +
    ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.25, r * 0.1, {
      fill: '#FFF2D6',
      opacity: 0.6,
      transform: `rotate(-35 ${cx - r * 0.35} ${cy - r * 0.45})`,
    })
  );
}

export function turtleSkillFrames() {
  return [0, 1, 2, 3].map((i) => {
    // Four steps of 15 degrees make 60, one repeat of the shell. The arcs turn twice as fast, 4 *
    // 30 = 120 degrees, which is exactly their spacing, so both loop together. Changing the frame
    // count or the step breaks this.
    const angle = i * 15;
    const swoosh = [0, 1, 2]
      .map((k) => {
        const a0 = ((angle * 2 + k * 120) * Math.PI) / 180;
        // An arc of 1.1 radians is about 63 degrees, under half a circle, which is why the
        // large-arc flag in the path is 0.
        const a1 = a0 + 1.1;
        const R = 46;
        return path(
          `M${50 + Math.cos(a0) * R} ${50 + Math.sin(a0) * R} A${R} ${R} 0 0 1 ${50 + Math.cos(a1) * R} ${50 + Math.sin(a1) * R}`,
          {
            fill: 'none',
            stroke: '#FFFFFF',
            'stroke-width': 4,
            'stroke-linecap': 'round',
            opacity: 0.9,
          },
        );
      })
      .join('');
    return swoosh + shellTop(50, 50, 38, angle);
  });
}

export function shellIconSvg() {
  return doc(100, 100, shellTop(50, 52, 40, 0));
}

export function finishLineSvg() {
  const id = uid('flag');
  // T mirrors the previous control point: (36, 4) around (56, 12) gives (76, 20), so the top edge
  // rises and then dips. The bottom edge follows the same sway, drawn from right to left.
  const wave = 'M16 12 Q36 4 56 12 T94 12 L94 58 Q74 50 56 58 T16 58 Z';
  const cells = [];
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 7; c++) {
      // Only the dark squares are drawn, because the white ones are the flag showing through.
      // Seven columns of 11.2 span 78.4, just over the flag's 78, and the clip trims the excess.
      if ((r + c) % 2 === 0)
        cells.push(rect(16 + c * 11.2, 4 + r * 14, 11.2, 14, { fill: '#2A2320' }));
    }
  }
  // The order matters: the pole covers the flag's left edge, and the board then covers most of the
  // pole's lower end.
  const body = [
    el('clipPath', { id }, path(wave)),
    path(wave, { fill: '#FFFFFF' }),
    g(
      { 'clip-path': `url(#${id})` },
      cells.join('') +
        path('M16 20 Q36 12 56 20 T94 20', {
          fill: 'none',
          stroke: '#fff',
          'stroke-width': 3,
          opacity: 0.25,
        }),
    ),
    path(wave, { fill: 'none', stroke: INK, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
    // Pole.
    rect(9, 6, 7, 120, { rx: 3.5, fill: '#E8E2D6', stroke: INK, 'stroke-width': 3 }),
    circle(12.5, 6, 5.5, { fill: '#FFD23A', stroke: INK, 'stroke-width': 3 }),
    // The board the distance or the finish text is written on.
    shaded((a) => rect(5, 92, 90, 32, { rx: 8, ...a }), {
      fill: '#C8864A',
      shade: '#95582A',
      sw: 3,
      shadeOffset: [0, 3],
    }),
    rect(10, 96, 80, 4, { rx: 2, fill: '#E3A96A', opacity: 0.8 }),
    circle(11, 108, 2, { fill: '#6B3315' }),
    circle(89, 108, 2, { fill: '#6B3315' }),
  ];
  return doc(100, 130, body.join(''));
}

export function distanceIndicatorSvg() {
  // The right side runs to a point at (96, 27), halfway down the board, making it an arrow. The
  // post is drawn first so that the board hides its top.
  const board = 'M6 12 Q6 6 12 6 L80 6 L96 27 L80 48 L12 48 Q6 48 6 42 Z';
  const body = [
    rect(40, 40, 12, 30, { rx: 3, fill: '#8E5A31', stroke: INK, 'stroke-width': 3 }),
    shaded((a) => path(board, a), {
      fill: '#C8864A',
      shade: '#95582A',
      sw: 3,
      shadeOffset: [0, 3],
    }),
    path('M12 12 L78 12', {
      stroke: '#E3A96A',
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
    path('M14 38 L74 38', {
      stroke: '#A8683A',
      'stroke-width': 1.6,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
    circle(13, 27, 2, { fill: '#6B3315' }),
  ];
  return doc(100, 72, body.join(''));
}

export { T as TILE };
