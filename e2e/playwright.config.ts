/*
 * Runs the browser tests in Chromium against a server that Playwright builds and starts itself.
 * One port feeds both the server's environment and the base address, so the two cannot drift
 * apart. A single worker runs the tests in turn, which matters because they set scenarios and
 * count requests on one shared server.
 */
import path from 'node:path';
import { defineConfig } from '@playwright/test';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.E2E_PORT ?? 5174);
const baseURL = `http://127.0.0.1:${port}`;

/**
 * Any value of CI forbids test.only, since just undefined turns the check off. A server already on
 * the port fails the run instead of being tested by mistake. The 120 s covers the build, while the
 * 30 s is for each test unless it sets its own.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: path.join(root, 'test-results', 'e2e-artifacts'),
  fullyParallel: false,
  workers: 1,
  timeout: 30_000,
  forbidOnly: process.env.CI !== undefined,
  reporter: [['list'], ['json', { outputFile: path.join(root, 'test-results', 'e2e.json') }]],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      // Debian's Chromium; a browser is never downloaded.
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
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
  webServer: {
    // Builds the module and the shell, then serves them with the fixture server.
    command: 'node scripts/start.mjs',
    cwd: root,
    env: { PORT: String(port) },
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
