import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No native audio or vibration under jest: a recording stand-in and silent haptics.
jest.mock('expo-audio', () => require('./src/ui/sound/testing/fakeExpoAudio').fakeExpoAudio);
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// No advertising service or tracking prompt under jest: recording stand-ins.
jest.mock(
  'react-native-google-mobile-ads',
  () => require('./src/online/ads/testing/fakeMobileAds').fakeMobileAds,
);
jest.mock(
  'expo-tracking-transparency',
  () => require('./src/online/ads/testing/fakeMobileAds').fakeTracking,
);
