/** 1234567 → "1,234,567"; a minus sign stays in front. For whole numbers. */
export function addCommas(value: number): string {
  const digits = String(Math.abs(value));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${grouped}` : grouped;
}
