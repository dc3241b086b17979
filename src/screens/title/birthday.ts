/** The number formed by a field's leading digits; none for an empty or non-numeric text. */
export function leadingNumber(text: string): number | undefined {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : undefined;
}

export type BirthdayFields = { year?: number; month?: number; day?: number };

/** The confirm button works only when all three are typed and none is zero. */
export function isBirthdayComplete({ year, month, day }: BirthdayFields): boolean {
  return !!year && !!month && !!day;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The stored form ("2000-03-07") of a typed date, or null when the calendar
 * does not take it as typed: a day past the month's end, a month past 12, or a
 * year below 100 (which the date arithmetic reads as 1900 plus that).
 */
export function birthdayText({ year, month, day }: BirthdayFields): string | null {
  if (!year || !month || !day) return null;
  const built = new Date(year, month - 1, day);
  if (built.getFullYear() !== year || built.getMonth() !== month - 1) return null;
  return `${year}-${pad(month)}-${pad(day)}`;
}
