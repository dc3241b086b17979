/*
 * Plays the tutorial through a driven run and checks which hint shows, when a touch may close it
 * and which steps are logged. The tests share one mocked logger and one start function; each
 * course test starts its own run and moves it by steps, touches and advanced time. The remaining
 * cases need no run: they check the triangle's corner points and the bubble's placement against
 * numbers worked out by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withRunDrivers } from '../../../screens/run/testing/driverLifecycle';
import { TutorialStep } from '../../../engine/tutorial/TutorialStep';
import { trianglePoints } from '../../../ui/kit/Triangle';
import { BubbleText } from '../BubbleText';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const logEvent = jest.fn();
/**
 * Registered once at the top level, so the logger passed in here is shared by the tests and has to
 * be cleared before each one.
 */
const start = withRunDrivers({ mode: 'tutorial', services: { logEvent } });

beforeEach(() => logEvent.mockClear());

/**
 * Keeps the step numbers of the tutorial events in the order they were logged and drops other
 * events, so a repeated hint shows up as a repeated number.
 */
const loggedSteps = () =>
  logEvent.mock.calls.filter(([name]) => name === 'view_tutorial_step').map(([, p]) => p.step);

describe('tutorial overlay', () => {
  test('hints in order, each dismissed by a touch after 500 ms; two follow on by themselves', async () => {
    const run = await start();
    const step = () => run.run.tutorial.currentTutorialRef.current;
    const touch = () => fireEvent(run.button('tutorial-overlay')!, 'responderGrant');

    expect(run.button('tutorial-highlight-0')).not.toBeNull();
    expect(run.button('tutorial-balance-copy')).not.toBeNull();
    // 490 ms is still inside the wait, so the first touch changes nothing; ten more complete the
    // 500 and the same touch closes the hint.
    await run.advance(490);
    await touch();
    expect(run.hintShown).toBe(true);
    await run.advance(10);
    await touch();
    expect(run.hintShown).toBe(false);

    for (let i = 0; i < 3; i += 1) await run.move(1);
    expect(step()).toBe(TutorialStep.Balance);
    expect(run.button('tutorial-highlight-1')).not.toBeNull();
    await run.dismissHint();
    expect(run.hintShown).toBe(false);
    expect(step()).toBe(TutorialStep.Balance);

    // Three moves are already made, so these six bring the run to distance 9, right before the
    // spike at 10.
    for (let i = 3; i < 9; i += 1) await run.move(1);
    expect(step()).toBe(TutorialStep.Spike);
    expect(run.button('jump-button')).toBeNull();
    await run.dismissHint();
    // The jump-button hint shows at once, with its own wait, and the real button appears.
    expect(step()).toBe(TutorialStep.JumpButton);
    expect(run.button('tutorial-highlight-3')).not.toBeNull();
    expect(run.button('tutorial-jump-copy')).not.toBeNull();
    expect(run.button('jump-button')).not.toBeNull();
    // No time has passed since this hint appeared, so the touch must not close it: the wait served
    // by the spike hint doesn't count here.
    await touch();
    expect(run.hintShown).toBe(true);
    await run.dismissHint();
    expect(run.hintShown).toBe(false);
    expect(loggedSteps()).toEqual([0, 1, 2, 3]);
  });

  test('a knock-back from the spike at 10 brings the spike hint back, then the jump hint again', async () => {
    const run = await start();
    for (let i = 0; i < 9; i += 1) await run.move(1);
    // The first dismissal closes the spike hint and brings up the jump hint, the second closes
    // that one.
    await run.dismissHint();
    await run.dismissHint();
    expect(run.run.tutorial.currentTutorialRef.current).toBe(TutorialStep.JumpButton);
    // A plain step from 9 lands on the spike, and the run settles back at 9, where the spike hint
    // is due again.
    await run.tapBalance();
    await run.untilIdle();
    expect(run.state.distance).toBe(9);
    expect(run.run.tutorial.currentTutorialRef.current).toBe(TutorialStep.Spike);
    expect(run.hintShown).toBe(true);
    await run.dismissHint();
    expect(run.run.tutorial.currentTutorialRef.current).toBe(TutorialStep.JumpButton);
    expect(loggedSteps()).toEqual([0, 1, 2, 3, 2, 3]);
  });

  test('the whole course through every hint reaches the finish', async () => {
    const run = await start();
    // The condition never holds, so play goes on until the run itself is over.
    await run.playUntil(() => false);
    expect(run.state.gameState).toBe('gameover');
    expect(run.state.distance).toBe(65);
    expect(loggedSteps()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test('the highlighted spikes lie in a world placed exactly like the stage', async () => {
    const run = await start();
    for (let i = 0; i < 9; i += 1) await run.move(1);
    // Styles may be nested arrays; they are flattened and merged with later entries winning, as
    // React Native resolves them.
    const flat = (id: string) => Object.assign({}, ...[run.button(id)!.props.style].flat(3));
    const copy = flat('tutorial-spikes');
    const world = flat('stage-world');
    expect(copy.top).toBe(world.top);
    expect(copy.height).toBe(world.height);
  });
});

describe('triangle', () => {
  // Points are for a box 20 wide and 10 high. An unknown direction gives the same triangle as
  // right.
  test.each([
    ['up', '0,10 20,10 10,0'],
    ['down', '0,0 20,0 10,10'],
    ['left', '20,0 20,10 0,5'],
    ['right', '0,0 0,10 20,5'],
    ['sideways', '0,0 0,10 20,5'],
  ])('%s', (direction, points) => {
    expect(trianglePoints(direction, 20, 10)).toBe(points);
  });
});

describe('speech bubble', () => {
  // The target spans 700 to 760 down the page, centred at 150 across. Up counts from the bottom of
  // the area: 844 - 700 + 30 = 174. Down counts from the top: 760 + 30 = 790. The arrow's left
  // edge is ten short of the centre, at 140.
  const target = { pageX: 100, pageY: 700, width: 100, height: 60 };
  const flat = (node: { props: Record<string, unknown> }) =>
    Object.assign({}, ...[node.props.style].flat(3));

  test.each([
    // Up: the bubble 30 points above the target's top, the arrow spanning the 20 between.
    ['up', { bottom: 174 }, { bottom: 154, left: 140 }],
    // Down: 30 points below the target's bottom edge.
    ['down', { top: 790 }, { top: 770, left: 140 }],
  ] as const)('%s', async (direction, bubble, arrow) => {
    await render(
      <BubbleText
        text="tutorial_spike"
        targetLayout={target}
        direction={direction}
        areaHeight={844}
      />,
    );
    expect(flat(screen.getByTestId('tutorial-bubble'))).toMatchObject(bubble);
    expect(flat(screen.getByTestId('tutorial-bubble-arrow'))).toMatchObject(arrow);
  });
});
