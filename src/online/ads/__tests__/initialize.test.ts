/*
 * Checks how the advertising service is started against fakes that record calls. The cases cover
 * which birthdays lead to the child configuration, that the tracking prompt must settle before the
 * service is touched, and that a refused or failing prompt does not stop the start. The fakes'
 * counters are shared by the cases, so they are reset before each one.
 */
import { fakeAdsLog, fakeTracking } from '../testing/fakeMobileAds';
import { initialize } from '../initialize';

/**
 * Months count from zero, so this is 1 June 2026. Fixing the date keeps the age limit stable: a
 * 2013 birth year gets the child configuration, 2012-01-01 does not.
 */
const now = new Date(2026, 5, 1);
const childConfiguration = {
  maxAdContentRating: 'PG',
  tagForChildDirectedTreatment: true,
  tagForUnderAgeOfConsent: true,
  testDeviceIdentifiers: ['EMULATOR'],
};

beforeEach(() => {
  fakeAdsLog.reset();
  fakeTracking.requests = 0;
  // Keeps the output quiet and also provides the spy that the log assertion below reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('starting the advertising service', () => {
  test.each([
    ['2013-12-31', 'age 13', [childConfiguration]],
    ['2013-01-01', 'age 13 born in January', [childConfiguration]],
    ['2020-02-02', 'age 6', [childConfiguration]],
    ['2012-01-01', 'age 14', []],
    [null, 'no birthday', []],
    [undefined, 'nothing given', []],
  ])('birthday %s (%s) sets the request configuration %j', async (birthday, _label, expected) => {
    await initialize(birthday, now);
    expect(fakeAdsLog.requestConfigurations).toEqual(expected);
    expect(fakeAdsLog.initializations).toBe(1);
  });

  test.each([
    ['2000-01-01', 'an adult'],
    ['2020-02-02', 'a child'],
  ])(
    'nothing of the service is touched until the tracking prompt is answered (%s, %s)',
    async (birthday) => {
      // Replaced by the promise's own resolver once the prompt is requested, which lets the test
      // decide when the player answers.
      let answer: (value: { status: string; granted: boolean }) => void = () => {};
      const tracking = jest
        .spyOn(fakeTracking, 'requestTrackingPermissionsAsync')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      // Not awaited here: the prompt is still pending, so awaiting it would hang the test.
      const started = initialize(birthday, now);
      // However long the player looks at the prompt.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
      expect(tracking).toHaveBeenCalledTimes(1);
      expect(fakeAdsLog.requestConfigurations).toEqual([]);
      expect(fakeAdsLog.initializations).toBe(0);

      answer({ status: 'denied', granted: false });
      const result = await started;
      expect(fakeAdsLog.initializations).toBe(1);
      expect(console.log).toHaveBeenCalledWith('admob initialize', result);
      tracking.mockRestore();
    },
  );

  test('a failing tracking prompt still starts the service', async () => {
    const tracking = jest
      .spyOn(fakeTracking, 'requestTrackingPermissionsAsync')
      .mockRejectedValue(new Error('unavailable'));
    await initialize(null, now);
    expect(fakeAdsLog.initializations).toBe(1);
    tracking.mockRestore();
  });
});
