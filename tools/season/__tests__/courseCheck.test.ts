/*
 * Pins the course checker at three depths: how far each setup can move, how the solver crosses
 * small spike sets, and how whole 200-slot courses come out for every setup. A setup is a
 * character with at most one power-up, and the solver sees it only as a list of move lengths. The
 * later tests lean on the earlier ones, since a setup is stopped exactly when a run of spikes is
 * at least as long as its longest move.
 */
import { generateSpeedCourse } from '../../../src/online/seasons/generateSpeedCourse';
import { PassiveSkillType } from '../../../src/rules';
import {
  blockedCases,
  checkCourse,
  courseSpikes,
  moveLengths,
  setupCases,
  skillName,
  solveCourse,
  type CaseResult,
} from '../courseCheck';

const label = (r: Pick<CaseResult, 'character' | 'powerUp'>) =>
  `${r.character.key}${r.powerUp === null ? '' : ` + ${skillName(r.powerUp)}`}`;

describe('what a player can do', () => {
  // Five characters have 7 cases, alone plus six power-ups, and the kangaroo has 8, which makes
  // the 43 setups that the tool's check report counts.
  test('every character alone and with each power-up the shop offers it, never its own skill', () => {
    const cases = setupCases();
    const perCharacter = new Map<string, number>();
    for (const c of cases) {
      expect(c.powerUp).not.toBe(c.character.passiveSkill);
      perCharacter.set(c.character.key, (perCharacter.get(c.character.key) ?? 0) + 1);
    }
    // Seven power-ups are sold; the kangaroo's own skill is not one of them.
    expect(Object.fromEntries(perCharacter)).toEqual({
      character_rabbit: 7,
      character_brown_poodle: 7,
      character_cat: 7,
      character_black_poodle: 7,
      character_kangaroo: 8,
      character_turtle: 7,
    });
  });

  // The dash row value means no power-up. The pocket adds one slot (cat 2 to 3, kangaroo 5 to 6),
  // while singleSpikes takes two away (rabbit 4 to 2, kangaroo 5 to 3).
  test.each([
    ['character_rabbit', '—', 4],
    ['character_cat', '—', 2],
    ['character_kangaroo', '—', 5],
    ['character_black_poodle', '—', 4],
    ['character_cat', 'kangarooPocket', 3],
    ['character_rabbit', 'singleSpikes', 2],
    ['character_kangaroo', 'singleSpikes', 3],
    ['character_kangaroo', 'kangarooPocket', 6],
  ] as const)('%s with power-up %s moves 1 slot up to %i', (character, name, longest) => {
    const powerUp = name === '—' ? null : PassiveSkillType[name];
    const found = setupCases().find((c) => c.character.key === character && c.powerUp === powerUp);
    expect(moveLengths(found!.setup)).toEqual(Array.from({ length: longest }, (_, i) => i + 1));
  });
});

describe('the solver', () => {
  test('the fewest moves on a small course worked by hand', () => {
    // Goal 10, spikes at 3, 4, 5 and 8. Moves of up to 4: 0 → 2 → 6 → 10.
    // Two moves reach 8 at most, so three is the fewest.
    const spikes = new Set([3, 4, 5, 8]);
    // This is the only three-move answer, so the exact comparison does not depend on how ties are
    // broken: slot 2 is the last free slot before the spikes, and only a 4 crosses them to 6.
    expect(solveCourse(spikes, [1, 2, 3, 4], 10)).toEqual({ passable: true, moves: [2, 4, 4] });
    // Moves of up to 2 cannot cross the three spikes after slot 2.
    expect(solveCourse(spikes, [1, 2], 10)).toEqual({
      passable: false,
      stuckAt: 2,
      blockedBy: [3, 4, 5],
    });
  });

  test('a move that reaches the goal ends the run wherever it would land', () => {
    // From 197 a 3-slot move reaches the goal over the spikes at 198 and 199; the run
    // ends at the frame that reaches 200, so a spike there does no harm.
    const spikes = new Set([198, 199, 200]);
    expect(solveCourse(spikes, [1, 2, 3], 200)).toMatchObject({ passable: true });
    // With moves of 1 and 2, slot 197 leads only to 198 and 199, both spikes, and the goal stays
    // one slot out of reach.
    expect(solveCourse(spikes, [1, 2], 200)).toMatchObject({ passable: false, stuckAt: 197 });
  });

  test('on an empty course the fewest moves are the goal over the longest move, rounded up', () => {
    const check = checkCourse([]);
    const fewest = (character: string, powerUp: PassiveSkillType | null) => {
      const r = check.results.find((c) => c.character.key === character && c.powerUp === powerUp)!;
      return r.solution.passable ? r.solution.moves.length : null;
    };
    // The goal is 200: 200/4 = 50, 200/2 = 100, 200/5 = 40, and 200/6 = 33.3, which needs a 34th
    // move.
    expect(fewest('character_rabbit', null)).toBe(50);
    expect(fewest('character_cat', null)).toBe(100);
    expect(fewest('character_kangaroo', null)).toBe(40);
    expect(fewest('character_kangaroo', PassiveSkillType.kangarooPocket)).toBe(34);
  });
});

describe('a season course', () => {
  test.each(['local-2026-07', 'local-2027-01', 'spring'])(
    'the local generator’s course of %s can be cleared by every setup',
    (id) => {
      const check = checkCourse(generateSpeedCourse(id));
      expect(blockedCases(check)).toEqual([]);
      for (const r of check.results) {
        if (!r.solution.passable) continue;
        // The last move may overshoot the goal, so the sum can be above 200.
        expect(r.solution.moves.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(200);
        // The path touches no spike.
        let at = 0;
        // The last move is left out because it ends the run at the goal, where the landing slot
        // does not count.
        for (const move of r.solution.moves.slice(0, -1)) {
          at += move;
          expect(check.spikes!.has(at)).toBe(false);
        }
      }
    },
  );

  test('two spikes in a row stop exactly the setups whose longest move is 2 slots', () => {
    const check = checkCourse([60, 61]);
    // From 59 a longest move of 2 lands on 60 or 61, while 3 reaches 62. The cat with
    // kangarooPocket and the kangaroo with singleSpikes both move 3, so neither is listed.
    expect(blockedCases(check).map(label).sort()).toEqual(
      [
        'character_cat',
        'character_cat + lifeRecovery',
        'character_cat + yolo',
        'character_cat + alchemy',
        'character_cat + heartPocket',
        'character_cat + sweepSpikes',
        'character_rabbit + singleSpikes',
        'character_brown_poodle + singleSpikes',
        'character_black_poodle + singleSpikes',
        'character_turtle + singleSpikes',
      ].sort(),
    );
    const cat = check.results.find((r) => label(r) === 'character_cat')!;
    expect(cat.solution).toEqual({ passable: false, stuckAt: 59, blockedBy: [60, 61] });
  });

  test('the course is laid out by the game’s fixed-course generation; none means a random course', () => {
    expect(courseSpikes(null)).toBeNull();
    expect(courseSpikes(undefined)).toBeNull();
    expect([...courseSpikes([5, 9, 150])!].sort((a, b) => a - b)).toEqual([5, 9, 150]);
  });
});
