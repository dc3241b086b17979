// The character rig: one function draws any animal in any pose, so the six
// sheets share proportions, outlines and shading. Units: a 100 × 120 frame
// (the character box is 5:6), feet resting on y = 116.

import { INK, circle, ellipse, el, g, path, shaded, softStar, uid } from './svg.mjs';

export const FRAME_W = 100;
export const FRAME_H = 120;
export const GROUND = 116;
/**
 * Visible outline width. Limbs add it on both sides, feet pass it to shaded, and default hands use
 * 0.8 of it, so changing it here keeps these outlines in step.
 */
const SW = 2.1;

const rot = (deg, cx, cy) => `rotate(${deg.toFixed(2)} ${cx.toFixed(2)} ${cy.toFixed(2)})`;

/** An outlined limb: a thick ink stroke under a slightly thinner fill stroke. */
export function limb(points, width, fill, ink = INK) {
  // Both strokes follow the same path, and the ink one is wider by SW on each side: a limb of
  // width 8 gets a 12.2 ink stroke, leaving a 2.1 rim. The ink has to come first or it would cover
  // the fill.
  const d = `M${points.map(([x, y]) => `${x.toFixed(2)} ${y.toFixed(2)}`).join(' L')}`;
  return (
    path(d, {
      fill: 'none',
      stroke: ink,
      'stroke-width': width + SW * 2,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    path(d, {
      fill: 'none',
      stroke: fill,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}

/**
 * Same turn as an SVG rotate(), with y pointing down, so positive degrees go clockwise on screen.
 * [50, 80] turned 90 degrees about [50, 104] lands on [74, 104]. drawCharacter relies on this
 * match to keep the hips attached to the rotated body.
 */
function rotatePoint([x, y], deg, [cx, cy]) {
  const a = (deg * Math.PI) / 180;
  const dx = x - cx;
  const dy = y - cy;
  return [cx + dx * Math.cos(a) - dy * Math.sin(a), cy + dx * Math.sin(a) + dy * Math.cos(a)];
}

// ---------- faces ----------

function eye(x, y, kind, sp) {
  // The white ring belongs to animals with eyeRing set and shows in the default, 'half' and
  // 'focus' eyes. 'closed' and 'happy' are bare lines, 'wide' brings its own white, and 'dizzy' is
  // a bare spiral.
  const ink = sp.eyeInk ?? '#24140C';
  const ring = sp.eyeRing
    ? ellipse(x, y, 4.7, 5.6, { fill: '#FFFFFF', stroke: INK, 'stroke-width': 1 })
    : '';
  switch (kind) {
    case 'half':
      return (
        ring +
        path(`M${x - 3.5} ${y - 0.4} A3.5 4.4 0 0 0 ${x + 3.5} ${y - 0.4} Z`, { fill: ink }) +
        circle(x - 1, y + 1.2, 0.9, { fill: '#fff' }) +
        path(`M${x - 4.2} ${y - 0.6} L${x + 4.2} ${y - 0.6}`, {
          stroke: ink,
          'stroke-width': 1.7,
          'stroke-linecap': 'round',
        })
      );
    case 'closed':
      return path(`M${x - 4} ${y} Q${x} ${y + 3.4} ${x + 4} ${y}`, {
        fill: 'none',
        stroke: ink,
        'stroke-width': 1.8,
        'stroke-linecap': 'round',
      });
    case 'happy':
      return path(`M${x - 4} ${y + 1.6} Q${x} ${y - 3.8} ${x + 4} ${y + 1.6}`, {
        fill: 'none',
        stroke: ink,
        'stroke-width': 1.9,
        'stroke-linecap': 'round',
      });
    case 'wide':
      return (
        ellipse(x, y, 4.6, 5.4, { fill: '#FFFFFF', stroke: ink, 'stroke-width': 1.2 }) +
        circle(x, y + 0.4, 2.3, { fill: ink }) +
        circle(x - 0.8, y - 0.5, 0.8, { fill: '#fff' })
      );
    case 'dizzy':
      // The spiral is a chain of half circles with radii 0.9, 1.8, 2.7 and 3.6, each relative arc
      // starting where the last one ended. The ends fall at x + 1.2, x - 2.4, x + 3 and x - 4.2,
      // so changing one arc shifts those after it.
      return path(
        `M${x} ${y} m-0.6 0 a0.9 0.9 0 1 1 1.8 0 a1.8 1.8 0 1 1 -3.6 0 a2.7 2.7 0 1 1 5.4 0 a3.6 3.6 0 1 1 -7.2 0`,
        { fill: 'none', stroke: ink, 'stroke-width': 1.3, 'stroke-linecap': 'round' },
      );
    case 'focus':
      return (
        ring +
        ellipse(x, y + 0.6, 3.3, 3.5, { fill: ink }) +
        circle(x - 1, y - 0.5, 1.1, { fill: '#fff' })
      );
    default:
      return (
        ring +
        ellipse(x, y, 3.4, 4.4, { fill: ink }) +
        circle(x - 1.1, y - 1.6, 1.35, { fill: '#fff' }) +
        circle(x + 1.2, y + 1.6, 0.6, { fill: '#fff' })
      );
  }
}

function brows(ex, ey, dx, kind, color = INK) {
  // A null kind, the default in BASE, draws no brows. Any kind other than 'worried' is drawn as
  // determined.
  if (!kind) return '';
  const s = { fill: 'none', stroke: color, 'stroke-width': 1.6, 'stroke-linecap': 'round' };
  // Worried: inner ends up. Determined: inner ends down.
  const innerUp = kind === 'worried' ? -2.2 : 2;
  // y grows downwards, so the worried offset of -2.2 raises the inner ends above yb and the other
  // offset of 2 lowers them.
  const yb = ey - 7.8;
  return (
    path(`M${ex - dx - 3.5} ${yb} L${ex - dx + 3} ${yb + innerUp}`, s) +
    path(`M${ex + dx + 3.5} ${yb} L${ex + dx - 3} ${yb + innerUp}`, s)
  );
}

function mouth(mx, my, kind) {
  const line = {
    fill: 'none',
    stroke: INK,
    'stroke-width': 1.6,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  };
  // 'smile', the pose default, has no case of its own: it and any unknown kind reach the default
  // branch.
  switch (kind) {
    case 'open':
      return (
        path(
          `M${mx - 4.6} ${my} Q${mx} ${my + 1} ${mx + 4.6} ${my} Q${mx + 4} ${my + 8} ${mx} ${my + 8} Q${mx - 4} ${my + 8} ${mx - 4.6} ${my} Z`,
          { fill: '#7B2D2A', stroke: INK, 'stroke-width': 1.4, 'stroke-linejoin': 'round' },
        ) + ellipse(mx, my + 6.2, 2.8, 1.7, { fill: '#F28CA0' })
      );
    case 'grin':
      return (
        path(
          `M${mx - 6} ${my - 0.5} Q${mx} ${my + 1.5} ${mx + 6} ${my - 0.5} Q${mx + 5} ${my + 9.5} ${mx} ${my + 9.5} Q${mx - 5} ${my + 9.5} ${mx - 6} ${my - 0.5} Z`,
          { fill: '#7B2D2A', stroke: INK, 'stroke-width': 1.4, 'stroke-linejoin': 'round' },
        ) + ellipse(mx, my + 7.3, 3.4, 2, { fill: '#F28CA0' })
      );
    case 'o':
      return ellipse(mx, my + 2.6, 2.2, 2.7, { fill: '#7B2D2A', stroke: INK, 'stroke-width': 1.2 });
    case 'worried':
      return path(`M${mx - 4.5} ${my + 2.5} q2.25 -2.6 4.5 0 q2.25 2.6 4.5 0`, line);
    case 'grit':
      return (
        el('rect', {
          x: mx - 5,
          y: my + 0.4,
          width: 10,
          height: 4.6,
          rx: 2.2,
          fill: '#FFFFFF',
          stroke: INK,
          'stroke-width': 1.3,
        }) +
        path(`M${mx - 4.6} ${my + 2.7} L${mx + 4.6} ${my + 2.7}`, {
          stroke: INK,
          'stroke-width': 0.9,
        })
      );
    case 'flat':
      return path(`M${mx - 3.2} ${my + 1.6} Q${mx} ${my + 0.6} ${mx + 3.2} ${my + 1.6}`, line);
    default:
      return path(
        `M${mx} ${my - 1.6} L${mx} ${my} M${mx - 4.4} ${my} Q${mx - 2.2} ${my + 3.4} ${mx} ${my} Q${mx + 2.2} ${my + 3.4} ${mx + 4.4} ${my}`,
        line,
      );
  }
}

// ---------- effects ----------

function fxSweat(x, y) {
  return (
    path(
      `M${x} ${y} Q${x + 3.4} ${y + 5} ${x + 2.6} ${y + 7} A3 3 0 0 1 ${x - 2.6} ${y + 7} Q${x - 3.4} ${y + 5} ${x} ${y} Z`,
      {
        fill: '#9AD8F5',
        stroke: INK,
        'stroke-width': 1.1,
        'stroke-linejoin': 'round',
      },
    ) + ellipse(x - 0.9, y + 5.6, 0.7, 1.2, { fill: '#fff' })
  );
}

function fxStars(cx, cy) {
  return [-16, 0, 16]
    .map((dx, i) =>
      path(softStar(cx + dx, cy + (i === 1 ? -4 : 0), 4.4, 2, 5, -90 + i * 20), {
        fill: '#FFD80A',
        stroke: INK,
        'stroke-width': 1,
        'stroke-linejoin': 'round',
      }),
    )
    .join('');
}

function fxSparkles(points) {
  return points
    .map(([x, y, r]) =>
      path(
        `M${x} ${y - r} Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y} Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r} Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y} Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r} Z`,
        {
          fill: '#FFE14D',
          stroke: '#E98A00',
          'stroke-width': 0.8,
          'stroke-linejoin': 'round',
        },
      ),
    )
    .join('');
}

function fxEnergy(level, cy) {
  // A fresh id for the gradient, because several characters can share one document and url(#id)
  // must find its own aura.
  const id = uid('aura');
  const lines = [];
  // Level 3 gives three lines a side, 9.5 long, and no aura. Level 4 gives four lines of length 11
  // and the aura.
  const n = level >= 4 ? 4 : 3;
  for (let i = 0; i < n; i++) {
    const y = cy - 14 + i * 9;
    const len = 5 + level * 1.5;
    lines.push(
      path(`M${14 - i} ${y} l${-len * 0.2} ${-len}`, {
        stroke: '#FF8A00',
        'stroke-width': 2,
        'stroke-linecap': 'round',
      }),
    );
    lines.push(
      path(`M${86 + i} ${y} l${len * 0.2} ${-len}`, {
        stroke: '#FF8A00',
        'stroke-width': 2,
        'stroke-linecap': 'round',
      }),
    );
  }
  const aura =
    level >= 4
      ? el('radialGradient', { id }, [
          el('stop', { offset: 0.55, 'stop-color': '#FFE27A', 'stop-opacity': 0.75 }),
          el('stop', { offset: 1, 'stop-color': '#FFB000', 'stop-opacity': 0 }),
        ]) + ellipse(50, cy + 4, 46, 36, { fill: `url(#${id})` })
      : '';
  // Returned in two parts so the caller can paint the aura under the character and the lines over
  // it.
  return { behind: aura, front: lines.join('') };
}

function fxSwish(side, y) {
  // Little motion marks on the side the character is tipping away from.
  const x = side < 0 ? 84 : 16;
  // Mirrors the marks so they sweep outwards from the figure. A side of 0, which an upright pose
  // produces, is treated like a lean to the right and puts them at x = 16.
  const s = side < 0 ? 1 : -1;
  return [0, 6]
    .map((d) =>
      path(`M${x} ${y + d} q${s * 4} ${-3} ${s * 7} 0`, {
        fill: 'none',
        stroke: INK,
        'stroke-width': 1.3,
        'stroke-linecap': 'round',
        opacity: 0.7,
      }),
    )
    .join('');
}

// ---------- the rig ----------

const BASE = {
  lean: 0,
  crouch: 0,
  lift: 0,
  step: 0,
  bob: 0,
  eyes: 'open',
  mouth: 'smile',
  brows: null,
  armL: 14,
  armR: 14,
  tuck: 0,
  ear: 0,
  fx: [],
  blush: 0.55,
};

/** Draws one animal in one pose; returns SVG content for a 100 × 120 frame. */
export function drawCharacter(sp, poseIn = {}) {
  // Pose values win over BASE, so a caller names just what differs from standing still. A fallen
  // pose is handed to drawFallen, which calls back here with fallen set to 0; that zero is what
  // ends the recursion.
  const p = { ...BASE, ...poseIn };
  if (p.fallen) return drawFallen(sp, p);
  const c = p.crouch;
  // Pivot of the lean, used both for the hips below and for the rotated upper group. The two uses
  // must stay the same or legs and body come apart when leaning.
  const hipPivot = [50, 104];
  // Crouching lowers the head by 17 but the body by 10, so the head sinks into the shoulders. A
  // negative lift moves both up.
  const headY = sp.headY + c * 17 + p.bob * 1.2 + p.lift;
  const bodyY = sp.bodyY + c * 10 + p.bob + p.lift;

  // Feet stay on the ground (or tuck up in a jump) while the upper body rotates with the lean.
  const spread = sp.footSpread + c * 3;
  const footY = (side) => {
    // step names the raised foot by its side, -1 or 1; 0 matches neither.
    const lifted = (p.step === side ? 5 : 0) + p.tuck * 9;
    // Subtracting footRy rests the bottom of the foot on the ground. In a jump the feet follow 0.7
    // of the lift, so the legs stretch: with footRy 5, lift -20 and tuck 1 the foot centre is at
    // 116 - 5 - 9 - 14 = 88.
    return GROUND - sp.footRy - lifted + (p.lift < 0 ? p.lift * 0.7 : 0);
  };
  const feet = [-1, 1].map((side) => {
    const fx = 50 + side * spread + (p.tuck ? -side * 3 * p.tuck : 0);
    const fy = footY(side);
    // Legs are drawn outside the rotated group so the feet don't swing with the lean. The hip end
    // therefore has to be rotated by hand to meet the tilted body.
    const hip = rotatePoint([50 + side * 7, bodyY + sp.bodyRy * 0.55], p.lean, hipPivot);
    return { side, fx, fy, hip };
  });

  const parts = { behind: [], back: [], legs: [], body: [], arms: [], head: [], front: [] };

  // Ground shadow shrinks as the character leaves the ground.
  const air = Math.max(0, -p.lift) + p.tuck * 6;
  // The radius falls from 24 to a floor of 12. A lift of -10 without tuck gives 24 - 7 = 17, while
  // -20 with tuck 1 would give 5.8 and is held at 12.
  parts.behind.push(
    ellipse(50, GROUND - 0.5, Math.max(12, 24 - air * 0.7), 3, {
      fill: '#2A1A10',
      opacity: 0.22,
    }),
  );

  // BASE has no level, so a pose that asks for energy without one gets level 3.
  const energy = p.fx.includes('energy') ? fxEnergy(p.level ?? 3, bodyY) : null;
  if (energy) parts.behind.push(energy.behind);

  for (const f of feet) {
    parts.legs.push(limb([f.hip, [f.fx, f.fy - 1]], sp.legW, sp.limbFill ?? sp.fur));
    parts.legs.push(sp.foot ? sp.foot(f.fx, f.fy, f.side) : defaultFoot(sp, f.fx, f.fy, f.side));
  }

  // Upper body: everything in the rotated group.
  const upper = [];
  // Shared context for the species' drawing hooks. headY and bodyY already include crouch, bob and
  // lift, so hooks placed from them follow the pose; defaultMouth lets a custom mouth fall back to
  // the standard one.
  const ctx = { sp, p, headY, bodyY, c, defaultMouth: mouth };
  // From here the order of pushes is the paint order: tail and back shell lie under the body, and
  // the neck piece covers the head.
  if (sp.tail) upper.push(sp.tail(ctx));
  if (sp.backShell) upper.push(sp.backShell(ctx));

  // Arms: 0° hangs down, 90° points sideways, 180° straight up.
  const shoulderY = bodyY - sp.bodyRy * 0.55;
  const arms = [-1, 1].map((side) => {
    const a = ((side < 0 ? p.armL : p.armR) * Math.PI) / 180;
    const sx = 50 + side * (sp.bodyRx - 5);
    const len = sp.armLen;
    // Multiplying by side mirrors the sideways reach, so equal armL and armR give a symmetric
    // pose. At 90 degrees the hand is len out from the shoulder; at 180 the cosine is -1 and it is
    // len above.
    const hx = sx + side * Math.sin(a) * len;
    const hy = shoulderY + Math.cos(a) * len;
    return (
      limb(
        [
          [sx, shoulderY],
          [hx, hy],
        ],
        sp.armW,
        sp.limbFill ?? sp.fur,
      ) +
      (sp.hand
        ? sp.hand(hx, hy, side)
        : circle(hx, hy, sp.armW * 0.62, {
            fill: sp.limbFill ?? sp.fur,
            stroke: INK,
            'stroke-width': SW * 0.8,
          }))
    );
  });

  const sq = 1 - c * 0.18;
  const sx = 1 + c * 0.1;
  // Squashes about the bottom edge of the body, so a crouch widens and flattens it without lifting
  // it off the legs. At crouch 1 the scale is 1.1 by 0.82.
  const bodyTf = `translate(50 ${bodyY + sp.bodyRy}) scale(${sx} ${sq}) translate(-50 ${-(bodyY + sp.bodyRy)})`;
  const bodyParts = [sp.body(ctx)];
  if (sp.bodyFront) bodyParts.push(sp.bodyFront(ctx));

  // One arm raised past 100 degrees sends both arms behind the body. The head is painted after the
  // arms in either case.
  const armsBehind = p.armL > 100 || p.armR > 100;
  if (armsBehind) upper.push(...arms);
  upper.push(g({ transform: bodyTf }, bodyParts));
  if (!armsBehind) upper.push(...arms);
  upper.push(drawHead(ctx));
  if (sp.neck) upper.push(sp.neck(ctx));

  // Effects that ride with the head.
  if (p.fx.includes('sweat')) upper.push(fxSweat(50 + (p.lean <= 0 ? 26 : -26), headY - 18));
  if (p.fx.includes('stars')) upper.push(fxStars(50, headY - sp.headRy - 8));

  // These effects are placed in frame coordinates and stay outside the rotated group, so they
  // don't tilt with the body, unlike the sweat and stars above.
  const front = [];
  if (energy) front.push(energy.front);
  if (p.fx.includes('sparkle'))
    front.push(
      fxSparkles([
        [12, 30, 5],
        [88, 24, 6],
        [84, 62, 3.5],
        [16, 66, 3.5],
      ]),
    );
  if (p.fx.includes('swish')) front.push(fxSwish(Math.sign(p.lean), headY - 4));

  // Slide a leaning figure back towards the middle so the head stays inside the frame.
  return g({ transform: `translate(${(-p.lean * 0.22).toFixed(2)} 0)` }, [
    ...parts.behind,
    ...parts.legs,
    g({ transform: rot(p.lean, ...hipPivot) }, upper),
    ...front,
  ]);
}

function defaultFoot(sp, x, y, side) {
  const rx = sp.footRx;
  const ry = sp.footRy;
  // Feet use their own colour if there is one, then the limb colour, then the fur.
  const fill = sp.footFill ?? sp.limbFill ?? sp.fur;
  return (
    shaded((a) => ellipse(x + side * 1.5, y, rx, ry, a), {
      fill,
      shade: sp.shade,
      shadeOffset: [0, 1.6],
      sw: SW,
    }) +
    (sp.pads
      ? ellipse(x + side * 1.5, y + 0.6, rx * 0.45, ry * 0.42, { fill: sp.pads, opacity: 0.9 })
      : '')
  );
}

function drawHead(ctx) {
  const { sp, p, headY } = ctx;
  const parts = [];
  if (sp.earsBack) parts.push(sp.earsBack(ctx));
  // Paint order matters: blush goes under the muzzle, eyes and brows over it, then the nose and
  // mouth, with front ears and head top covering them all. Species hooks for ears, marks and nose
  // are optional, but head is required.
  parts.push(sp.head(ctx));
  if (sp.headMarks) parts.push(sp.headMarks(ctx));
  const ey = headY + sp.eyeY;
  const dx = sp.eyeDX;
  if (p.blush) {
    parts.push(ellipse(50 - dx - 6.5, ey + 7, 4.6, 2.8, { fill: '#FF8FA8', opacity: p.blush }));
    parts.push(ellipse(50 + dx + 6.5, ey + 7, 4.6, 2.8, { fill: '#FF8FA8', opacity: p.blush }));
  }
  if (sp.muzzle) parts.push(sp.muzzle(ctx));
  parts.push(eye(50 - dx, ey, p.eyes, sp));
  parts.push(eye(50 + dx, ey, p.eyes, sp));
  parts.push(brows(50, ey, dx, p.brows, sp.browInk));
  if (sp.nose) parts.push(sp.nose(ctx));
  const mouthAt = [50, headY + sp.mouthY];
  // A species' own mouth replaces the standard one and receives the context, the anchor point and
  // the kind.
  parts.push(sp.mouth ? sp.mouth(ctx, mouthAt, p.mouth) : mouth(...mouthAt, p.mouth));
  if (sp.earsFront) parts.push(sp.earsFront(ctx));
  if (sp.headTop) parts.push(sp.headTop(ctx));
  return parts.join('');
}

export { mouth as drawMouth };

function drawFallen(sp, p) {
  const side = p.fallen;
  // Draws the animal upright and unleaned first, then lays the whole group down. Its effects are
  // cleared because the stars are added afterwards, outside the rotation, where they stay upright.
  const body = drawCharacter(sp, {
    ...p,
    fallen: 0,
    lean: 0,
    fx: [],
    armL: side < 0 ? 60 : 150,
    armR: side < 0 ? 150 : 60,
    step: side,
  });
  // Lie on the ground on the side of the fall, head towards it.
  const yc = ((sp.topY ?? 30) + GROUND) / 2;
  const k = 0.86;
  // Read right to left: the figure's middle moves to the origin, shrinks, turns a quarter towards
  // side, and lands 24 above the ground. side must be -1 or 1, since it also sets the angle.
  const tf = `translate(50 ${GROUND - 24}) rotate(${side * 90}) scale(${k}) translate(-50 ${-yc})`;
  // The quarter turn changes height above the middle into sideways distance. With topY 30, yc is
  // 73, and a headY of 40 gives 50 + 0.86 * 29, about 75, for a fall to the right.
  const headX = 50 + side * k * (yc - (sp.headY + 4));
  return (
    ellipse(50, GROUND - 1, 44, 3.5, { fill: '#2A1A10', opacity: 0.2 }) +
    g({ transform: tf }, body) +
    fxStars(headX, GROUND - 24 - 40)
  );
}
