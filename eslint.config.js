const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Tests load fresh module copies with require inside jest.isolateModules.
    files: ['**/__tests__/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The generated font slice list requires its WOFF2 files as assets.
    files: ['src/assets/fonts/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.tmp/*', 'e2e/artifacts/*', 'bench/reports/*', '.expo/*'],
  },
]);
