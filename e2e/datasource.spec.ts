import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, confirmDelete, confirmSave, scrolledRows, signInAsAdmin, unnamedOnTop } from './admin';
import { openDefinitions } from './definitions';

// The data sources: the list that loads its next page at the end of a
// scroll, and the form pushed over it; each save opens the source afresh in
// view mode, and a cleared value stays cleared.

test('the administrator scrolls the data sources, adds one, clears its driver, and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  const { list, table } = await openDefinitions(page, 'Datasource', '/datasource');
  await expect(table.locator('tbody tr')).toHaveCount(20);
  // The credentials written into an address stay out of sight.
  await expect(table.getByText('jdbc:postgresql://laporan:****@db-laporan.sarvio.local:5432/laporan')).toBeVisible();
  await expectNoA11yViolations(page);

  await expect.poll(() => scrolledRows(list, table)).toBeGreaterThan(20);
  await expect(list.getByText(/^Showing 1 to (\d+) from \1 data$/)).toBeVisible();

  await list.getByRole('button', { name: 'Add Datasource' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Datasource' })).toBeVisible();
  const name = `DS_E2E_${Date.now().toString(36).toUpperCase()}`;
  await form.getByRole('textbox', { name: 'Seq No *' }).fill('90');
  await form.getByRole('textbox', { name: 'Datasource Name *' }).fill(name);
  await chooseOption(page, form.getByRole('combobox', { name: 'Database Type *' }), 'PostgreSQL');
  await chooseOption(page, form.getByRole('combobox', { name: 'Datasource Type *' }), 'Koneksi JDBC');
  await form.getByRole('textbox', { name: 'Driver' }).fill('org.postgresql.Driver');
  await form.getByRole('textbox', { name: 'Password' }).fill('Rahasia#E2E');
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Datasource' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Datasource Name *' })).toHaveValue(name);
  await expect(form.getByRole('textbox', { name: 'Datasource ID' })).not.toHaveValue('');
  // The stored password is never shown.
  await expect(form.getByRole('textbox', { name: 'Password' })).toHaveValue('');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(form.getByRole('heading', { name: 'Edit Datasource' })).toBeVisible();
  await form.getByRole('textbox', { name: 'JNDI Name' }).fill('java:comp/env/jdbc/e2e');
  await form.getByRole('textbox', { name: 'Driver' }).fill('');
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  await expect(form.getByRole('heading', { name: 'Detail Datasource' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'JNDI Name' })).toHaveValue('java:comp/env/jdbc/e2e');
  await expect(form.getByRole('textbox', { name: 'Driver' })).toHaveValue('');
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('1');

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  await expect(list.getByText(/^Showing 1 to 20 from \d+ data$/)).toBeVisible();
  await expect(table.getByRole('row', { name: new RegExp(name) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
