// Pictures of the run's feedback effects: the landing puff and the leap's motion lines.
// Fixed ids rather than uid(): each picture stays the same whatever is drawn before it.
import { INK, doc, el, g, linear } from './svg.mjs';

/** A soft puff of path dust, drawn low and wide so it reads as kicked up by the feet. */
export function dustSvg() {
  const puffs = [
    [34, 62, 22],
    [58, 52, 28],
    [86, 58, 24],
    [70, 70, 20],
    [46, 72, 16],
  ];
  const body = g({}, [
    ...puffs.map(([cx, cy, r]) =>
      el('circle', { cx, cy, r: r + 3, fill: INK, 'fill-opacity': 0.35 }),
    ),
    ...puffs.map(([cx, cy, r]) => el('circle', { cx, cy, r, fill: 'url(#dustFill)' })),
    el('circle', { cx: 50, cy: 44, r: 7, fill: '#FFFFFF', 'fill-opacity': 0.7 }),
  ]);
  const defs = linear('dustFill', [
    [0, '#FFF6DF'],
    [1, '#E2C79A'],
  ]);
  return doc(120, 100, body, { defs });
}

/**
 * Streaks trailing behind a leap, on both sides of the body where they cross the dark
 * leaves rather than the pale path: white, outlined, fading towards where it came from.
 */
export function speedLinesSvg() {
  const lines = [
    [22, 40, 110, 6],
    [46, 10, 150, 8],
    [70, 30, 120, 6],
    [230, 30, 120, 6],
    [254, 10, 150, 8],
    [278, 40, 110, 6],
  ];
  const body = g(
    {},
    lines.map(([x, y, h, w]) =>
      g({}, [
        el('rect', {
          x: x - w / 2 - 2.5,
          y: y - 2.5,
          width: w + 5,
          height: h + 5,
          rx: (w + 5) / 2,
          fill: INK,
          'fill-opacity': 0.6,
          mask: 'url(#fade)',
        }),
        el('rect', { x: x - w / 2, y, width: w, height: h, rx: w / 2, fill: 'url(#lineFill)' }),
      ]),
    ),
  );
  const defs =
    linear('lineFill', [
      [0, '#FFFFFF', 0],
      [1, '#FFFFFF', 1],
    ]) +
    linear('fadeFill', [
      [0, '#000000'],
      [1, '#FFFFFF'],
    ]) +
    el(
      'mask',
      { id: 'fade' },
      el('rect', { x: 0, y: 0, width: 300, height: 180, fill: 'url(#fadeFill)' }),
    );
  return doc(300, 180, body, { defs });
}
