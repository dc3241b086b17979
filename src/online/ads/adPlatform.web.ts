/*
 * Plays the advertising service in the browser with one small state machine per advertisement:
 * idle, loading, loaded, showing, and idle again once the card closes. Loading is only a timer,
 * and showing hands a request to the card store, whose callbacks come back to subscribers as
 * events.
 */
import { config } from '../../app/config';
import { presentAdCard, type AdCardRequest } from './adCardStore';
import type { AdPlatform, FullScreenAd, FullScreenAdEvent } from './adTypes';

// A moment of "loading" keeps the buttons' grey state visible as on phones.
const LOAD_DELAY_MS = 400;

/** Our own full-screen card stands in for the advertising service in the browser. */
function createCardAd(rewarded: boolean): FullScreenAd {
  const listeners = new Set<(event: FullScreenAdEvent) => void>();
  const emit = (event: FullScreenAdEvent) => listeners.forEach((listener) => listener(event));
  let state: 'idle' | 'loading' | 'loaded' | 'showing' = 'idle';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let released = false;

  return {
    load() {
      // One load at a time: a call while loading, loaded or showing is ignored, and no event
      // reports that.
      if (!config.webAds.enabled || released || state !== 'idle') return;
      state = 'loading';
      timer = setTimeout(() => {
        state = 'loaded';
        emit('loaded');
      }, LOAD_DELAY_MS);
    },
    show() {
      if (state !== 'loaded') return;
      state = 'showing';
      const request: AdCardRequest = {
        rewarded,
        onEarned: () => emit('earned'),
        onClosed: () => {
          // The state must be idle before 'closed' goes out, because useFullScreenAd calls load()
          // from inside that event and load() ignores any other state.
          state = 'idle';
          emit('closed');
        },
      };
      presentAdCard(request);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Ends loading for good, yet an advertisement already loaded can still be shown; its card then
    // reports to an empty set of listeners.
    release() {
      released = true;
      clearTimeout(timer);
      listeners.clear();
    },
  };
}

export const adPlatform: AdPlatform = {
  createRewarded: () => createCardAd(true),
  createInterstitial: () => createCardAd(false),
  requestTracking: async () => {},
  configureForChild: async () => {},
  initializeService: async () => ({ web: config.webAds.enabled ? 'card' : 'off' }),
};
