import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, signInAsAdmin } from './admin';

// At 1280×800 every administration list shows where its rows' actions and
// statuses are: the header of each action or status column starts inside the
// window, without a sideways scroll. Reads only; one sign-in per worker.

test.use({ viewport: { width: 1280, height: 800 } });
test.describe.configure({ mode: 'parallel' });

/** The administration's list routes (the route table's list rows). */
const ROUTES = [
  '/admin/role', '/admin/permission', '/admin/menu', '/admin/sessionlog', '/user/sessionloguser', '/admin/auditlog', '/http-log',
  '/tenant', '/client', '/admin/user', '/admin/usertoken', '/admin/usermanagement', '/attachment', '/comment', '/config', '/workflow',
  '/scheduler', '/admin/cache', '/admin/scheduler-log', '/admin/datatransfer', '/admin/report', '/retail/prospective-customer',
  '/admin/configuration', '/policy/list', '/datasource', '/panel', '/form', '/formaction', '/formfield', '/formchild', '/option',
  '/admin/lov', '/admin/officer-management', '/admin/vmschedulemanagement', '/admin/vmmanagement', '/admin/batch-email',
  '/admin/information', '/admin/notification', '/user-info', '/ticket', '/user-ticket', '/admin/eform', '/admin/dataupdate',
  '/admin/ticket', '/admin/wp-confirm',
];

/** Row actions their screens put before the data: the cell and its buttons. */
const LEADS: Record<string, { cell: number; buttons: string[] }> = {
  '/admin/user': { cell: 0, buttons: ['Detail', 'Reset Password'] },
  '/admin/dataupdate': { cell: 1, buttons: ['Verification'] },
};

/** Headers of the columns a clerk acts from or reads a row's state in. */
const ACTION_OR_STATUS = /^(Action|Aksi|Detail|Verification|Verifikasi|Reset Password|.*Status.*)$/;

/** What a worker's first sign-in left in the store, given to each later page before it loads. */
let session: Record<string, string> | null = null;
async function asAdmin(page: Page): Promise<void> {
  if (session) {
    await page.addInitScript((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)), session);
    return;
  }
  await signInAsAdmin(page);
  session = await page.evaluate(() => ({ ...localStorage }));
}

for (const route of ROUTES) {
  test(`${route}: every action and status column starts inside the window`, async ({ page }) => {
    await asAdmin(page);
    await page.goto(route);
    const list = onTop(page, route);
    const headers = list.locator('table thead th');
    await expect(headers.first()).toBeVisible({ timeout: 15_000 });
    // Where each action or status header starts, against the part of the window its table's box shows;
    // polled, as the page slides in before it stands still.
    const outside = () =>
      headers.evaluateAll((ths, pattern) => {
        const wanted = new RegExp(pattern, 'i');
        return ths.flatMap((th) => {
          const text = (th.textContent ?? '').trim();
          let box: Element | null = th.parentElement;
          while (box && !/auto|scroll/.test(getComputedStyle(box).overflowX)) box = box.parentElement;
          const shown = box?.getBoundingClientRect() ?? { left: 0, right: innerWidth };
          const left = th.getBoundingClientRect().left;
          return wanted.test(text) && (left < Math.max(0, shown.left) || left >= Math.min(innerWidth, shown.right)) ? [`${text} at ${Math.round(left)}`] : [];
        });
      }, ACTION_OR_STATUS.source);
    await expect.poll(outside, { message: 'action or status columns off-screen' }).toEqual([]);
    const lead = LEADS[route];
    if (lead) expect(await list.locator('tbody tr').first().locator('td').nth(lead.cell).getByRole('button').allTextContents()).toEqual(lead.buttons);
    await expectNoA11yViolations(page);
  });
}
