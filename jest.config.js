const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|firebase|@firebase|@amplitude|zustand))',
];

module.exports = {
  // A cold transform cache makes the first render of the whole app slow, and the
  // whole-run tests play hundreds of moves: a loaded machine must not fail them.
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // The web font slices are assets like the pictures.
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The awaited form of Testing Library over the version made for our Node.
      moduleNameMapper: {
        '^@testing-library/react-native$': '<rootDir>/jest.testingLibrary.ts',
      },
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', '\\.emulator\\.test\\.'],
      transformIgnorePatterns,
      cacheDirectory: '<rootDir>/.tmp/jest',
    },
    {
      // The backend against local Firestore emulators: plain Node, the SDK's Node build.
      displayName: 'emulator',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.emulator.test.ts',
        '<rootDir>/tools/**/__tests__/**/*.emulator.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock',
      },
      cacheDirectory: '<rootDir>/.tmp/jest',
    },
  ],
};
