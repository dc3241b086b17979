// The six animals: colours and the few parts that make each one itself.
// Everything else (pose, limbs, eyes, shading) comes from the rig.

import { INK, blob, circle, cloud, el, ellipse, g, path, ring, shaded } from './svg.mjs';
import { limb } from './rig.mjs';

/**
 * Outline width shared by the large shapes, so the animals look drawn with one pen. Small details
 * use thinner values of their own.
 */
const SW = 2.1;
/**
 * SVG rotation in degrees about (x, y). As y points down, positive angles turn clockwise on
 * screen.
 */
const rot = (d, x, y) => `rotate(${d} ${x} ${y})`;

/**
 * Reads only bodyY from ctx, so a caller may pass a bare { bodyY }. The shape goes to shaded as a
 * function of its attributes: the geometry stays here and shaded supplies the paint. The belly is
 * a smaller ellipse without outline, 2.5 lower and painted on top; leave it out for a plain body.
 */
function roundBody(ctx, { fur, shade, belly, rx, ry }) {
  const { bodyY } = ctx;
  return (
    shaded((a) => ellipse(50, bodyY, rx, ry, a), {
      fill: fur,
      shade,
      sw: SW,
      shadeOffset: [2.5, 3.5],
    }) + (belly ? ellipse(50, bodyY + 2.5, rx * 0.62, ry * 0.66, { fill: belly }) : '')
  );
}

/**
 * The highlight scales with the head and sits left of the centre line at x 50. For the rabbit,
 * headY 64 and ry 22 put it at y 64 - 12.1 = 51.9.
 */
function roundHead(ctx, { fill, shade, rx, ry, light = '#FFFFFF' }) {
  const { headY } = ctx;
  return shaded((a) => ellipse(50, headY, rx, ry, a), {
    fill,
    shade,
    light,
    lightAt: [40, headY - ry * 0.55, rx * 0.45, ry * 0.22],
    sw: SW,
    shadeOffset: [2.5, 3.5],
  });
}

// ---------- rabbit ----------
const rabbitFur = '#FFFFFF';
const rabbitShade = '#E4D6CF';
const rabbitInner = '#F7A6BE';

/**
 * An animal is a record of layout numbers plus functions that return SVG strings for single parts,
 * drawn around the axis x = 50. The radii passed in body and head repeat bodyRx, bodyRy, headRx
 * and headRy as literals, so a resize has to touch both places. The set of parts varies: the
 * rabbit has no tail, and only the turtle has a backShell.
 */
