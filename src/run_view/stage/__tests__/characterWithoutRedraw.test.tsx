/*
 * Proves that character frames change during a running run without React drawing the sprite
 * component again. A wrapper around the real sprite counts its renders, while the shown frame is
 * read from the sheet's offset on screen. The count is taken once the run has settled, then steps
 * and a charged jump follow, and it must not have grown.
 */
import type { ComponentProps } from 'react';

import { withRunDrivers } from '../../../screens/run/testing/driverLifecycle';
import { stageOf } from '../../../engine/testing/stageFixture';
import { shownCharacterFrame } from '../testing/shownFrame';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Counts every drawing of the stage character's sprite, the redraws of its owner included.
const characterDrawings: string[] = [];
jest.mock('../../../ui/sprite/SpriteAnimator', () => {
  const actual = jest.requireActual('../../../ui/sprite/SpriteAnimator');
  const React = jest.requireActual('react');
  function CountedSpriteAnimator(props: ComponentProps<typeof actual.SpriteAnimator>) {
    if (props.testID === 'stage-character') characterDrawings.push('drawn');
    return React.createElement(actual.SpriteAnimator, props);
  }
  return { ...actual, SpriteAnimator: CountedSpriteAnimator };
});

const start = withRunDrivers({ mode: 'distance' });

test('steps and charged jumps of a running run change the frames without a redraw', async () => {
  const run = await start({ character: 'character_kangaroo' });
  await run.act((r) => {
    r.stage.slotsRef.current = stageOf('.'.repeat(80));
  });
  await run.tapBalance();
  await run.untilIdle();
  expect(run.state.gameState).toBe('running');
  // Taken after the change to running, which may itself redraw, so the comparison covers the moves
  // alone.
  const drawn = characterDrawings.length;

  const frames = new Set<number>();
  for (let i = 0; i < 3; i += 1) {
    await run.tapBalance();
    // Read before `untilIdle`, while the step can still be showing its walking pose.
    frames.add(shownCharacterFrame());
    await run.untilIdle();
  }
  await run.pressJump();
  // Held long enough to reach charge level 4, whose single frame is 25.
  await run.advance(1000);
  frames.add(shownCharacterFrame());
  await run.releaseJump();
  await run.advance(60);
  frames.add(shownCharacterFrame());
  await run.untilIdle();
  frames.add(shownCharacterFrame());

  expect(characterDrawings.length).toBe(drawn);
  // The moves did show: the deepest crouch at full charge among the poses.
  expect(frames.has(25)).toBe(true);
  expect(frames.size).toBeGreaterThan(2);
});
