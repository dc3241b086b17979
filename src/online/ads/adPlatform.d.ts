import type { AdPlatform } from './adTypes';

/** Google Mobile Ads on phones, our own advertisement card on the web. */
export declare const adPlatform: AdPlatform;
