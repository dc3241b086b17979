const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { floors, root } = require('./tools/imports/floors.cjs');

// Imports point down the floors (tools/imports/floors.cjs, docs/architecture.md): one zone
// for each floor and each floor above it. Platform and test-build siblings sit beside
// the file they stand for, so they share its floor.
const upwardZones = floors.flatMap((floor, index) =>
  floors.slice(0, index).map((upper) => ({
    target: floor.folders,
    from: upper.folders,
    message: `${floor.name} sits below ${upper.name}: imports point down the floors.`,
  })),
);

const toolkitImage = {
  name: 'react-native',
  importNames: ['Image', 'ImageBackground'],
  message: 'Draw pictures with AspectImage or StillImage from src/ui/kit.',
};
const outsideService =
  "Take analytics, advertising and web pages from useServices() (src/app/services) or the run's RunServices.";

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Tests load fresh module copies with require inside jest.isolateModules.
    files: ['**/__tests__/**', '**/testing/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The generated font slice list requires its WOFF2 files as assets.
    files: ['src/assets/fonts/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The toolkit's Image takes a bundled file's pixel size as its drawn size.
    files: ['src/**'],
    ignores: ['src/ui/kit/AspectImage.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [toolkitImage] }] },
  },
  {
    // Outside services reach features through a service table (src/app/services), with
    // fakes in jest: only the start-up root, which hands in the game's set, and the
    // services' own folders touch them.
    files: ['src/**'],
    ignores: [
      'src/ui/kit/AspectImage.tsx',
      'src/root/**',
      'src/online/ads/**',
      'src/online/analytics/**',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            toolkitImage,
            { name: 'react-native', importNames: ['Linking'], message: outsideService },
            ...['expo-web-browser', '@amplitude/analytics-react-native'].map((name) => ({
              name,
              message: outsideService,
            })),
          ],
          patterns: [
            {
              group: ['**/online/ads', '**/online/ads/*', '**/online/analytics/*'],
              message: outsideService,
            },
          ],
        },
      ],
    },
  },
  {
    // Node's CommonJS scripts of our own.
    files: ['**/*.cjs'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Tests may reach any floor to set up what they guard.
    files: ['index.ts', 'src/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: root, zones: upwardZones }],
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.tmp/*',
      'e2e/artifacts/*',
      'bench/reports/*',
      '.expo/*',
    ],
  },
]);
