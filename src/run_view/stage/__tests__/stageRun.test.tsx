import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withRunDrivers } from '../../../screens/run/testing/driverLifecycle';
import { stageOf } from '../../../engine/testing/stageFixture';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const start = withRunDrivers();

function characterScale(): number {
  const style = StyleSheet.flatten(screen.getByTestId('stage-character-box').props.style);
  const transform = style.transform as Record<string, number>[];
  return transform.find((t) => 'scale' in t)!.scale;
}

test.each([
  ['distance', 0],
  ['speed', 1],
] as const)('after a %s run is lost the character box is at scale %i', async (mode, scale) => {
  const run = await start({ mode });
  await run.tapBalance();
  await run.untilIdle();
  await run.setGameState('gameover');
  await run.advance(900);
  expect(characterScale()).toBe(1);
  await run.advance(1200);
  expect(characterScale()).toBe(scale);
});

test('a continue makes a spun-out character whole again', async () => {
  const run = await start({ mode: 'distance' });
  await run.tapBalance();
  await run.untilIdle();
  await run.setGameState('gameover');
  await run.advance(2100);
  await run.continueRun();
  await run.advance(20);
  expect(characterScale()).toBe(1);
});

test('one view per spike or coin, following the slot list', async () => {
  const run = await start({ mode: 'distance' });
  const views = () => screen.getByTestId('slots-layer').children.length;
  await run.act((r) => {
    r.stage.slotsRef.current = stageOf(`..S.C.SS.C${'.'.repeat(40)}`);
  });
  expect(views()).toBe(5);
  await run.act((r) => {
    r.stage.slotsRef.current = r.stage.slotsRef.current.filter((slot) => slot.position !== 4);
  });
  expect(views()).toBe(4);
});
