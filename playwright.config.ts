import { defineConfig } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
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
