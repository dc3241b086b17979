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

/** A resolved style's value as the browser's inline style wants it. */
export function cssValue(key: string, value: unknown): string {
  if (value === null || value === undefined) return '';
  if (key === 'transform' && Array.isArray(value)) {
    return (value as TransformItem[]).map(transformPart).join(' ');
  }
  if (typeof value === 'number' && !unitless.has(key)) return `${value}px`;
  return String(value);
}
