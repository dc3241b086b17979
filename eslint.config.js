const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Tests load fresh module copies with require inside jest.isolateModules.
    files: ['**/__tests__/**', '**/testing/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The toolkit's Image takes a bundled file's pixel size as its drawn size.
    files: ['src/**'],
    ignores: ['src/ui/kit/AspectImage.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Image', 'ImageBackground'],
              message: 'Draw pictures with AspectImage or StillImage from src/ui/kit.',
            },
          ],
        },
      ],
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
