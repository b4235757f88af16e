/*
 * Runs the administrator through two report screens, both reached by openReportMenu after signing
 * in. The first test takes one definition through its whole life, add, edit, search and delete,
 * under a generated name that ties the steps together. The second sets a date range with
 * pickNovember2023, then checks what that range does to the download's file name and to the
 * table's rows.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { columnTexts, confirmDelete, confirmSave, onTop, signInAsAdmin } from './admin';

// The report definitions on their own routes, and the prospective customers
// with their date range and spreadsheet.

/** The side menu's "Report" group holds an entry of the same name. */
async function openReportMenu(page: Page, entry: string): Promise<void> {
  // The menu button is looked up in the banner of the "/" screen, so the home must be on top when
  // this is called.
  await onTop(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Report', exact: true }).click();
  // Searching inside the list named "Report" keeps the entry apart from the group button of the
  // same name, which the previous click used.
  await menu.getByRole('list', { name: 'Report' }).getByRole('button', { name: entry, exact: true }).click();
}

test('the administrator adds a report definition, changes its title and deletes it from the list', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openReportMenu(page, 'Report');
  const list = onTop(page, '/admin/report');
  const table = list.getByRole('table', { name: 'Report' });
  await expect(table.getByRole('row', { name: /APPLICANT/ })).toBeVisible();
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add Report' }).click();
  const form = onTop(page, '/admin/report-detail');
  await expect(form.getByRole('heading', { name: 'Add Report' })).toBeVisible();
  // A timestamp in base 36 keeps the name short and new on each run: 1700000000000 gives
  // E2E_LOYW3V28. The search and the delete below rely on it to hit this definition alone.
  const name = `E2E_${Date.now().toString(36)}`.toUpperCase();
  await form.getByRole('textbox', { name: 'Report Name *' }).fill(name);
  await form.getByRole('textbox', { name: 'Title *' }).fill('Laporan uji');
  await form.getByRole('textbox', { name: 'Description *' }).fill('Laporan untuk uji ujung ke ujung');
  await form.getByRole('textbox', { name: 'Report Type ID *' }).fill('PDF');
  await form.getByRole('textbox', { name: 'Module ID *' }).fill('TEST');
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  // The form locator is resolved afresh at each use, so the same constant serves the add, detail
  // and edit states; the heading tells which one is showing.
  await expect(form.getByRole('heading', { name: 'Detail Report' })).toBeVisible();
  // The test never typed an ID, so a value here shows that the saved record was loaded back.
  await expect(form.getByRole('textbox', { name: 'Report ID' })).not.toHaveValue('');
  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('textbox', { name: 'Title *' }).fill('Laporan uji diubah');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('heading', { name: 'Detail Report' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Title *' })).toHaveValue('Laporan uji diubah');
  // One edit after the add brings the version to 1; a second save in this test would change the
  // number expected.
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('1');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/admin\/report$/);
  await list.getByRole('textbox', { name: 'Search Value' }).fill(name);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // A row's accessible name is its cells' texts joined by spaces, so this pattern finds the name
  // directly followed by the changed title, and proves that the list shows the edit.
  const row = table.getByRole('row', { name: new RegExp(`${name} Laporan uji diubah`) });
  await expect(row).toBeVisible();
  await confirmDelete(page, row.getByRole('button', { name: 'Delete' }));
  // Matching on the name alone is stricter than reusing the row above: a row left with any other
  // title would be caught too.
  await expect(table.getByRole('row', { name: new RegExp(name) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});

/** Picks a day of November 2023 in the date picker that the field opens (it opens on today). */
async function pickNovember2023(page: Page, field: Locator, day: string): Promise<void> {
  await field.click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: /switch to year view/ }).click();
  await picker.getByRole('radio', { name: '2023' }).click();
  while (!(await picker.getByText('November 2023').isVisible())) await picker.getByRole('button', { name: 'Previous month' }).click();
  // Once the month before has slid away.
  const cell = picker.getByRole('gridcell', { name: day, exact: true });
  // While the months slide, both can be in the picker and hold the same day number. Waiting for a
  // single cell keeps the click off the outgoing month.
  await expect(cell).toHaveCount(1);
  await cell.click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

test('the administrator picks a range of prospective customers, prints its spreadsheet, then sorts them by name', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openReportMenu(page, 'Prospective Customer');
  const screen = onTop(page, '/retail/prospective-customer');
  const table = screen.getByRole('table', { name: 'Report Landing' });
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expectNoA11yViolations(page);

  await screen.getByRole('button', { name: 'Print Report' }).click();
  // Two messages, one for each empty date field: printing needs both ends of the range.
  await expect(screen.getByText('Field is required')).toHaveCount(2);

  await pickNovember2023(page, screen.getByRole('textbox', { name: 'Start Date *' }), '11');
  await expectNoA11yViolations(page);
  await pickNovember2023(page, screen.getByRole('textbox', { name: 'End Date *' }), '30');
  await expect(screen.getByRole('textbox', { name: 'Start Date *' })).toHaveValue('2023/11/11');
  await expect(screen.getByRole('textbox', { name: 'End Date *' })).toHaveValue('2023/11/30');
  // Picking alone loads nothing.
  await expect(table.locator('tbody tr')).toHaveCount(20);

  // The wait is set up before the click and awaited after it, because a quick download could
  // otherwise start with nobody listening.
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Print Report' }).click();
  // The name joins both chosen dates with hyphens, start first, so it also shows that the range
  // reached the export.
  expect((await download).suggestedFilename()).toBe('Applicant_2023-11-11-2023-11-30.xlsx');
  await expect(page.getByText('File berhasil didownload')).toBeVisible();
  await expectNoA11yViolations(page);

  await table.getByRole('button', { name: 'Long Name' }).click();
  // Sorting reloads the table with the chosen range, which cuts the 20 rows to 4. This retrying
  // check comes first because the columnTexts call below reads the cells once and could otherwise
  // see the old rows.
  await expect(table.locator('tbody tr')).toHaveCount(4);
  expect(await columnTexts(table, 1)).toEqual(['Agus Setiawan', 'Bayu Nugroho', 'Dimas Pratama', 'Rina Wulandari']);
  await expectNoA11yViolations(page);
});
