/*
 * Checks the cover and flash of the skill buttons inside the real upper bar. Distance, last use
 * and game state are set through the run handle, and the results are read from the animated
 * styles. One test also mounts the engine's step rule, so that the skill fires by itself; the
 * others write the last use by hand. Timing matters, since a flash has to end before the cover
 * follows the distance again.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { useStepUpdateAction } from '../../../engine/outcomes/useStepUpdateAction';
import { PassiveSkillType } from '../../../rules';
import type { RunHandle } from '../../../engine/testing/RunProbe';
import { GameUpperUI } from '../GameUpperUI';
import { renderHud, styleOf } from '../testing/renderHud';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('expo-audio', () => require('../../../ui/sound/testing/fakeExpoAudio').fakeExpoAudio);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The engine rule that fires skills by distance, as the run scene runs it. */
function SkillFiring() {
  useStepUpdateAction();
  return null;
}

// The cover is a full-size box slid down: what it covers is what is left above the bottom.
const cover = (type: PassiveSkillType) => {
  const [{ translateY }] = styleOf(`hud-skill-${type}-cover`).transform as { translateY: number }[];
  // 65 is the height of the box: a shift of 0 covers the whole icon, 32.5 half of it and 65 none.
  return 65 - translateY;
};
const flash = (type: PassiveSkillType) => styleOf(`hud-skill-${type}-flash`).opacity as number;
const moveTo = (d: number) => (r: RunHandle) => r.distance.distanceAnim.setValue(d);
/**
 * Builds a new map for each use, because it is the assignment to the ref that announces the
 * change.
 */
const lastUse = (uses: [PassiveSkillType, number][]) => (r: RunHandle) => {
  r.skills.lastSkillUsedDistanceRef.current = new Map(uses);
};

describe('skill cover', () => {
  test('a 50-slot cooldown used at 100 uncovers with the distance, fires at 151 and is full again after the flash', async () => {
    const hud = await renderHud(
      <>
        <SkillFiring />
        <GameUpperUI />
      </>,
      { character: 'character_brown_poodle' },
    );
    const alchemy = PassiveSkillType.alchemy;
    await hud.change((r) => r.game.setGameState('running'));
    await hud.change(lastUse([[alchemy, 100]]));
    // Writing a last use sets off a flash, during which the cover stands still, so it must run out
    // before the first move.
    await hud.later(300);

    // 25.5 of the 51 slots have passed, which leaves half the cover: 65 / 2 = 32.5.
    await hud.change(moveTo(125.5));
    expect(cover(alchemy)).toBeCloseTo(32.5, 10);
    await hud.change(moveTo(150.9));
    // 0.1 of the 51 slots left to go.
    expect(cover(alchemy)).toBeCloseTo(0.1275, 4);

    // 51 slots after the last use the mounted rule fires the skill and stores 151 as its new last
    // use.
    await hud.change(moveTo(151));
    expect(hud.run().skills.lastSkillUsedDistanceRef.current.get(alchemy)).toBe(151);
    // The cover holds still while the button flashes.
    await hud.change(moveTo(151.5));
    expect(cover(alchemy)).toBe(0);
    // The cover returns at its full 65, not at the 64.4 that slot 151.5 would work out to; the
    // next move brings it back in step with the distance.
    await hud.later(300);
    expect(cover(alchemy)).toBe(65);
    await hud.change(moveTo(176.5));
    expect(cover(alchemy)).toBeCloseTo(32.5, 10);
  });

  test.each(['ready', 'paused', 'gameover'] as const)(
    'the cover holds still in the %s state',
    async (state) => {
      const hud = await renderHud(<GameUpperUI />);
      await hud.change((r) => r.game.setGameState(state));
      // For a 150-slot cooldown last used at 0 this distance would mean half a cover, so a cover
      // that followed outside the running state would show.
      await hud.change(moveTo(75.5));
      expect(cover(PassiveSkillType.lifeRecovery)).toBe(65);
    },
  );

  test('a skill without a cooldown has no cover', async () => {
    await renderHud(<GameUpperUI />, { character: 'character_cat' });
    expect(screen.getByTestId(`hud-skill-${PassiveSkillType.singleSpikes}`)).toBeTruthy();
    expect(screen.queryByTestId(`hud-skill-${PassiveSkillType.singleSpikes}-cover`)).toBeNull();
  });
});

describe('skill flash', () => {
  const rabbit = PassiveSkillType.lifeRecovery;
  const shell = PassiveSkillType.sweepSpikes;

  test('rabbit with the shell: two buttons, the rabbit first, and only the fired one flashes', async () => {
    const hud = await renderHud(<GameUpperUI />, {
      character: 'character_rabbit',
      powerUp: shell,
    });
    // The anchored pattern takes ids that end in the skill's number, leaving out those of the
    // covers and flashes.
    const buttons = screen.getAllByTestId(/^hud-skill-\d+$/).map((b) => b.props.testID);
    expect(buttons).toEqual([`hud-skill-${rabbit}`, `hud-skill-${shell}`]);

    await hud.change(lastUse([[shell, 61]]));
    // The flash is at its peak 100 ms after the use; 250 ms later it has gone out.
    await hud.later(100);
    expect(flash(shell)).toBeCloseTo(1, 5);
    expect(flash(rabbit)).toBe(0);
    await hud.later(250);
    expect(flash(shell)).toBe(0);

    // A new map that keeps the shell's entry and adds the carrot's flashes the carrot only.
    await hud.change(
      lastUse([
        [shell, 61],
        [rabbit, 151],
      ]),
    );
    await hud.later(100);
    expect(flash(rabbit)).toBeCloseTo(1, 5);
    expect(flash(shell)).toBe(0);
  });
});
