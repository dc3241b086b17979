/*
 * Checks how a character's own skill and an optional power-up become the settings of one run.
 * Whole setups go through `buildGameSetup`, while combinations of skills go straight to
 * `mergeSkills`. The expected numbers follow from the rules tables, so a change of balance there
 * has to be matched here.
 */
import { CharacterConstants, PassiveSkillType } from '../../../rules';
import { mergeSkills } from '../mergeSkills';
import { buildGameSetup } from '../useGameSetupContext';

/**
 * The `!` only satisfies the type check: for a key not in the table this gives undefined, and
 * `buildGameSetup` throws when it reads `passiveSkill`.
 */
const byKey = (key: string) => CharacterConstants.characters.find((c) => c.key === key)!;

describe('each character without a power-up', () => {
  test.each([
    ['character_rabbit', 3, 3, { singleSpikes: false }, PassiveSkillType.lifeRecovery],
    ['character_brown_poodle', 3, 3, { convertToCoinRange: 5 }, PassiveSkillType.alchemy],
    ['character_cat', 3, 1, { singleSpikes: true }, PassiveSkillType.singleSpikes],
    ['character_black_poodle', 1, 3, { stepAnimationDuration: 80 }, PassiveSkillType.yolo],
    ['character_kangaroo', 4, 4, { stepAnimationDuration: 120 }, PassiveSkillType.babyKangaroo],
    ['character_turtle', 3, 3, { sweepSpikesRange: 7 }, PassiveSkillType.sweepSpikes],
  ])('%s: %i lives, jumps up to %i charge levels', (key, life, maxJump, other, skill) => {
    const setup = buildGameSetup('distance', byKey(key), null, null);
    expect(setup).toMatchObject({ life, maxJumpDistance: maxJump, ...other });
    expect([...setup.skills.keys()]).toEqual([skill]);
  });
});

describe('mergeSkills', () => {
  // Additions work on the replaced values, not on the defaults. The bell alone leaves a jump
  // maximum of 1, and the pocket makes that 2 rather than 4; yolo leaves 1 life, and the heart
  // pocket makes that 2.
  test.each([
    ['cat bell alone', [PassiveSkillType.singleSpikes], { singleSpikes: true, maxJumpDistance: 1 }],
    [
      'cat bell then kangaroo pocket',
      [PassiveSkillType.singleSpikes, PassiveSkillType.kangarooPocket],
      { singleSpikes: true, maxJumpDistance: 2 },
    ],
    [
      'black poodle with heart pocket',
      [PassiveSkillType.yolo, PassiveSkillType.heartPocket],
      { life: 2 },
    ],
    [
      'rabbit with the speedy bone',
      [PassiveSkillType.lifeRecovery, PassiveSkillType.yolo],
      { life: 1, stepAnimationDuration: 80 },
    ],
  ])('%s', (_, types, expected) => {
    expect(mergeSkills(...types)).toMatchObject(expected);
  });

  test('keeps the table defaults untouched and maps every given skill', () => {
    // `mergeSkills` assigns into a copy of the defaults. Were it to write into the table itself,
    // replacements from the earlier cases could show up here instead of 3.
    expect(mergeSkills().maxJumpDistance).toBe(3);
    expect([
      ...mergeSkills(PassiveSkillType.sweepSpikes, PassiveSkillType.alchemy).skills.keys(),
    ]).toEqual([PassiveSkillType.sweepSpikes, PassiveSkillType.alchemy]);
  });
});

describe('a skill given twice counts once', () => {
  test.each([
    [
      'black poodle with the speedy bone',
      [PassiveSkillType.yolo, PassiveSkillType.yolo],
      { life: 1, stepAnimationDuration: 80 },
    ],
    [
      'cat with the bell',
      [PassiveSkillType.singleSpikes, PassiveSkillType.singleSpikes],
      { singleSpikes: true, maxJumpDistance: 1 },
    ],
    [
      'two kangaroo pockets',
      [PassiveSkillType.kangarooPocket, PassiveSkillType.kangarooPocket],
      { maxJumpDistance: 4 },
    ],
    [
      'two heart pockets',
      [PassiveSkillType.heartPocket, PassiveSkillType.heartPocket],
      { life: 4 },
    ],
  ])('%s', (_, types, expected) => {
    // The repeat is dropped before anything is added: two pockets give 3 + 1 = 4, not 5.
    const merged = mergeSkills(...types);
    expect(merged).toMatchObject(expected);
    // A map keyed by type would hold one entry even if the repeat were applied twice, so the field
    // values above are what prove the single count.
    expect([...merged.skills.keys()]).toEqual([types[0]]);
  });

  test('a power-up equal to the own skill leaves the character as it is', () => {
    const poodle = byKey('character_black_poodle');
    // The power-up does take the two-skill branch here; it is the merge that reduces the pair to
    // one.
    const setup = buildGameSetup('distance', poodle, PassiveSkillType.yolo, null);
    expect(setup).toMatchObject({ life: 1, maxJumpDistance: 3 });
    expect([...setup.skills.keys()]).toEqual([PassiveSkillType.yolo]);
  });
});

test('heart pocket gives a three-life character four hearts and a second skill', () => {
  const setup = buildGameSetup(
    'distance',
    byKey('character_rabbit'),
    PassiveSkillType.heartPocket,
    null,
  );
  expect(setup.life).toBe(4);
  // The order matters too: the character's own skill is merged first, so a power-up's replacements
  // win over it.
  expect([...setup.skills.keys()]).toEqual([
    PassiveSkillType.lifeRecovery,
    PassiveSkillType.heartPocket,
  ]);
});

test('a tutorial setup never has coins, whatever the character or power-up', () => {
  // The spike list is the one passed in; `buildGameSetup` does not look up the tutorial's course
  // itself.
  const setup = buildGameSetup(
    'tutorial',
    byKey('character_brown_poodle'),
    PassiveSkillType.alchemy,
    [10],
  );
  expect(setup).toMatchObject({ coinProbabilityMultiplier: 0, gameMode: 'tutorial', spikes: [10] });
});
