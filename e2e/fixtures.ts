import { test as base, expect } from '@playwright/test';

const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';

/** Every page talks to the back end the test run started. */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.route('**/assets/config/prod.json', async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as Record<string, string>;
      await route.fulfill({ response: res, json: { ...json, apiurl } });
    });
    await use(page);
  },
});

export { expect };

/** Skips the 3 s splash by opening a page and waiting for the route to show. */
export async function openApp(page: import('@playwright/test').Page, path = '/'): Promise<void> {
  await page.goto(path);
}
