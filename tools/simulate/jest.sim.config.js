// Simulated runs play under the tests' own preset and mocks, but never as part of the tests.
const { projects } = require('../../jest.config');

const app = projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'simulate',
  rootDir: '../..',
  testMatch: ['<rootDir>/tools/simulate/*.sim.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 3_600_000,
};
