import { defineConfig } from 'vitest/config';

// The unit tests' runner settings (`ng test` reads them). TEST_SEED runs the test files and their
// tests in a shuffled order drawn from that seed, so that an order a test depends on shows up.
const seed = process.env['TEST_SEED'];

export default defineConfig({
  test: seed ? { sequence: { shuffle: true, seed: Number(seed) } } : {},
});
