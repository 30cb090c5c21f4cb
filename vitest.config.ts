import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Server and pure-rule tests run in node (no DOM to set up); screen, component
// and platform tests in happy-dom.
const nodeTests = ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'src/domain/**/*.test.ts', 'src/shared/**/*.test.ts', 'tests/lint/**/*.test.ts']

export default mergeConfig(viteConfig, defineConfig({
  test: {
    setupFiles: ['tests/support/setup.ts'],
    restoreMocks: true,
    testTimeout: 10000,
    // screens are tested as the demo build runs them (beside the stand-in)
    env: { VITE_DEMO: '1' },
    // Vant ships its styles as .css imports; let Vite handle them in tests.
    server: { deps: { inline: [/vant/] } },
    projects: [
      { extends: true, test: { name: 'node', environment: 'node', include: nodeTests } },
      {
        extends: true,
        test: { name: 'dom', environment: 'happy-dom', include: ['src/**/*.test.ts', 'tests/support/**/*.test.ts'], exclude: ['src/domain/**', 'src/shared/**'] },
      },
    ],
  },
}))
