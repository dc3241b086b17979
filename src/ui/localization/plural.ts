import type { PluralRule, StringKey } from '../strings/en';

/** Keys with a singular text beside them (`hours` and `hours_one`). */
export type CountedKey = {
  [K in StringKey]: `${K}_one` extends StringKey ? K : never;
}[StringKey];

/** The key whose text fits `count` under a table's plural rule. */
export function countedKey(rule: PluralRule, key: CountedKey, count: number): StringKey {
  return Number.isInteger(count) && rule.one.includes(count) ? `${key}_one` : key;
}
