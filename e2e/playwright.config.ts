import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { BUILDS, SIM_URL } from './constants';

const viewports = {
  phone: { width: 390, height: 844 },
  wide: { width: 1280, height: 800 },
};

export default defineConfig({
  testDir: '.',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 1,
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
  webServer: [
    {
      command: 'npx tsx simulator/main.ts',
      cwd: '..',
      url: `${SIM_URL}/`,
      reuseExistingServer: !process.env['CI'],
      env: { SIM_PORT: '4300', SIM_PAYMENT_PORT: '4301' },
    },
    ...Object.entries(BUILDS).map(([build, port]) => ({
      command: `npx tsx e2e/serve.ts dist/e2e-${build}/browser ${port}`,
      cwd: '..',
      url: `http://localhost:${port}/`,
      reuseExistingServer: !process.env['CI'],
    })),
  ],
});
