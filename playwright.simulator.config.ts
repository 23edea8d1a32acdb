import { defineConfig } from '@playwright/test';
import base from './playwright.config';

const port = Number(process.env['E2E_PORT'] ?? 4310);

// The phone paths (ads, consent, push messages, pause and resume) on the simulator build.
export default defineConfig({
  ...base,
  testMatch: 'simulator.e2e.ts',
  testIgnore: [],
  webServer: {
    command: `npx tsx demo-backend/src/main.ts`,
    env: { PORT: String(port), STATIC_DIR: 'dist/simulator/browser' },
    url: `http://127.0.0.1:${port}/api/dravik_info/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
