import { defineConfig } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The simulator build has its own run: playwright.simulator.config.ts.
  testIgnore: 'simulator.e2e.ts',
  // One demo backend serves every test, and tests change its state (teams, faults): run them one at a time.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium' },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx demo-backend/src/main.ts`,
    env: { PORT: String(port), STATIC_DIR: process.env['E2E_STATIC_DIR'] ?? 'dist/demo/browser' },
    url: `http://127.0.0.1:${port}/api/dravik_info/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
