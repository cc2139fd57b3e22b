import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8788);
// The build to serve and where results go can be moved, so several runs can share one machine.
const webDir = process.env.E2E_WEB_DIR ?? 'dist';

// Debian's Chromium, never a downloaded browser.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? './e2e/output/results',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `PORT=${port} WEB_DIR=${webDir} npx tsx stub-server/index.ts`,
    url: `http://localhost:${port}/api/__ping`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
