import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CLOCK_PERIOD_MS } from '../../../engine/clock/runClock';
import { buildGameSetup } from '../../../engine/setup/useGameSetupContext';
import { CharacterConstants, GameConstants, SkillConstants } from '../../../rules';

// The backend's rules hold a record to what a run can make; these are the bounds the rules
// data give, found over every character with every power-up (or none).
const rules = readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8');

function everySetup() {
  return CharacterConstants.characters.flatMap((character) =>
    [null, ...SkillConstants.powerUpSkillTypes].map((powerUp) =>
      buildGameSetup('distance', character, powerUp, null),
    ),
  );
}

describe("the backend's record bounds follow the rules data", () => {
  const setups = everySetup();
  // A move takes its setup's duration, however far it goes; a full charge jumps the level plus one.
  const fastestMoveMs = Math.min(...setups.map((s) => s.stepAnimationDuration));
  const longestMove = Math.max(...setups.map((s) => s.maxJumpDistance + 1));

  test('the fastest move and the longest jump', () => {
    expect([fastestMoveMs, longestMove]).toEqual([80, 6]);
  });

  test('a distance is at most the longest move per fastest move of the season so far', () => {
    const [, perMs, metres] = rules.match(/distance \* (\d+) <= seasonSpanMs\(\) \* (\d+)/)!;
    expect(Number(metres) / Number(perMs)).toBe(longestMove / fastestMoveMs);
  });

  test('a course time is at least the moves before the goal less one clock sample', () => {
    const moves = Math.ceil(GameConstants.speedModeDistance / longestMove);
    const floorMs = (moves - 1) * fastestMoveMs - CLOCK_PERIOD_MS;
    const [, seconds] = rules.match(/time is number && time >= ([\d.]+)/)!;
    expect(Number(seconds) * 1000).toBe(floorMs);
  });
});
