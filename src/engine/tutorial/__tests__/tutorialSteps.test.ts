/*
 * Pins the boundary values of the tutorial hints, the jump button's visibility and the end-of-run
 * checks. The cases call plain functions with literal inputs, with no rendering or shared state,
 * so each row stands alone.
 */
import { goalDistance, isFall, isGoalReached, isOutOfLives } from '../../gameover/goals';
import { isJumpButtonShown, tutorialStepAt } from '../tutorialStepAt';
import { TutorialStep } from '../TutorialStep';

// The spike hint comes one slot early: a first spike at 10 matches at 9, and 10 itself gives null.
test.each([
  [3, 10, TutorialStep.Balance],
  [9, 10, TutorialStep.Spike],
  [26, 10, TutorialStep.DoubleSpike],
  [4, 5, TutorialStep.Spike],
  // The balance hint is tested first when both fall on one slot.
  [3, 4, TutorialStep.Balance],
  [0, 10, null],
  [10, 10, null],
  [27, 10, null],
  [9, null, null],
])('slot %s with the first spike at %s brings %s', (v, firstSpike, step) => {
  expect(tutorialStepAt(v, firstSpike)).toBe(step);
});

// Step order decides inside the tutorial: Spike (2) is below JumpButton (3), so the button stays
// hidden.
test.each([
  [false, TutorialStep.BalanceButton, true],
  [true, TutorialStep.BalanceButton, false],
  [true, TutorialStep.Spike, false],
  [true, TutorialStep.JumpButton, true],
  [true, TutorialStep.DoubleSpike, true],
  [true, TutorialStep.ChargedJump, true],
])('in the tutorial: %s, at step %s the jump button is shown: %s', (inTutorial, step, shown) => {
  expect(isJumpButtonShown(inTutorial, step)).toBe(shown);
});

describe('goals', () => {
  // Goals are inclusive, and overshooting counts: 200 and 203 both finish a speed run.
  test.each([
    ['speed', 199, false],
    ['speed', 200, true],
    ['speed', 203, true],
    ['tutorial', 64, false],
    ['tutorial', 65, true],
    ['distance', 100_000, false],
  ] as const)('%s mode at %s has reached its goal: %s', (mode, v, reached) => {
    expect(isGoalReached(mode, v)).toBe(reached);
  });

  test('distance mode has no goal', () => {
    expect(goalDistance('distance')).toBeNull();
  });

  // Either sign falls once the magnitude reaches 1; 0.999 still stands.
  test.each([
    [1, true],
    [-1, true],
    [1.08, true],
    [0.999, false],
    [-0.999, false],
  ])('a balance of %s is a fall: %s', (balance, fall) => {
    expect(isFall(balance)).toBe(fall);
  });

  test.each([
    [0, true],
    [-1, true],
    [1, false],
  ])('%s lives are none left: %s', (life, out) => {
    expect(isOutOfLives(life)).toBe(out);
  });
});
