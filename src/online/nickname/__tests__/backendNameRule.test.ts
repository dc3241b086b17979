import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { INVISIBLE_LETTERS, NAME_INPUT_MAX_LENGTH, NAME_MIN_LENGTH } from '../nameRules';

// The backend's rules cannot carry our Unicode 15.1 letter tables, so they check what they
// can by explicit ranges; these tests hold those ranges and bounds to the 15.1 data.
const root = join(__dirname, '../../../..');
const rules = readFileSync(join(root, 'firestore.rules'), 'utf8');
const validName = rules.slice(
  rules.indexOf('function validName('),
  rules.indexOf('function ownsNameAfter('),
);
const data: { letters: number[]; upper: [number, number[]][]; invisible: number[] } = JSON.parse(
  execFileSync(
    process.execPath,
    [join(root, 'tools/nickname/generateUnicodeTables.mjs'), '--json'],
    {
      maxBuffer: 1 << 26,
    },
  ).toString(),
);

/** The code points of an RE2 class written as \\x{…} and \\x{…}-\\x{…}. */
function classOf(pattern: string): Set<number> {
  const points = new Set<number>();
  for (const [, from, to] of pattern.matchAll(/\\\\x\{([0-9A-F]+)\}(?:-\\\\x\{([0-9A-F]+)\})?/g)) {
    const start = parseInt(from, 16);
    for (let cp = start; cp <= parseInt(to ?? from, 16); cp++) points.add(cp);
  }
  return points;
}

const sorted = (points: Iterable<number>) => [...points].sort((a, b) => a - b);
const units = (cp: number) => (cp > 0xffff ? 2 : 1);

describe("the backend's name rule takes every name the cleaner makes", () => {
  const letters = new Set(data.letters);
  const kept = (cp: number) => letters.has(cp) || (cp >= 0x30 && cp <= 0x39);

  test('it refuses exactly the control, format and space characters of Unicode 15.1', () => {
    const refused = validName.match(/name\.matches\('\^\[\^(.*?)\]\+\$'\)/)?.[1] ?? '';
    expect(sorted(classOf(refused))).toEqual(data.invisible);
    expect(data.invisible.filter(kept)).toEqual([]);
  });

  test('its sizes run from the shortest name to the most 8 typed code units can become', () => {
    // Each typed code point becomes its full upper case, of which the letters and digits stay.
    const upper = new Map(data.upper);
    let most = 0;
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const cleaned = (upper.get(cp) ?? [cp]).filter(kept);
      most = Math.max(most, cleaned.reduce((sum, c) => sum + units(c), 0) / units(cp));
    }
    expect(most).toBe(3);
    const [, shortest, longest] = validName.match(/size\(\) >= (\d+) && name\.size\(\) <= (\d+)/)!;
    expect([Number(shortest), Number(longest)]).toEqual([
      NAME_MIN_LENGTH,
      most * NAME_INPUT_MAX_LENGTH,
    ]);
  });

  test('it refuses names of the invisible Hangul fillers alone, as the client does', () => {
    const fillers = validName.match(/!name\.matches\('\^\[(.*?)\]\+\$'\)/)?.[1] ?? '';
    expect(sorted(classOf(fillers))).toEqual(
      sorted(INVISIBLE_LETTERS.map((c) => c.codePointAt(0)!)),
    );
    // They are letters: the cleaner keeps them, so only this rule stops them.
    expect(INVISIBLE_LETTERS.every((c) => letters.has(c.codePointAt(0)!))).toBe(true);
  });
});
