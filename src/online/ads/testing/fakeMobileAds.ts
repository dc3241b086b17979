// A recording stand-in for Google Mobile Ads under jest: tests drive the
// service's events by hand and read what the game asked of it.
type Listener = (payload?: unknown) => void;

/**
 * Nothing happens by itself here: load() and show() only count, and a test must emit the service's
 * own event name to move things on. A rewarded advertisement is loaded by 'rewarded_loaded', an
 * interstitial by 'loaded'.
 */
export class FakeServiceAd {
  listeners = new Map<string, Set<Listener>>();
  loads = 0;
  shows = 0;
  constructor(
    readonly format: 'rewarded' | 'interstitial',
    readonly unitId: string,
  ) {}
  addAdEventListener(type: string, listener: Listener) {
    // Listeners are kept in a set per event type, so the same function added twice is called once
    // and a single removal takes it out.
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  load() {
    this.loads += 1;
  }
  show() {
    this.shows += 1;
    return Promise.resolve();
  }
  emit(type: string) {
    this.listeners.get(type)?.forEach((listener) => listener());
  }
}

export const fakeAdsLog = {
  created: [] as FakeServiceAd[],
  requestConfigurations: [] as unknown[],
  initializations: 0,
  reset() {
    // The arrays are emptied in place, so a reference a test took earlier still points at the live
    // log.
    this.created.length = 0;
    this.requestConfigurations.length = 0;
    this.initializations = 0;
  },
};

const mobileAds = {
  setRequestConfiguration: (configuration: unknown) => {
    fakeAdsLog.requestConfigurations.push(configuration);
    return Promise.resolve();
  },
  initialize: () => {
    fakeAdsLog.initializations += 1;
    return Promise.resolve([{ state: 1 }]);
  },
};

/**
 * Both formats write to the same log, so created holds the advertisements in the order the code
 * made them.
 */
const create = (format: FakeServiceAd['format']) => ({
  createForAdRequest: (unitId: string) => {
    const ad = new FakeServiceAd(format, unitId);
    fakeAdsLog.created.push(ad);
    return ad;
  },
});

/**
 * Shaped like the module itself: __esModule makes a default import resolve to the default entry,
 * which returns the same object as the named MobileAds.
 */
export const fakeMobileAds = {
  __esModule: true,
  default: () => mobileAds,
  MobileAds: () => mobileAds,
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
  TestIds: { REWARDED: 'test-rewarded', INTERSTITIAL: 'test-interstitial' },
  RewardedAd: create('rewarded'),
  InterstitialAd: create('interstitial'),
};

export const fakeTracking = {
  requests: 0,
  requestTrackingPermissionsAsync: () => {
    // Counts through the constant rather than through this, because the function is imported by
    // name and called without its object.
    fakeTracking.requests += 1;
    return Promise.resolve({ status: 'granted', granted: true });
  },
};
