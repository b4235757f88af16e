import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';

const base = Number(process.env.E2E_PORT_BASE ?? 8080);
const backendPort = base;
const appPort = process.env.E2E_PORT_BASE ? base + 1 : 4173;
const dev = process.env.E2E_DEV === '1';
process.env.E2E_API_URL = `http://127.0.0.1:${backendPort}`;

export default defineConfig({
  testDir: 'e2e',
  // Separate runs on other ports keep their own results.
  outputDir: process.env.E2E_PORT_BASE ? `test-results/${base}` : 'test-results',
  fullyParallel: false,
  workers: process.env.CI ? 2 : 3,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  // A busy machine (other runs beside this one) slows every step: room enough
  // that a right journey does not time out, while a wrong one still fails.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    // A worker would serve cached pages across tests; the PWA test allows it.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `node node_modules/tsx/dist/cli.mjs local-backend/server.ts`,
      env: { PORT: String(backendPort) },
      url: `http://127.0.0.1:${backendPort}/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: dev
        ? `node node_modules/vite/bin/vite.js --host 127.0.0.1 --port ${appPort} --strictPort`
        : `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
