module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase|@amplitude|zustand))',
  ],
  cacheDirectory: '<rootDir>/.tmp/jest',
  // A cold transform cache makes the first render of the whole app slow, and the
  // whole-run tests play hundreds of moves: a loaded machine must not fail them.
  testTimeout: 60000,
};
