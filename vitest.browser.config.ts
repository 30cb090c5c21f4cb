import { defineConfig } from 'vitest/config'

// Journeys in Chromium on the built app served by the stand-in server.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
})
