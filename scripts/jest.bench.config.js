// The benchmarks run in the project's Jest set-up (the native fakes, the vendor mocks), so they load
// the room session as the app does; only `*.bench.ts` files, which the test run never picks up.
const path = require('path');
const project = require('../jest.config');

module.exports = {
  ...project,
  rootDir: path.join(__dirname, '..'),
  // Plain output: the CI totals file belongs to the test run.
  reporters: ['default'],
  testMatch: ['<rootDir>/scripts/**/*.bench.ts'],
  // A full run times the largest room for many rounds.
  testTimeout: 300000,
};
