/*
 * Takes one system configuration entry from a refused key through saving, searching and editing to
 * its deletion. The locators for the list, the table and the form are made once and looked up
 * again at each use, so the same `form` serves for adding, viewing and editing. The steps build on
 * each other, as the key made halfway is the one searched, opened and deleted afterwards.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { confirmSave, onTop, signInAsAdmin } from './admin';

// The system configuration: a new entry whose key is taken shows the back
// end's message under the key; the corrected one saves and returns to the
// list; an entry opens by its key, is changed and deleted.

test('the administrator adds an entry with a taken key, corrects it, then changes and deletes it', async ({ page }) => {
  // The whole chain runs as a single test, so it gets a minute of its own.
  test.setTimeout(60_000);
  await signInAsAdmin(page);
  // The group's first "Configuration" is the system configuration.
  await onTop(page, '/').getByRole('banner').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('side-menu');
  // The first click unfolds the group. Its entries bear the same name, so the next one is sought
  // inside the list that the group shows.
  await menu.getByRole('button', { name: 'Configuration', exact: true }).click();
  await menu.getByRole('list', { name: 'Configuration' }).getByRole('button', { name: 'Configuration', exact: true }).first().click();

  const list = onTop(page, '/admin/configuration');
  const table = list.getByRole('table', { name: 'Configuration' });
  await expect(table.getByRole('row', { name: /APP_COMPANY_NAME/ })).toBeVisible();
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add Configuration' }).click();
  const form = onTop(page, '/admin/configuration-detail');
  await expect(form.getByRole('heading', { name: 'Add Configuration' })).toBeVisible();
  // This key is already in the stored data, which is what brings the refusal.
  await form.getByRole('textbox', { name: 'Configuration ID *' }).fill('MAIL_SMTP_HOST');
  await form.getByRole('textbox', { name: 'Configuration Name *' }).fill('smtp.contoh.example.com');
  await form.getByRole('button', { name: 'Save' }).click();
  // The back end's refusal, then its message under the key; the input stays.
  const refusal = page.getByRole('alertdialog', { name: /Duplicate data/ });
  await expectNoA11yViolations(page);
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByText('This data is already exists')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Configuration Name *' })).toHaveValue('smtp.contoh.example.com');
  await expectNoA11yViolations(page);

  // The time in base 36 gives each run its own key: 1700000000000 becomes "loyw3v28", so the key
  // is E2E_LOYW3V28.
  const key = `E2E_${Date.now().toString(36)}`.toUpperCase();
  await form.getByRole('textbox', { name: 'Configuration ID *' }).fill(key);
  // Only the key was replaced; the name is still the one typed before the refusal.
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(page).toHaveURL(/\/admin\/configuration$/);
  await list.getByRole('textbox', { name: 'Search Value' }).fill(key);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  // One row also means one Detail button, which the click below needs.
  await expect(table.locator('tbody tr')).toHaveCount(1);

  await table.getByRole('button', { name: 'Detail' }).click();
  await expect(form.getByRole('heading', { name: 'Detail Configuration' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Configuration ID *' })).toHaveValue(key);
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('textbox', { name: 'Configuration Name *' }).fill('smtp2.contoh.example.com');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('heading', { name: 'Detail Configuration' })).toBeVisible();
  // The first change brings the version to 1.
  await expect(form.getByRole('textbox', { name: 'Version' })).toHaveValue('1');
  await expect(form.getByRole('textbox', { name: 'Configuration Name *' })).toHaveValue('smtp2.contoh.example.com');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/admin\/configuration$/);
  // The key holds only letters, digits and underscores, so it can go into the pattern without
  // escaping.
  await expect(table.getByRole('row', { name: new RegExp(key) })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