export const rabbit = {
  name: 'rabbit',
  fur: rabbitFur,
  shade: rabbitShade,
  headY: 64,
  headRx: 25,
  headRy: 22,
  topY: 12,
  bodyY: 97,
  bodyRx: 16,
  bodyRy: 14,
  eyeDX: 9.5,
  eyeY: 1,
  mouthY: 10,
  armLen: 10,
  armW: 6,
  legW: 6,
  footRx: 8.5,
  footRy: 4.4,
  footSpread: 8,
  pads: '#F7B3C6',
  body: (ctx) =>
    roundBody(ctx, { fur: rabbitFur, shade: rabbitShade, belly: '#FFF4EC', rx: 16, ry: 14 }),
  head: (ctx) => roundHead(ctx, { fill: rabbitFur, shade: rabbitShade, rx: 25, ry: 22 }),
  earsBack: ({ headY, p }) =>
    [-1, 1]
      .map((s) => {
        // Crouching spreads both ears outwards, while p.ear moves the right ear fully and the left
        // by only 0.3 of it. With crouch 0.5 and ear 10, the right ear tilts 19 + 10 = 29 degrees
        // and the left -19 - 3 = -22.
        const tilt = s * (7 + p.crouch * 24) + (s > 0 ? p.ear : -p.ear * 0.3);
        const bx = 50 + s * 9;
        // The pivot lies inside the head outline, and the ear reaches 2 units below it, so the
        // root stays tucked in at any tilt.
        const by = headY - 15;
        // The right ear flops at the tip: the bunny's signature.
        const tip = s > 0 ? path(`M${bx - 2} ${by - 31} q6 -4 12 2`, { fill: 'none' }) : '';
        return g({ transform: rot(tilt, bx, by) }, [
          shaded((a) => ellipse(bx, by - 17, 7.2, 19, a), {
            fill: rabbitFur,
            shade: rabbitShade,
            sw: SW,
            shadeOffset: [2, 0],
          }),
          ellipse(bx, by - 15, 3.6, 13.5, { fill: rabbitInner }),
          tip,
        ]);
      })
      .join(''),
  // The two cheeks overlap by 1.6 units at the centre line, so no fur shows between them.
  muzzle: ({ headY }) =>
    ellipse(46.6, headY + 9.3, 4.2, 3.4, {
      fill: '#FFFFFF',
      stroke: INK,
      'stroke-width': 0.9,
      opacity: 1,
    }) +
    ellipse(53.4, headY + 9.3, 4.2, 3.4, { fill: '#FFFFFF', stroke: INK, 'stroke-width': 0.9 }),
  nose: ({ headY }) =>
    path(
      `M47.4 ${headY + 5.6} Q50 ${headY + 4.6} 52.6 ${headY + 5.6} Q51.4 ${headY + 8} 50 ${headY + 8} Q48.6 ${headY + 8} 47.4 ${headY + 5.6} Z`,
      { fill: '#F07A9E', stroke: INK, 'stroke-width': 1 },
    ),
  // Only the smile shows the teeth. Every other kind goes to the rig's default mouth, moved down
  // 1.5 to clear the muzzle.
  mouth: (ctx, [mx, my], kind) => {
    const teeth =
      el('rect', {
        x: mx - 2.6,
        y: my + 2.2,
        width: 5.2,
        height: 3.8,
        rx: 0.8,
        fill: '#FFFFFF',
        stroke: INK,
        'stroke-width': 0.9,
      }) + path(`M${mx} ${my + 2.3} L${mx} ${my + 5.8}`, { stroke: INK, 'stroke-width': 0.7 });
    // The lip is painted after the teeth. Its middle lies at my + 2.1, right on their top edge at
    // my + 2.2, so they seem to hang from it.
    if (kind === 'smile')
      return (
        teeth +
        path(`M${mx - 4.5} ${my + 1.2} Q${mx} ${my + 3} ${mx + 4.5} ${my + 1.2}`, {
          fill: 'none',
          stroke: INK,
          'stroke-width': 1.2,
          'stroke-linecap': 'round',
        })
      );
    return ctx.defaultMouth(mx, my + 1.5, kind);
  },
};

