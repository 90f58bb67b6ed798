/*
 * Brings up one fixture server and three web servers, one for each exported build, and hands back
 * the teardown that closes all four. Each build's port is taken from its URL.
 */
import { join } from 'node:path';

import { serveWeb } from '../testing/serveWeb';
import { testNow } from '../testing/clock';
import { startFixtureServer } from '../testing/fixtureServer';
import {
  BUILD_DIR,
  DEV_APP_URL,
  FIXTURE_PORT,
  PROD_APP_URL,
  TESTER_APP_URL,
} from '../testing/ports';

const port = (url: string) => Number(new URL(url).port);

/** Starts the fixture server and serves the exported builds for the whole run. */
export default async function globalSetup() {
  const root = join(__dirname, '..', BUILD_DIR);
  // Read once, so the fixture server's clock stands still for the run.
  const at = testNow();
  const fixture = await startFixtureServer({ port: FIXTURE_PORT, now: () => at });
  const dev = await serveWeb(join(root, 'dev'), port(DEV_APP_URL));
  const prod = await serveWeb(join(root, 'prod'), port(PROD_APP_URL));
  const tester = await serveWeb(join(root, 'tester'), port(TESTER_APP_URL));
  return async () => {
    dev.close();
    prod.close();
    tester.close();
    await fixture.close();
  };
}
