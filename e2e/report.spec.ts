import type { Page } from '@playwright/test';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { confirmDelete, confirmSave, onTop, signInAsAdmin } from './admin';

// The report definitions on their own routes, and the prospective customers
// with their date range and spreadsheet.

/** The side menu's "Report" group holds an entry of the same name. */
async function openReportMenu(page: Page, entry: string): Promise<void> {
  await onTop(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Report', exact: true }).click();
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
  const name = `E2E_${Date.now().toString(36)}`.toUpperCase();
  await form.getByRole('textbox', { name: 'Report Name *' }).fill(name);
  await form.getByRole('textbox', { name: 'Title *' }).fill('Laporan uji');
  await form.getByRole('textbox', { name: 'Description *' }).fill('Laporan untuk uji ujung ke ujung');
  await form.getByRole('textbox', { name: 'Report Type ID *' }).fill('PDF');
  await form.getByRole('textbox', { name: 'Module ID *' }).fill('TEST');
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Report' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Report ID' })).not.toHaveValue('');
  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('textbox', { name: 'Title *' }).fill('Laporan uji diubah');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('heading', { name: 'Detail Report' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Title *' })).toHaveValue('Laporan uji diubah');
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('1');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/admin\/report$/);
  await list.getByRole('textbox', { name: 'Search Value' }).fill(name);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  const row = table.getByRole('row', { name: new RegExp(`${name} Laporan uji diubah`) });
  await expect(row).toBeVisible();
  await confirmDelete(page, row.getByRole('button', { name: 'Delete' }));
  await expect(table.getByRole('row', { name: new RegExp(name) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
