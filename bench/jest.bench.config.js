// Benchmarks run under the same preset as the app's tests, but never as part of them.
// The app project's own settings, read from the repository root (a project inherits
// no rootDir of ours, so the root's `projects` list cannot be reused as it stands).
const base = require('../jest.config');

const { displayName: _name, testPathIgnorePatterns: _ignored, ...app } = base.projects.find(
  (project) => project.displayName === 'app',
);

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 600_000,
};
