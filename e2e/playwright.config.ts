import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { BUILDS, SIM_URL } from './constants';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('Chromium not found: put it on the PATH or set CHROMIUM_PATH');
  }
}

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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
