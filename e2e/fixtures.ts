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
  // The app runs under its Content-Security-Policy: a test fails on any
  // violation its pages report, unless it declares one it causes on purpose
  // (`test.info().annotations.push({ type: CSP_VIOLATION_EXPECTED })`).
  page: async ({ page }, use, testInfo) => {
    const violations: string[] = [];
    await page.exposeBinding('__sarvioCspViolation', (_source, text: string) => void violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        (window as unknown as { __sarvioCspViolation(text: string): void }).__sarvioCspViolation(`${e.effectiveDirective} ${e.blockedURI}`);
      });
    });
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await use(page);
    if (!testInfo.annotations.some((a) => a.type === CSP_VIOLATION_EXPECTED)) {
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    }
  },
});

export const CSP_VIOLATION_EXPECTED = 'csp-violation-expected';

export { expect };

export { expectNoA11yViolations } from './a11y';
