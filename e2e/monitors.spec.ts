/*
 * Walks the administrator through the scheduler, cache and run log screens and compares what their
 * tables show with the fixture data of the back end. The scheduler screens are reached through
 * openScheduler, as they sit one menu level deeper than the cache screen. Each journey signs in
 * for itself and keeps its own locators, so none needs another to have run before it. The job and
 * log journeys just read, while the cache journey empties caches on the server and expects the
 * counts to fall to zero.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { columnTexts, onTop, openFromSideMenu, signInAsAdmin, unnamedOnTop } from './admin';

// The read-only monitors: the scheduler's job table and a job, the server
// caches with their clearing, and the run log beside the task table.

/** "Scheduler" under "Configuration" is a group of its own: the job table and the run log. */
async function openScheduler(page: Page, entry: 'Scheduler' | 'Scheduler Log'): Promise<void> {
  // The menu is opened from the home page's banner, so the caller must have signed in and still be
  // on the home.
  await onTop(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Configuration', exact: true }).click();
  // Each step looks inside the list its group opened. With the entry 'Scheduler' the same name is
  // clicked twice, first the group and then the entry within it, and an unscoped lookup could
  // match both.
  await menu.getByRole('list', { name: 'Configuration' }).getByRole('button', { name: 'Scheduler', exact: true }).click();
  await menu.getByRole('list', { name: 'Scheduler' }).getByRole('button', { name: entry, exact: true }).click();
}

test('the administrator opens a job of the scheduler and goes back to the job table', async ({ page }) => {
  // The longer limit holds for this test alone, so the other journeys set their own.
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openScheduler(page, 'Scheduler');
  const list = onTop(page, '/scheduler');
  const table = list.getByRole('table', { name: 'Scheduler' });
  await expect(table.locator('tbody tr')).toHaveCount(20);
  // Twenty rows on page one of two mean between 21 and 40 jobs in the fixture.
  await expect(list.getByText('1/2')).toBeVisible();
  // A count of zero passes at once on a table still loading, so this stands after the wait for the
  // twenty rows.
  await expect(list.getByRole('button', { name: /^Add/ })).toHaveCount(0);
  await expectNoA11yViolations(page);

  // A row's accessible name is made of its cells in order, and the Detail button comes first,
  // hence the pattern starting with that word.
  await table.getByRole('row', { name: /^Detail data-transfer table=claim/ }).getByRole('button', { name: 'Detail' }).click();
  const job = unnamedOnTop(page);
  await expect(job.getByRole('heading', { name: 'Detail Scheduler' })).toBeVisible();
  await expect(job.getByRole('textbox', { name: 'Scheduler ID' })).toHaveValue('data-transfer|claim');
  await expect(job.getByRole('textbox', { name: 'Picked', exact: true })).toHaveValue('false');
  await expect(job.getByRole('textbox', { name: 'Last Success' })).toHaveValue('');
  await expect(job.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expectNoA11yViolations(page);

  // The frame's own back: the page has none.
  await job.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await expect(table.locator('tbody tr')).toHaveCount(20);
});

test('the administrator clears one cache, then all', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Configuration', 'Cache Manager');
  const list = onTop(page, '/admin/cache');
  const table = list.getByRole('table', { name: 'Cache Manager' });
  await expect(table.getByRole('row', { name: /report\/definition/ })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await expect(list.getByText(/^Showing/)).toHaveCount(0);
  await expectNoA11yViolations(page);

  await table.getByRole('row', { name: /report\/definition/ }).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // Clearing keeps the cache in the table and sets its three figures to zero, so the row is looked
  // for again and not expected to go.
  await expect(table.getByRole('row', { name: /^report\/definition 0 0 0/ })).toBeVisible();

  await list.getByRole('button', { name: 'Delete All' }).click();
  const question = page.getByRole('dialog', { name: 'Delete All' });
  await expect(question).toContainText('Are you sure want to delete this data?');
  await expectNoA11yViolations(page);
  await question.getByRole('button', { name: 'Yes' }).click();
  // The column is read again until the clearing has reached the table. The comparison also fixes
  // the number of caches at eight, so a cache added to the back end fails here.
  await expect.poll(() => columnTexts(table, 1)).toEqual(Array(8).fill('0'));
  await expectNoA11yViolations(page);
});

test('the administrator searches the run log by a start day and pages the task table', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openScheduler(page, 'Scheduler Log');
  const screen = onTop(page, '/admin/scheduler-log');
  await expect(screen.getByRole('heading', { name: 'Log Scheduler' })).toBeVisible();
  const tasks = screen.getByRole('table', { name: 'Scheduled Task' });
  const log = screen.getByRole('table', { name: 'Scheduler Log' });
  await expect(tasks.locator('tbody tr')).toHaveCount(20);
  await expect(log.locator('tbody tr')).toHaveCount(20);
  await expectNoA11yViolations(page);

  await screen.getByRole('combobox', { name: 'Search By' }).click();
  await page.getByRole('listbox').getByRole('option', { name: 'Start Time', exact: true }).click();
  // The day is typed with hyphens although the label shows slashes; the times in the log begin in
  // the same form, which the patterns below depend on.
  await screen.getByRole('textbox', { name: 'Date (YYYY/MM/DD)' }).fill('2024-03-14');
  await screen.getByRole('button', { name: 'Search', exact: true }).click();
  // From that day to the next, both as the back end counts them.
  await expect.poll(async () => (await columnTexts(log, 3)).every((t) => /^2024-03-1[45] /.test(t))).toBe(true);
  // The check before would also pass on an empty log, or on one holding just runs of the 15th, so
  // at least one run of the chosen day is asked for.
  expect((await columnTexts(log, 3)).some((t) => t.startsWith('2024-03-14'))).toBe(true);
  const runs = await log.locator('tbody tr').count();
  expect(runs).toBeGreaterThan(0);
  // The log filled a page of 20 before the search, so a smaller count shows that the filter took
  // hold.
  expect(runs).toBeLessThan(20);
  await expectNoA11yViolations(page);

  // Both tables can have a group of this name, and the first in the document belongs to the task
  // table.
  const taskPages = screen.getByRole('group', { name: 'Pages' }).first();
  await taskPages.getByRole('button', { name: 'Next page' }).click();
  // A second page of 5 after a first of 20 makes 25 tasks. The log must keep its count, as the two
  // tables page separately.
  await expect(tasks.locator('tbody tr')).toHaveCount(5);
  await expect(log.locator('tbody tr')).toHaveCount(runs);
  await expectNoA11yViolations(page);
});
