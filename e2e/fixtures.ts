import { test as base, expect } from '@playwright/test';

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/**
 * Every page talks to the back end the test run started. The context's route
 * also sees what a service worker fetches.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    // prod.json for the production build, dev.json under the dev server (E2E_DEV=1).
    await context.route('**/assets/config/{prod,dev}.json', async (route) => {
      try {
        const res = await route.fetch();
        const json = (await res.json()) as Record<string, string>;
        await route.fulfill({ response: res, json: { ...json, apiurl } });
      } catch (e) {
        // A test that ends while the file is on its way closes the context under it.
        if (!/disposed|closed/i.test(String(e))) throw e;
      }
    });
    await use(context);
  },
});

export { expect };

export { expectNoA11yViolations } from './a11y';
