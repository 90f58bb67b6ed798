// Local ports of the browser tests. The web builds bake the fixture server's address in, so
// scripts/build-e2e.sh and the tests must agree: both read PARVEL_E2E_PORT (default 8787), which
// lets two checkouts run their browser tests side by side.
const base = Number(process.env.PARVEL_E2E_PORT) || 8787;

export const FIXTURE_PORT = base;
export const FIXTURE_URL = `http://127.0.0.1:${FIXTURE_PORT}`;
/** The development-channel build (shows the bundled sample when nothing else is there). */
export const DEV_APP_URL = `http://127.0.0.1:${base + 3}`;
/** The production-channel build. */
export const PROD_APP_URL = `http://127.0.0.1:${base + 4}`;
/** The tester-channel build (the tester card leads its screens). */
export const TESTER_APP_URL = `http://127.0.0.1:${base + 5}`;

/** Where scripts/build-e2e.sh exports the two builds for this port. */
export const BUILD_DIR = `.cache/e2e/${base}`;

/** Where the browser tests of this port write their results and their report. */
export const RESULTS_DIR = `.cache/playwright/${base}`;