// ---------- poodles ----------
function curls(points, color) {
  // Each point is [x, y, radius], the radius defaulting to 2.2. The arc runs clockwise from the
  // left of a circle centred on (x, y) to its bottom, three quarters of the way round, and the
  // open quarter makes it read as a curl.
  return points
    .map(([x, y, r = 2.2]) =>
      path(`M${x - r} ${y} a${r} ${r} 0 1 1 ${r} ${r}`, {
        fill: 'none',
        stroke: color,
        'stroke-width': 1.2,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
}

/**
 * Builds a full animal record, so both poodles share one geometry and differ in colours, eye ring
 * and accessory. The accessory 'bow' is drawn by headTop and 'bowtie' by neck; any other value
 * draws neither.
 */
function poodle({
  name,
  fur,
  shade,
  light,
  face,
  muzzle,
  nose,
  eyeRing,
  accessory,
  accessoryColor,
  curl,
}) {
  // Every woolly part goes through this helper, which keeps fur and shade the same all over; only
  // the outline width can vary.
  const puff = (circles, sw = SW) => cloud(circles, { fill: fur, shade, sw });
  return {
    name,
    fur,
    shade,
    headY: 59,
    headRx: 22,
    headRy: 20,
    topY: 14,
    bodyY: 96,
    bodyRx: 16,
    bodyRy: 14.5,
    eyeDX: 9,
    eyeY: 1,
    mouthY: 13,
    armLen: 10,
    armW: 6,
    legW: 5.5,
    footRx: 7.5,
    footRy: 4.4,
    footSpread: 8,
    eyeRing,
    browInk: eyeRing ? '#E6DCE2' : undefined,
    // Painted from back to front: the woolly body, a lighter chest patch with no outline, then the
    // curls on top.
    body: ({ bodyY }) =>
      puff(ring(50, bodyY, 12.5, 11, 10, 4.6)) +
      cloud(ring(50, bodyY - 5, 6, 3.5, 6, 3.2), { fill: light, sw: 0 }) +
      curls(
        [
          [40, bodyY + 4],
          [58, bodyY + 6],
          [49, bodyY + 9],
        ],
        shade,
      ),
    foot: (x, y, side) => puff(ring(x + side * 1.2, y - 1.2, 4.6, 2.6, 6, 3.2)),
    // The paw is the smallest puff, so its outline is thinned to about 1.8 to keep it from looking
    // heavy.
    hand: (x, y) => puff(ring(x, y, 2.2, 2.2, 5, 2.6), SW * 0.85),
    // This slot holds a mass of curls around the head, not the ears; those hang at the sides and
    // come from earsFront.
    earsBack: ({ headY }) => puff(ring(50, headY - 8, 20, 14, 13, 5.2, 0.2)),
    head: ({ headY }) =>
      shaded((a) => ellipse(50, headY + 2, 20, 18, a), {
        fill: face,
        shade,
        sw: SW,
        shadeOffset: [1.5, 2.5],
      }),
    headTop: ({ headY }) =>
      puff(ring(50, headY - 21, 9.5, 6.5, 9, 4.8, 0.3)) +
      curls(
        [
          [45, headY - 22],
          [54, headY - 19, 1.8],
        ],
        shade,
      ) +
      (accessory === 'bow' ? bow(61, headY - 27, accessoryColor) : ''),
    // These ears hang below their pivot, so the sign is the reverse of the upright ears: a
    // negative angle on the right swings the lower end outwards. At full crouch with p.ear 0 the
    // right ear turns -16 degrees and the left 16. A positive sign would push them into the face.
    earsFront: ({ headY, p }) =>
      [-1, 1]
        .map((s) =>
          g({ transform: rot(s * (-4 - p.crouch * 12 - p.ear * 0.5), 50 + s * 19, headY - 6) }, [
            puff([...ring(50 + s * 22, headY + 7, 4.2, 10, 8, 4.2, 0.4)]),
            curls(
              [
                [50 + s * 22, headY + 5],
                [50 + s * 21, headY + 13, 1.8],
              ],
              shade,
            ),
          ]),
        )
        .join(''),
    muzzle: ({ headY }) => ellipse(50, headY + 10.5, 8.6, 6.4, { fill: muzzle }),
    nose: ({ headY }) =>
      ellipse(50, headY + 7.2, 3.6, 2.6, { fill: nose, stroke: INK, 'stroke-width': 1 }) +
      ellipse(49, headY + 6.5, 1.2, 0.7, { fill: '#ffffff', opacity: 0.7 }),
    neck: ({ bodyY }) => (accessory === 'bowtie' ? bowtie(50, bodyY - 12.5, accessoryColor) : ''),
    // The pompom is added after the limb so that it covers the limb's end.
    tail: ({ bodyY }) =>
      limb(
        [
          [60, bodyY + 4],
          [69, bodyY - 7],
        ],
        3,
        fur,
      ) + puff(ring(71, bodyY - 10, 2.4, 2.4, 6, 3.4)),
    curl,
  };
}

/**
 * The sign s mirrors one wing into the other. Both wings start and end at (x, y), and the knot
 * comes after them to hide the point where they meet.
 */
function bow(x, y, color) {
  const wing = (s) =>
    path(
      `M${x} ${y} Q${x + s * 5} ${y - 7} ${x + s * 9} ${y - 3} Q${x + s * 10} ${y + 3} ${x + s * 8} ${y + 5} Q${x + s * 4} ${y + 5} ${x} ${y} Z`,
      { fill: color, stroke: INK, 'stroke-width': 1.5, 'stroke-linejoin': 'round' },
    );
  return (
    wing(-1) +
    wing(1) +
    circle(x, y, 2.4, { fill: color, stroke: INK, 'stroke-width': 1.4 }) +
    ellipse(x - 4.5, y - 2, 1.8, 1, { fill: '#fff', opacity: 0.5 })
  );
}

/**
 * Built like bow, with (x, y) as the centre of the knot, which is drawn last over the inner tips
 * of the wings.
 */
function bowtie(x, y, color) {
  const wing = (s) =>
    path(`M${x} ${y} L${x + s * 7} ${y - 4.5} Q${x + s * 8.5} ${y} ${x + s * 7} ${y + 4.5} Z`, {
      fill: color,
      stroke: INK,
      'stroke-width': 1.4,
      'stroke-linejoin': 'round',
    });
  return (
    wing(-1) +
    wing(1) +
    el('rect', {
      x: x - 2.2,
      y: y - 2.4,
      width: 4.4,
      height: 4.8,
      rx: 1.4,
      fill: color,
      stroke: INK,
      'stroke-width': 1.3,
    })
  );
}

export const poodleBrown = poodle({
  name: 'poodle-brown',
  fur: '#B8743F',
  shade: '#8C5028',
  light: '#D99660',
  face: '#C98A55',
  muzzle: '#EDC79A',
  nose: '#3A2216',
  accessory: 'bowtie',
  accessoryColor: '#3FA9E0',
});

/**
 * The name is plain 'poodle', unlike the export, so a lookup by name must use that. Setting
 * eyeRing also switches browInk to a pale colour, since dark brows would vanish on this fur.
 */
export const poodleBlack = poodle({
  name: 'poodle',
  fur: '#3D3539',
  shade: '#231D20',
  light: '#5A4F55',
  face: '#4A4146',
  muzzle: '#6E6369',
  nose: '#120C0A',
  eyeRing: true,
  accessory: 'bow',
  accessoryColor: '#FF4F6E',
});

// ---------- cat ----------
const catFur = '#F7A24A';
const catShade = '#D67C2A';
const catStripe = '#C4621A';
const catCream = '#FFF1DA';

export const cat = {
  name: 'cat',
  fur: catFur,
  shade: catShade,
  headY: 58,
  headRx: 26,
  headRy: 21,
  topY: 28,
  bodyY: 96,
  bodyRx: 15,
  bodyRy: 14,
  eyeDX: 10,
  eyeY: 1,
  mouthY: 10,
  armLen: 10,
  armW: 5.6,
  legW: 5.6,
  footRx: 7,
  footRy: 4.2,
  footSpread: 7.5,
  footFill: catCream,
  pads: '#F7A6B0',
  // Side stripes start near the flanks and run inwards. They come after roundBody, because its
  // fill would cover them.
  body: (ctx) =>
    roundBody(ctx, { fur: catFur, shade: catShade, belly: catCream, rx: 15, ry: 14 }) +
    path(
      `M36 ${ctx.bodyY - 4} l5 1.5 M35.5 ${ctx.bodyY + 2} l5 1 M64 ${ctx.bodyY - 4} l-5 1.5 M64.5 ${ctx.bodyY + 2} l-5 1`,
      { stroke: catStripe, 'stroke-width': 1.8, 'stroke-linecap': 'round' },
    ),
  head: (ctx) =>
    roundHead(ctx, { fill: catFur, shade: catShade, rx: 26, ry: 21, light: '#FFD29A' }),
  // Crouching turns both ears outwards, but p.ear reaches only the right one: with crouch 0.5 and
  // ear 10 it tilts 9 + 10 = 19 degrees and the left -9. The inner ear shares the group, so it
  // turns with the outer one.
  earsBack: ({ headY, p }) =>
    [-1, 1]
      .map((s) =>
        g({ transform: rot(s * (p.crouch * 18 + (s > 0 ? p.ear : 0)), 50 + s * 16, headY - 14) }, [
          shaded(
            (a) =>
              path(
                blob(
                  [
                    [50 + s * 6, headY - 14],
                    [50 + s * 21, headY - 34],
                    [50 + s * 26, headY - 10],
                  ],
                  0.5,
                ),
                a,
              ),
            { fill: catFur, shade: catShade, sw: SW, shadeOffset: [s * 1.5, 0] },
          ),
          path(
            blob(
              [
                [50 + s * 11, headY - 15],
                [50 + s * 20.5, headY - 28.5],
                [50 + s * 22.5, headY - 13],
              ],
              0.5,
            ),
            { fill: '#F7A6B8' },
          ),
        ]),
      )
      .join(''),
  // Three forehead stripes and two on each cheek. The cheek stripes begin at the head's outline, x
  // 24 to 76, as literals, so a change of head width means moving them too.
  headMarks: ({ headY }) =>
    path(
      `M50 ${headY - 20.5} l0 6 M44 ${headY - 20} l1.4 5 M56 ${headY - 20} l-1.4 5 M24.5 ${headY + 1} l5.5 0.8 M25 ${headY + 6} l5 -0.2 M75.5 ${headY + 1} l-5.5 0.8 M75 ${headY + 6} l-5 -0.2`,
      {
        stroke: catStripe,
        'stroke-width': 2,
        'stroke-linecap': 'round',
      },
    ),
  // Three overlapping ellipses without outlines merge into one cream patch; a stroke would reveal
  // the seams.
  muzzle: ({ headY }) =>
    ellipse(45.5, headY + 10, 5.6, 4.4, { fill: catCream }) +
    ellipse(54.5, headY + 10, 5.6, 4.4, { fill: catCream }) +
    ellipse(50, headY + 12.5, 4.5, 3, { fill: catCream }),
  // Draws the whiskers as well as the nose. They start at x 20 and 80, some 4 units outside the
  // head, so they stick out past the face.
  nose: ({ headY }) =>
    path(`M47.6 ${headY + 6.6} L52.4 ${headY + 6.6} L50 ${headY + 9.2} Z`, {
      fill: '#EC6F82',
      stroke: INK,
      'stroke-width': 1,
      'stroke-linejoin': 'round',
    }) +
    path(
      `M20 ${headY + 7} L31 ${headY + 8.5} M21 ${headY + 12.5} L31.5 ${headY + 11} M80 ${headY + 7} L69 ${headY + 8.5} M79 ${headY + 12.5} L68.5 ${headY + 11}`,
      { stroke: INK, 'stroke-width': 0.9, 'stroke-linecap': 'round' },
    ),
  // The collar is one curve stroked twice, ink at 5.6 and then red at 3.4, which leaves a 1.1 ink
  // rim on each side. The order matters, as the wider ink stroke would hide the red. The bell is
  // added last and hangs from the curve's lowest point.
  neck: ({ bodyY }) =>
    path(`M38 ${bodyY - 12} Q50 ${bodyY - 7} 62 ${bodyY - 12}`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 5.6,
      'stroke-linecap': 'round',
    }) +
    path(`M38 ${bodyY - 12} Q50 ${bodyY - 7} 62 ${bodyY - 12}`, {
      fill: 'none',
      stroke: '#E8323A',
      'stroke-width': 3.4,
      'stroke-linecap': 'round',
    }) +
    shaded((a) => circle(50, bodyY - 6.5, 3.8, a), {
      fill: '#FFD23A',
      shade: '#E09A00',
      sw: 1.4,
      shadeOffset: [0.8, 1],
    }) +
    path(`M50 ${bodyY - 6} l0 3`, { stroke: INK, 'stroke-width': 1 }) +
    circle(48.8, bodyY - 7.8, 0.9, { fill: '#fff' }),
  tail: ({ bodyY }) => {
    // One path serves both the ink and the fur stroke, so they line up exactly. The ink is 5.4 + 2
    // * SW wide, leaving a rim of SW on each side to match the outlines elsewhere.
    const d = `M60 ${bodyY + 9} C76 ${bodyY + 10} 80 ${bodyY - 4} 74 ${bodyY - 14} C70 ${bodyY - 21} 76 ${bodyY - 26} 80 ${bodyY - 24}`;
    return (
      path(d, {
        fill: 'none',
        stroke: INK,
        'stroke-width': 5.4 + SW * 2,
        'stroke-linecap': 'round',
      }) +
      path(d, { fill: 'none', stroke: catFur, 'stroke-width': 5.4, 'stroke-linecap': 'round' }) +
      path(`M73.8 ${bodyY + 4} l4 -1 M76.4 ${bodyY - 6} l3.6 1`, {
        stroke: catStripe,
        'stroke-width': 1.8,
        'stroke-linecap': 'round',
      })
    );
  },
};

// ---------- kangaroo ----------
const kFur = '#D99855';
const kShade = '#B06F33';
const kBelly = '#F6DDB3';

export const kangaroo = {
  name: 'kangaroo',
  fur: kFur,
  shade: kShade,
  headY: 55,
  headRx: 22,
  headRy: 20,
  topY: 20,
  bodyY: 94,
  bodyRx: 18,
  bodyRy: 17,
  eyeDX: 9,
  eyeY: -1,
  mouthY: 14,
  armLen: 9.5,
  armW: 5.4,
  legW: 7,
  footRx: 11,
  footRy: 4.6,
  footSpread: 9,
  // Order makes the joey sit inside: body, joey's head, ears and face, then the pouch over its
  // lower half. The pouch edge dips to bodyY + 3.25 in the middle, just under the joey's nose,
  // which ends at bodyY + 2.3. Raising the edge or lowering the joey would hide its face.
  body: ({ bodyY, p }) =>
    roundBody({ bodyY }, { fur: kFur, shade: kShade, belly: kBelly, rx: 18, ry: 17 }) +
    // The joey peeking out of the pouch.
    shaded((a) => ellipse(50, bodyY - 1, 6.6, 5.6, a), {
      fill: kFur,
      shade: kShade,
      sw: 1.6,
      shadeOffset: [1, 1],
    }) +
    ellipse(44.5, bodyY - 6, 2.2, 3.6, {
      fill: kFur,
      stroke: INK,
      'stroke-width': 1.2,
      transform: rot(-20, 44.5, bodyY - 6),
    }) +
    ellipse(55.5, bodyY - 6, 2.2, 3.6, {
      fill: kFur,
      stroke: INK,
      'stroke-width': 1.2,
      transform: rot(20, 55.5, bodyY - 6),
    }) +
    circle(47.6, bodyY - 1.4, 1, { fill: INK }) +
    circle(52.4, bodyY - 1.4, 1, { fill: INK }) +
    ellipse(50, bodyY + 1.4, 1.3, 0.9, { fill: INK }) +
    path(
      `M38 ${bodyY + 1.5} Q50 ${bodyY + 5} 62 ${bodyY + 1.5} Q61 ${bodyY + 13} 50 ${bodyY + 13} Q39 ${bodyY + 13} 38 ${bodyY + 1.5} Z`,
      { fill: '#EBC48F', stroke: INK, 'stroke-width': 1.6, 'stroke-linejoin': 'round' },
    ),
  head: (ctx) => roundHead(ctx, { fill: kFur, shade: kShade, rx: 22, ry: 20, light: '#F5C48E' }),
  earsBack: ({ headY, p }) =>
    [-1, 1]
      .map((s) => {
        const bx = 50 + s * 12;
        const by = headY - 14;
        // The ears already lean out 22 degrees at rest and reach 44 at full crouch; p.ear is added
        // to the right one only. They turn about a point inside the head, so the roots stay
        // hidden.
        return g({ transform: rot(s * (22 + p.crouch * 22) + (s > 0 ? p.ear : 0), bx, by) }, [
          shaded((a) => ellipse(bx, by - 10, 6.6, 13, a), {
            fill: kFur,
            shade: kShade,
            sw: SW,
            shadeOffset: [s * 1.5, 0],
          }),
          ellipse(bx, by - 9, 3.2, 9, { fill: '#EFB38E' }),
        ]);
      })
      .join(''),
  muzzle: ({ headY }) =>
    ellipse(50, headY + 11, 10.5, 8, { fill: kBelly, stroke: INK, 'stroke-width': 1.2 }),
  nose: ({ headY }) =>
    ellipse(50, headY + 7, 4, 2.8, { fill: '#3A2216' }) +
    ellipse(48.8, headY + 6.2, 1.3, 0.7, { fill: '#fff', opacity: 0.7 }),
  // A closed, filled outline instead of a thick stroke, so the tail can taper to its tip. It
  // starts at x 56 to 58, well inside the body's right edge at 68, so no gap opens at the joint.
  tail: ({ bodyY }) =>
    shaded(
      (a) =>
        path(
          `M58 ${bodyY + 2} C70 ${bodyY + 6} 77 ${bodyY + 15} 87 ${bodyY + 19} Q89 ${bodyY + 21.5} 85 ${bodyY + 21.5} C76 ${bodyY + 21} 65 ${bodyY + 19} 56 ${bodyY + 14} Z`,
          a,
        ),
      { fill: kFur, shade: kShade, sw: SW, shadeOffset: [0, 2] },
    ),
};

// ---------- turtle ----------
const tSkin = '#8ECB5B';
const tShade = '#66A23B';
const tShell = '#A8713C';
const tShellDark = '#7C4F26';
const tPlate = '#F4D67C';

export const turtle = {
  name: 'turtle',
  fur: tSkin,
  shade: tShade,
  headY: 55,
  headRx: 23,
  headRy: 21,
  topY: 34,
  bodyY: 95,
  bodyRx: 17,
  bodyRy: 16,
  eyeDX: 9.5,
  eyeY: 0,
  mouthY: 10,
  armLen: 10,
  armW: 6.4,
  legW: 7,
  footRx: 8,
  footRy: 4.6,
  footSpread: 8.5,
  pads: '#B6E38C',
  // The shell is wider and taller than the body and sits 3 higher, so it shows by about 8 units at
  // the sides, 10 above and 4 below. Making the body bigger narrows that rim. The short dark
  // strokes mark the rim on both sides, mirrored by s.
  backShell: ({ bodyY }) =>
    shaded((a) => ellipse(50, bodyY - 3, 25, 23, a), {
      fill: tShell,
      shade: tShellDark,
      sw: SW,
      shadeOffset: [2.5, 3],
    }) +
    [-1, 1]
      .map((s) =>
        path(
          `M${50 + s * 22} ${bodyY - 16} l${s * -4} 5 M${50 + s * 24.5} ${bodyY - 3} l${s * -5} 0 M${50 + s * 22} ${bodyY + 10} l${s * -4} -5`,
          { stroke: tShellDark, 'stroke-width': 1.6, 'stroke-linecap': 'round' },
        ),
      )
      .join(''),
  // Drawn directly instead of through roundBody, because the whole front is plate-coloured and has
  // seams in place of a belly patch. The radii repeat bodyRx and bodyRy.
  body: ({ bodyY }) =>
    shaded((a) => ellipse(50, bodyY, 17, 16, a), {
      fill: tPlate,
      shade: '#DDB55A',
      sw: SW,
      shadeOffset: [2, 3],
    }) +
    path(
      `M35 ${bodyY - 5} Q50 ${bodyY - 2} 65 ${bodyY - 5} M34 ${bodyY + 4} Q50 ${bodyY + 7} 66 ${bodyY + 4} M50 ${bodyY - 15} L50 ${bodyY + 15}`,
      { fill: 'none', stroke: '#C99B3F', 'stroke-width': 1.4, 'stroke-linecap': 'round' },
    ),
  head: (ctx) => roundHead(ctx, { fill: tSkin, shade: tShade, rx: 23, ry: 21, light: '#C9F09F' }),
  headMarks: ({ headY }) =>
    circle(36, headY - 11, 1.6, { fill: tShade }) +
    circle(62, headY - 13, 2, { fill: tShade }) +
    circle(57, headY - 17, 1.2, { fill: tShade }),
  // The stem starts just inside the top of the head and is drawn first, so the leaf covers its
  // upper end.
  headTop: ({ headY }) =>
    // A leaf sprout: the turtle's little hat.
    path(`M50 ${headY - 20} Q49 ${headY - 26} 52 ${headY - 29}`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 1.6,
      'stroke-linecap': 'round',
    }) +
    shaded(
      (a) =>
        path(
          `M52 ${headY - 28} Q58 ${headY - 36} 66 ${headY - 31} Q60 ${headY - 24} 52 ${headY - 28} Z`,
          a,
        ),
      { fill: '#58B947', shade: '#3D8D33', sw: 1.6, shadeOffset: [0.6, 1] },
    ),
  // Two nostrils straight on the skin, as the turtle has no muzzle part.
  nose: ({ headY }) =>
    circle(48, headY + 6, 0.9, { fill: INK }) + circle(52, headY + 6, 0.9, { fill: INK }),
  tail: ({ bodyY }) =>
    path(
      `M62 ${bodyY + 12} Q70 ${bodyY + 16} 72 ${bodyY + 21} Q66 ${bodyY + 19} 60 ${bodyY + 16} Z`,
      { fill: tSkin, stroke: INK, 'stroke-width': SW, 'stroke-linejoin': 'round' },
    ),
};

/**
 * The full set of animals; a new record has to be added here to be part of it. Both poodles are
 * separate entries, told apart by name.
 */
export const species = [rabbit, poodleBrown, cat, poodleBlack, kangaroo, turtle];
