import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, signInAsAdmin } from './admin';

// The menu screens: a menu added under a parent takes the parent's level
// plus one, and a menu whose parent is cleared becomes a top-level one. The
// menu is added inactive, under a name no other journey looks for, and
// deleted at the end: the administrator's side menu is read from the same
// back end by the journeys running alongside.

test('the administrator adds a menu under "Administration", finds it, clears its parent, saves and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Menu');

  const list = onTop(page, '/admin/menu');
  const table = list.getByRole('table', { name: 'Menu' });
  await expect(page).toHaveURL(/\/admin\/menu$/);
  await expect(table.locator('tbody tr')).toHaveCount(20);
  await expectNoA11yViolations(page);

  const name = `Zq48 Uji ${Date.now().toString(36)}`;
  await list.getByRole('button', { name: 'Add Menu' }).click();
  const form = onTop(page, '/admin/menu-detail');
  await expect(form.getByRole('heading', { name: 'Add Menu' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Menu Level *' })).toHaveValue('1');
  await form.getByRole('textbox', { name: 'Menu Name *' }).fill(name);
  await form.getByRole('textbox', { name: 'Label *' }).fill(name);
  await form.getByRole('textbox', { name: 'Seq No *' }).fill('99');
  await form.getByRole('textbox', { name: 'URL', exact: true }).fill('/admin/menu');
  await form.getByRole('radiogroup', { name: 'Separator *' }).getByRole('radio', { name: 'No' }).check();
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'No' }).check();
  await form.getByRole('combobox', { name: 'Parent ID' }).fill('Administ');
  await page.getByRole('option', { name: 'Administration', exact: true }).click();
  await expect(form.getByRole('textbox', { name: 'Menu Level *' })).toHaveValue('2');
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Save' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(list).toBeVisible();

  // Found by its name, under parent 101 at level 2.
  await list.getByRole('textbox', { name: 'Search Value' }).fill(name);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => columnTexts(table, 1)).toEqual([name]);
  expect(await columnTexts(table, 3)).toEqual(['2']);
  expect(await columnTexts(table, 4)).toEqual(['101']);
  await expectNoA11yViolations(page);

  await table.getByRole('row', { name: new RegExp(name) }).getByRole('button', { name: 'Detail' }).click();
  await expect(form.getByRole('heading', { name: 'Detail Menu' })).toBeVisible();
  const parent = form.getByRole('combobox', { name: 'Parent ID' });
  await expect(parent).toHaveValue('Administration');
  await expect(parent).toBeDisabled();
  await expectNoA11yViolations(page);

  // Cleared, the parent leaves the menu at level 1.
  await form.getByRole('button', { name: 'Edit' }).click();
  await expect(form.getByRole('heading', { name: 'Edit Menu' })).toBeVisible();
  await parent.fill('');
  await expect(form.getByRole('textbox', { name: 'Menu Level *' })).toHaveValue('1');
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByRole('heading', { name: 'Detail Menu' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('1');
  await expect(form.getByRole('textbox', { name: 'Menu Level *' })).toHaveValue('1');
  await expect(parent).toHaveValue('');

  // Back on the list the menu has no parent; then it goes.
  await form.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => columnTexts(table, 4)).toEqual(['-']);
  expect(await columnTexts(table, 3)).toEqual(['1']);
  await table.getByRole('row', { name: new RegExp(name) }).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(table.locator('tbody tr')).toHaveCount(0);
  await expectNoA11yViolations(page);

  // "Semua" lists every menu again.
  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'Active');
  await chooseOption(page, list.getByRole('combobox', { name: 'Select Category' }), 'Semua');
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(table.locator('tbody tr')).toHaveCount(20);
});
