/*
 * Renders the upper bar and the title together in a probed run and checks how they trade places
 * when the state turns to running. Positions are read from the animated styles at chosen moments
 * of fake time. The last test counts React commits to hold the bar to one redraw per slot.
 */
import { screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import { GameTitle } from '../GameTitle';
import { GameUpperUI } from '../GameUpperUI';
import { renderHud, styleOf, transformOf } from '../testing/renderHud';

// Keeps the animations in JavaScript, where fake timers advance them and their midway values can
// be read.
jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-audio', () => require('../../../ui/sound/testing/fakeExpoAudio').fakeExpoAudio);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Hud() {
  return (
    <>
      <GameUpperUI pauseButton={<Text>pause</Text>} readyPanel={<Text>ready panel</Text>} />
      <GameTitle />
    </>
  );
}

const barShift = () => transformOf('hud-bar', 'translateY') as number;
const panelShift = () => transformOf('hud-ready-slot', 'translateY') as number;

test('tutorial runs show no top bar, no ready panel and no title', async () => {
  const hud = await renderHud(<Hud />, { mode: 'tutorial' });
  expect(screen.queryByTestId('hud-upper')).toBeNull();
  expect(screen.queryByTestId('hud-title')).toBeNull();
  expect(screen.queryByText('ready panel')).toBeNull();
  // A start must not bring the bar in either, so the check is repeated after the slide would have
  // ended.
  await hud.change((r) => r.game.setGameState('running'));
  await hud.later(400);
  expect(screen.queryByTestId('hud-upper')).toBeNull();
});

test('the pause button and the ready panel are drawn in their places', async () => {
  await renderHud(<Hud />);
  const leftColumn = screen.getByTestId('hud-pause-slot');
  expect(within(leftColumn).getByText('pause')).toBeTruthy();
  expect(within(screen.getByTestId('hud-ready-slot')).getByText('ready panel')).toBeTruthy();
});

describe.each(['distance', 'speed'] as const)('in %s mode', (mode) => {
  test('the start swaps the ready panel for the top bar and flies the title out; a continue brings neither back', async () => {
    const hud = await renderHud(<Hud />, { mode });
    // The bar waits one screen height above its place, so its negated shift is the distance both
    // layers travel.
    const height = -barShift();
    expect(height).toBeGreaterThan(0);
    expect(panelShift()).toBe(0);
    expect(styleOf('hud-title').opacity).toBe(1);

    await hud.change((r) => r.game.setGameState('running'));
    // Halfway through the title's 300 ms fade, so each value must lie strictly between its ends.
    // The next 200 ms bring the total to 350, past the end.
    await hud.later(150);
    expect(barShift()).toBeGreaterThan(-height);
    expect(barShift()).toBeLessThan(0);
    expect(styleOf('hud-title').opacity).toBeLessThan(1);
    await hud.later(200);
    expect(barShift()).toBe(0);
    expect(panelShift()).toBe(-height);
    expect(screen.queryByTestId('hud-title')).toBeNull();

    // A continue passes through ready again. The swap belongs to the first start only, so the 400
    // ms wait gives a wrong replay time to show itself.
    await hud.change((r) => r.game.setGameState('gameover'));
    await hud.change((r) => r.game.setGameState('ready'));
    await hud.later(400);
    expect(barShift()).toBe(0);
    expect(panelShift()).toBe(-height);
    expect(screen.queryByTestId('hud-title')).toBeNull();
  });
});

// The cat's skill has no cooldown cover, whose height is the only thing that follows every frame.
test('moving within a slot redraws nothing; a new slot redraws once', async () => {
  let commits = 0;
  const hud = await renderHud(
    <Profiler id="hud" onRender={() => (commits += 1)}>
      <GameUpperUI />
    </Profiler>,
    { character: 'character_cat' },
  );
  await hud.change((r) => r.game.setGameState('running'));
  await hud.later(400);
  // Settles in slot 10 first. The counter is then cleared, so the commits of the mount, the start
  // and this move are left out.
  await hud.change((r) => r.distance.distanceAnim.setValue(10));
  commits = 0;
  // All four values round down to slot 10, so none may cause a commit.
  for (const d of [10.1, 10.4, 10.7, 10.95]) {
    await hud.change((r) => r.distance.distanceAnim.setValue(d));
  }
  expect(commits).toBe(0);
  // Crosses into slot 11, and everything that follows the slot has to share a single commit.
  await hud.change((r) => r.distance.distanceAnim.setValue(11.2));
  expect(commits).toBe(1);
});
