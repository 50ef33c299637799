// Benchmarks: `*.bench.ts` files, run one at a time by `npm run bench`.
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['**/*.bench.ts'],
  testTimeout: 120000,
};
