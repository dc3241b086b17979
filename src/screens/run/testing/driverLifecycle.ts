import { setRandomSource } from '../../../app/random';
import { RunDriver, type RunOptions } from './runDriver';

/**
 * Fake timers for every test of the file, and each run scene started through
 * the returned function is left (unmounted) after its test.
 */
export function withRunDrivers(
  defaults: RunOptions = {},
): (options?: RunOptions) => Promise<RunDriver> {
  const started: RunDriver[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    for (const driver of started.splice(0)) await driver.unmount();
    setRandomSource(null);
    jest.useRealTimers();
  });
  return async (options = {}) => {
    const driver = await RunDriver.start({
      character: 'character_rabbit',
      powerUp: null,
      seed: 1,
      ...defaults,
      ...options,
    });
    started.push(driver);
    return driver;
  };
}
