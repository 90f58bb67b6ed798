// Fixed local ports for the browser tests: the web builds bake the fixture server's address in.
export const FIXTURE_PORT = 8787;
export const FIXTURE_URL = `http://127.0.0.1:${FIXTURE_PORT}`;
/** The development-channel build (shows the bundled sample when nothing else is there). */
export const DEV_APP_URL = 'http://127.0.0.1:8790';
/** The production-channel build. */
export const PROD_APP_URL = 'http://127.0.0.1:8791';
