// Tiny SVG string builders shared by every picture family.

export const palette = {
  yellow: '#FFD80A',
  babyYellow: '#FFF8E0',
  chocoBrown: '#894A28',
  darkBrown: '#502E20',
  red: '#FF532E',
  white: '#ffffff',
  black: '#111111',
  gray: '#797979',
  babyGray: '#BEBEBE',
  green: '#219711',
  blue: '#1840DE',
  babyBrown: '#F0CFA9',
  silhouette: '#3F2C2A',
  beige: '#FFFDD4',
  brown: '#6B3315',
  orange: '#FF8A00',
  pink: '#EE80B5',
  lightOrange: '#FCEEC1',
  choco: '#B25F3A',
};

// One ink for every outline keeps the families looking like one game.
export const INK = '#3A2216';

let counter = 0;
export function uid(prefix = 'g') {
  counter += 1;
  return `${prefix}${counter}`;
}

function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
}

export function el(tag, a = {}, children) {
  const head = `<${tag} ${attrs(a)}`;
  if (children === undefined) return `${head}/>`;
  return `${head}>${Array.isArray(children) ? children.join('') : children}</${tag}>`;
}

export const g = (a, children) => el('g', a, children);
export const path = (d, a = {}) => el('path', { d, ...a });
export const ellipse = (cx, cy, rx, ry, a = {}) => el('ellipse', { cx, cy, rx, ry, ...a });
export const circle = (cx, cy, r, a = {}) => el('circle', { cx, cy, r, ...a });
export const rect = (x, y, width, height, a = {}) => el('rect', { x, y, width, height, ...a });

export function doc(width, height, body, { viewBox, defs = '' } = {}) {
  const vb = viewBox ?? `0 0 ${width} ${height}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}" viewBox="${vb}"><defs>${defs}</defs>${body}</svg>`;
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units } = {}) {
  return el(
    'linearGradient',
    { id, x1, y1, x2, y2, gradientUnits: units },
    stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })),
  );
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units } = {}) {
  return el(
    'radialGradient',
    { id, cx, cy, r, fx, fy, gradientUnits: units },
    stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op })),
  );
}

/**
 * A filled, outlined shape with a soft inner shadow and a highlight, the look
 * every body part shares. `shape(extraAttrs)` must return one SVG element.
 */
export function shaded(
  shape,
  { fill, shade, light, sw = 2, shadeOffset = [3, 4], lightAt, ink = INK },
) {
  const clip = uid('c');
  const [dx, dy] = shadeOffset;
  const parts = [el('clipPath', { id: clip }, shape({}))];
  if (shade) {
    // Shade colour under, main colour shifted up-left over it: a crescent of shadow bottom-right.
    parts.push(shape({ fill: shade }));
    parts.push(
      g(
        { 'clip-path': `url(#${clip})` },
        g({ transform: `translate(${-dx} ${-dy})` }, shape({ fill })),
      ),
    );
  } else {
    parts.push(shape({ fill }));
  }
  if (light && lightAt) {
    parts.push(
      g(
        { 'clip-path': `url(#${clip})` },
        ellipse(lightAt[0], lightAt[1], lightAt[2], lightAt[3], { fill: light, opacity: 0.6 }),
      ),
    );
  }
  if (sw > 0)
    parts.push(
      shape({
        fill: 'none',
        stroke: ink,
        'stroke-width': sw,
        'stroke-linejoin': 'round',
        'stroke-linecap': 'round',
      }),
    );
  return parts.join('');
}

/** A closed smooth blob through points (Catmull-Rom turned into cubic Béziers). */
export function blob(points, tension = 1) {
  const n = points.length;
  let d = `M${points[0][0].toFixed(2)} ${points[0][1].toFixed(2)}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i - 1 + n) % n];
    const p1 = points[i];
    const p2 = points[(i + 1) % n];
    const p3 = points[(i + 2) % n];
    const c1 = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2 = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += ` C${c1[0].toFixed(2)} ${c1[1].toFixed(2)} ${c2[0].toFixed(2)} ${c2[1].toFixed(2)} ${p2[0].toFixed(2)} ${p2[1].toFixed(2)}`;
  }
  return `${d}Z`;
}

/** A fluffy outline: bumps around an ellipse, for poodle fur and smoke puffs. */
export function fluff(cx, cy, rx, ry, bumps, depth = 0.12, phase = 0) {
  const pts = [];
  const steps = bumps * 2;
  for (let i = 0; i < steps; i++) {
    const a = phase + (i / steps) * Math.PI * 2;
    const k = i % 2 === 0 ? 1 + depth : 1 - depth * 0.2;
    pts.push([cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k]);
  }
  return blob(pts, 1.15);
}

/** A star with `n` points. */
export function starPath(cx, cy, outer, inner, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${(cx + Math.cos(a) * r).toFixed(2)} ${(cy + Math.sin(a) * r).toFixed(2)}`);
  }
  return `M${pts.join(' L')}Z`;
}

/** Rounded star, softer than `starPath` for cartoon sparkles. */
export function softStar(cx, cy, outer, inner, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return blob(pts, 0.55);
}

/** Seeded random numbers so every run of the generator draws the same pictures. */
export function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Circles placed round an ellipse, plus its core: the parts of a `cloud`. */
export function ring(cx, cy, rx, ry, n, r, phase = 0) {
  const out = [];
  for (let i = 0; i < n; i++) {
    const a = phase + (i / n) * Math.PI * 2;
    out.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry, r]);
  }
  out.push([cx, cy, Math.min(rx, ry) + r * 0.4, Math.max(rx, ry) + r * 0.4, rx >= ry]);
  return out;
}

/**
 * A union of circles drawn as one outlined, shaded shape: curly fur, puffs
 * of smoke, bushes. Outline pass, shade pass, then the fill nudged up-left.
 */
export function cloud(circles, { fill, shade, sw = 2, ink = INK, nudge = [1, 1.4] }) {
  const shape = (c, a, grow = 0, dx = 0, dy = 0) =>
    c.length > 3
      ? ellipse(c[0] + dx, c[1] + dy, (c[4] ? c[3] : c[2]) + grow, (c[4] ? c[2] : c[3]) + grow, a)
      : circle(c[0] + dx, c[1] + dy, c[2] + grow, a);
  const clip = uid('cl');
  return [
    el('clipPath', { id: clip }, circles.map((c) => shape(c, {})).join('')),
    sw > 0 ? circles.map((c) => shape(c, { fill: ink }, sw)).join('') : '',
    circles.map((c) => shape(c, { fill: shade ?? fill })).join(''),
    shade
      ? g(
          { 'clip-path': `url(#${clip})` },
          circles.map((c) => shape(c, { fill }, 0, -nudge[0], -nudge[1])).join(''),
        )
      : '',
  ].join('');
}
