import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { expect } from '@playwright/test';

// The accessibility bar of every page state the suite visits: axe-core finds
// no violation of impact "serious" or "critical". Call it once the state is on
// screen: `await expectNoA11yViolations(page)`.

export interface A11yOptions {
  /** A CSS selector to check instead of the whole document. */
  include?: string;
  /** CSS selectors left out of the check (say why at the call). */
  exclude?: string[];
}

const BLOCKING = new Set(['serious', 'critical']);

/** Lets CSS transitions and finite animations end, so colours and sizes are the settled ones. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    const timeout = new Promise((resolve) => setTimeout(resolve, 2000));
    await Promise.race([Promise.allSettled(running.map((a) => a.finished)), timeout]);
  });
}

/** The violations of impact serious or critical on the page as it is now, one readable line per element. */
export async function a11yViolations(page: Page, options: A11yOptions = {}): Promise<string[]> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  const results = await page.evaluate(
    async ({ include, exclude }) => {
      const context = { include: include ? [include] : [document], exclude: exclude ?? [] };
      // Target size is a WCAG 2.2 AA criterion that axe leaves off unless asked.
      return (window as unknown as { axe: typeof axe }).axe.run(context as axe.ElementContext, {
        resultTypes: ['violations'],
        rules: { 'target-size': { enabled: true } },
      });
    },
    { include: options.include, exclude: options.exclude },
  );
  const lines: string[] = [];
  for (const v of results.violations) {
    if (!BLOCKING.has(v.impact ?? '')) continue;
    for (const node of v.nodes) {
      const why = node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
      lines.push(`${v.id} (${v.impact}) ${node.target.join(' ')}: ${why}`);
    }
  }
  return lines;
}

/** Fails the test when axe reports a serious or critical violation on the page as it is now. */
export async function expectNoA11yViolations(page: Page, options: A11yOptions = {}): Promise<void> {
  const lines = await a11yViolations(page, options);
  expect(lines, `axe: serious or critical violations on ${page.url()}`).toEqual([]);
}
