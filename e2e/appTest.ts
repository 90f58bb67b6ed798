// The browser tests' `test`: every page runs the app at the tests' instant (`testNow`), and the
// stand-in hosts date their answers by the same instant, so a run does not depend on its hour.
import { test as base } from '@playwright/test';

import { testNow } from '../testing/clock';
import { atInstant } from './support';

export { expect } from '@playwright/test';
export type { Locator, Page, Route } from '@playwright/test';

export const test = base.extend({
  page: async ({ page }, provide) => {
    await atInstant(page, testNow());
    await provide(page);
  },
});
