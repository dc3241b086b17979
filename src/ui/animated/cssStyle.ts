type TransformItem = Record<string, number | string | number[]>;

const unitless = new Set([
  'opacity',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'aspectRatio',
]);
const lengthTransforms = new Set(['translateX', 'translateY', 'translateZ', 'perspective']);

function transformPart(item: TransformItem): string {
  const [name, value] = Object.entries(item)[0] ?? [];
  if (name === undefined) return '';
  if (Array.isArray(value)) return `${name}(${value.join(',')})`;
  if (typeof value === 'number' && lengthTransforms.has(name)) return `${name}(${value}px)`;
  return `${name}(${value})`;
}

const unitScales = new Set(['scale', 'scaleX', 'scaleY']);
const angles = new Set(['rotate', 'rotateX', 'rotateY', 'rotateZ', 'skewX', 'skewY']);

/** An entry that moves nothing: no shift, a scale of 1, a turn of no angle. */
function isIdentity(item: TransformItem): boolean {
  const [name, value] = Object.entries(item)[0] ?? [];
  if (name === undefined) return true;
  if (lengthTransforms.has(name) && name !== 'perspective') return value === 0 || value === '0px';
  if (unitScales.has(name)) return value === 1;
  if (angles.has(name))
    return value === 0 || (typeof value === 'string' && parseFloat(value) === 0);
  return false;
}

/**
 * A resolved style's value as the browser's inline style wants it. A transform that
 * moves nothing is left out unless `keepTransform`: the browser keeps a paint node for
 * every transformed element, and views at rest (a sheet on its first frame, a button
 * not pressed) are many.
 */
export function cssValue(key: string, value: unknown, keepTransform = false): string {
  if (value === null || value === undefined) return '';
  if (key === 'transform' && Array.isArray(value)) {
    const items = value as TransformItem[];
    return !keepTransform && items.every(isIdentity) ? '' : items.map(transformPart).join(' ');
  }
  if (typeof value === 'number' && !unitless.has(key)) return `${value}px`;
  return String(value);
}
