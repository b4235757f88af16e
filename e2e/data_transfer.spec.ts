import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, onTop, openFromSideMenu, signInAsAdmin } from './admin';

// The data-transfer log: a search by a number column, a run on its own
// route, and Back to the list as it was last searched.

test('the administrator searches the data-transfer log by row count, opens the run and goes back', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Log', 'Data Transfer Log');

  const list = onTop(page, '/admin/datatransfer');
  const table = list.getByRole('table', { name: 'Data Transfer Log' });
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expect(table.getByRole('row', { name: /claim FAILED null null null 0 null null/ })).toBeVisible();
  await expectNoA11yViolations(page);

  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'Row Count');
  await list.getByRole('textbox', { name: 'Search Value' }).fill('12');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(table.locator('tbody tr')).toHaveCount(1);
  await expectNoA11yViolations(page);

  await table.getByRole('button', { name: 'Detail' }).click();
  const detail = onTop(page, '/admin/datatransfer/detail');
  await expect(page).toHaveURL(/\/admin\/datatransfer\/detail\?id=4$/);
  await expect(detail.getByRole('textbox', { name: 'Row Count' })).toHaveValue('12');
  await expect(detail.getByRole('textbox', { name: 'Table Name' })).toHaveValue('policy');
  await expect(detail.getByRole('textbox', { name: 'Data Transfer ID' })).toHaveValue('4');
  await expectNoA11yViolations(page);

  await detail.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/admin\/datatransfer$/);
  await expect(list.getByRole('textbox', { name: 'Search Value' })).toHaveValue('12');
  await expect(table.locator('tbody tr')).toHaveCount(1);
  await expectNoA11yViolations(page);
});
