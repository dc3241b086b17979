/*
 * Checks which sounds and vibrations a single move gives off, and in what order. The audio mocks
 * turn each play or trigger into a line of text in `heard`; a case lays out a stage, makes its
 * move and compares the whole list.
 */
import { stageOf } from '../../../engine/testing/stageFixture';
import { withRunDrivers } from '../../../screens/run/testing/driverLifecycle';
import type { RunDriver } from '../../../screens/run/testing/runDriver';

jest.mock('../../../app/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Every sound file stands for its name here, and the run's sounds and vibrations are
// written down in order.
const heard: string[] = [];
jest.mock('../../../assets/audio', () => ({
  sounds: new Proxy({}, { get: (_, name) => name }),
}));
jest.mock('../../../ui/sound', () => ({
  ...jest.requireActual('../../../ui/sound'),
  // The mocked sound table returns the property name itself, so `sounds.step` arrives here as
  // 'step' and is recorded as 'sound step'.
  useSfx: (name: string) => ({ play: () => heard.push(`sound ${name}`) }),
  useHaptic: () => ({ trigger: (kind: string) => heard.push(`vibrate ${kind}`) }),
}));

const start = withRunDrivers({ mode: 'distance' });

async function onStage(run: RunDriver, picture: string) {
  await run.act((r) => {
    r.stage.slotsRef.current = stageOf(picture.padEnd(60, '.'));
  });
}

test.each<[string, string, (run: RunDriver) => Promise<void>, string[]]>([
  ['a step', '...', (run) => run.move(1), ['sound step']],
  [
    'a jump charged to level 2',
    '...',
    (run) => run.move(3),
    ['sound charge', 'vibrate light', 'sound charge', 'vibrate light', 'sound jump'],
  ],
  [
    'a step onto a spike and the knock-back',
    '.S',
    (run) => run.move(1),
    ['sound step', 'vibrate warning'],
  ],
])('%s sounds and vibrates in this order', async (_, picture, move, expected) => {
  const run = await start();
  await onStage(run, picture);
  // Emptied in place, because the mocks push to this same array; whatever starting the run
  // recorded must not count towards the move.
  heard.length = 0;
  await move(run);
  expect(heard).toEqual(expected);
});
