/*
 * Crosses each build with both window sizes, giving one Playwright project per pair that runs the
 * build's own spec folder against its localhost port.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { BUILDS } from './constants';

/**
 * The widths stand either side of 768 px, where the helpers switch layouts and the language sweep
 * skips.
 */
const viewports = {
  phone: { width: 390, height: 844 },
  wide: { width: 1280, height: 800 },
};

/**
 * The build leads the project name because the sweep's shot names take what precedes the first
 * hyphen.
 */
export default defineConfig({
  testDir: '.',
  outputDir: '../test-results',
  // Each worker serves its own simulator and app (see fixtures.ts), so workers share nothing.
  fullyParallel: false,
  workers: Number(process.env['E2E_WORKERS'] || 4),
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Desktop Chrome'],
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: Object.entries(BUILDS).flatMap(([build, port]) =>
    Object.entries(viewports).map(([size, viewport]) => ({
      name: `${build}-${size}`,
      testMatch: `${build}/**/*.spec.ts`,
      use: { baseURL: `http://localhost:${port}`, viewport, isMobile: false },
    })),
  ),
});
