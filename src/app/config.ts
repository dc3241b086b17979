// Build-time settings. Every value has a safe default so a plain checkout runs
// fully offline on the embedded local backend. EXPO_PUBLIC_TEST_HOOKS (default off)
// is not read here: it decides which files a build bundles (metro.config.js), so the
// test hooks' code is absent from other builds rather than switched off in them.
function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function seconds(value: string | undefined, fallback: number): number {
  const parsed = Number(read(value, String(fallback)));
  return Number.isFinite(parsed) && parsed >= 1 && parsed <= 60 ? Math.round(parsed) : fallback;
}

export const config = {
  firebase: {
    apiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: read(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: read(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    measurementId: read(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
    // "host:port" of local emulators for development and tests.
    emulatorHost: read(process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST, ''),
    authEmulatorHost: read(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST, ''),
  },
  amplitudeApiKey: read(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY, ''),
  /** Another address for the analytics reports (a proxy, or a local capture in tests). */
  amplitudeServerUrl: read(process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL, ''),
  adUnits: {
    bonus: read(process.env.EXPO_PUBLIC_AD_UNIT_BONUS, ''),
    continue: read(process.env.EXPO_PUBLIC_AD_UNIT_CONTINUE, ''),
    double: read(process.env.EXPO_PUBLIC_AD_UNIT_DOUBLE, ''),
    item: read(process.env.EXPO_PUBLIC_AD_UNIT_ITEM, ''),
    interstitial: read(process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL, ''),
  },
  webAds: {
    // In the browser our own card stands in for advertisements; "off" shows none.
    enabled: read(process.env.EXPO_PUBLIC_WEB_ADS, 'on') !== 'off',
    seconds: seconds(process.env.EXPO_PUBLIC_WEB_AD_SECONDS, 5),
  },
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@plimble.app'),
  termsUrl: read(process.env.EXPO_PUBLIC_TERMS_URL, 'https://plimble.app/terms'),
  // Without a page of its own the privacy item opens the terms page.
  privacyUrl: read(
    process.env.EXPO_PUBLIC_PRIVACY_URL,
    read(process.env.EXPO_PUBLIC_TERMS_URL, 'https://plimble.app/terms'),
  ),
} as const;

export type AppConfig = typeof config;
