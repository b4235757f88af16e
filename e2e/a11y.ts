import type { Page, Request } from '@playwright/test';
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

/** The requests each page of the suite has on their way (see `trackRequests`). */
const inFlight = new WeakMap<Page, Set<Request>>();

/** Counts a page's requests from its start, so the check can wait for the replies the state still expects. */
export function trackRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => void open.add(r));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
}

/**
 * How long the check waits for replies (a journey may hold one on purpose to
 * judge the waiting state) and for the page to come to rest; past them, axe
 * judges the page as it is.
 */
const REPLIES_LIMIT_MS = 3_000;
const SETTLE_LIMIT_MS = 10_000;

/**
 * Waits until no request is on its way and no finite animation or transition
 * has run for a few checks in a row, so colours and sizes are the settled ones
 * (a fade that starts late, as on a busy machine, is waited for too).
 */
async function settle(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (open) await expect.poll(() => open.size, { timeout: REPLIES_LIMIT_MS }).toBe(0).catch(() => undefined);
  await page.evaluate(() => ((window as unknown as { __a11yQuiet?: number }).__a11yQuiet = 0));
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __a11yQuiet?: number };
        const moving = document
          .getAnimations()
          .some((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
        w.__a11yQuiet = moving ? 0 : (w.__a11yQuiet ?? 0) + 1;
        return w.__a11yQuiet >= 3;
      },
      undefined,
      { polling: 100, timeout: SETTLE_LIMIT_MS },
    )
    .catch(() => undefined);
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
