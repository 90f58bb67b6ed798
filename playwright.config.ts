import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './testing/chromium';
import { DEV_APP_URL, RESULTS_DIR } from './testing/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Maps the widget library to its HTML stand-in, so the widget's tree can be drawn in a page.
  tsconfig: './e2e/tsconfig.json',
  outputDir: `${RESULTS_DIR}/results`,
  globalSetup: './e2e/globalSetup.ts',
  // One fixture server stands in for every host, so tests take turns with it.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: `${RESULTS_DIR}/report.json` }]],
  use: {
    baseURL: DEV_APP_URL,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    viewport: { width: 412, height: 915 },
    trace: 'off',
  },
});
