import { test as base, expect } from '@playwright/test';
import { trackRequests } from './a11y';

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
  // violation its pages report, unless it declares the ones it causes on
  // purpose (`allowCspViolations('connect-src')`).
  page: async ({ page }, use, testInfo) => {
    trackRequests(page);
    const violations: { directive: string; blocked: string }[] = [];
    await page.exposeBinding('__sarvioCspViolation', (_source, directive: string, blocked: string) => void violations.push({ directive, blocked }));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        (window as unknown as { __sarvioCspViolation(directive: string, blocked: string): void }).__sarvioCspViolation(e.effectiveDirective, e.blockedURI);
      });
    });
    await use(page);
    const allowed = testInfo.annotations.filter((a) => a.type === CSP_VIOLATION_EXPECTED).flatMap((a) => (a.description ?? '').split(','));
    expect(
      violations.filter((v) => !allowed.includes(v.directive)),
      'Content-Security-Policy violations',
    ).toEqual([]);
  },
});

export const CSP_VIOLATION_EXPECTED = 'csp-violation-expected';

/** Declares violations of these directives that the running test causes on purpose. */
export function allowCspViolations(...directives: string[]): void {
  test.info().annotations.push({ type: CSP_VIOLATION_EXPECTED, description: directives.join(',') });
}

export { expect };

export { expectNoA11yViolations } from './a11y';
