import { defineConfig } from 'vitest/config'

// Browser tests: each file starts its own service double and Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 30000,
    // One more try for a browser test that a loaded machine made miss a moment.
    retry: 1,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 6,
  },
})
