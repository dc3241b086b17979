import { fakeAdsLog, fakeTracking } from '../testing/fakeMobileAds';
import { initialize } from '../initialize';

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

  test('the tracking prompt is answered before the service starts, and the result is logged', async () => {
    const order: string[] = [];
    const tracking = jest
      .spyOn(fakeTracking, 'requestTrackingPermissionsAsync')
      .mockImplementation(async () => {
        order.push('tracking');
        return { status: 'granted', granted: true };
      });
    const result = await initialize('2000-01-01', now);
    order.push(`initialized:${fakeAdsLog.initializations}`);
    expect(order).toEqual(['tracking', 'initialized:1']);
    expect(console.log).toHaveBeenCalledWith('admob initialize', result);
    tracking.mockRestore();
  });

  test('a failing tracking prompt still starts the service', async () => {
    const tracking = jest
      .spyOn(fakeTracking, 'requestTrackingPermissionsAsync')
      .mockRejectedValue(new Error('unavailable'));
    await initialize(null, now);
    expect(fakeAdsLog.initializations).toBe(1);
    tracking.mockRestore();
  });
});
