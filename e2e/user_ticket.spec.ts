/*
 * Follows one ticket through its whole life: created from the administrator's own list, edited on
 * its detail page, then searched for and deleted in the list of every ticket. The steps depend on
 * each other, since the title typed into the form is the key by which the ticket is found again at
 * the end. The own list and the detail page must offer no Delete button, so removal has to go
 * through the other list. That deletion also clears the way for the next run.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, confirmDelete, confirmSave, onTop, openFromSideMenu, signInAsAdmin, unnamedOnTop } from './admin';

// The user tickets: the administrator's own from the user menu, with a ticket
// added and its priority changed; then every ticket from the side menu, where
// the new one is found by its title and deleted.

test('the administrator adds an own ticket and changes its priority, then finds it among every ticket and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  // Waits until the home is shown before page.goto starts a fresh load.
  await expect(onTop(page, '/').getByRole('heading', { name: 'Information Services' })).toBeVisible();
  await page.goto('/user-menu');
  await onTop(page, '/user-menu').getByRole('main').getByRole('button', { name: 'Ticket' }).click();

  const own = onTop(page, '/user-ticket');
  const table = own.getByRole('table', { name: 'User Ticket' });
  await expect(table.getByRole('row', { name: /ADMIN/ }).first()).toBeVisible();
  // The row check above has already waited for the table, so this zero is not merely an empty page
  // that is still loading.
  await expect(own.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/user-ticket$/);
  await expectNoA11yViolations(page);

  await own.getByRole('button', { name: 'Add User Ticket' }).click();
  // Stands for whichever unnamed page is on top. After the save the same constant therefore reads
  // the detail page that takes the form's place.
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add User Ticket' })).toBeVisible();
  // An own ticket belongs to the signed-in user, so the form does not ask for a user.
  await expect(form.getByRole('textbox', { name: 'User ID *' })).toHaveCount(0);
  await chooseOption(page, form.getByRole('combobox', { name: 'Tracker ID' }), 'Support');
  await form.getByRole('textbox', { name: 'Title *' }).fill('Tiket uji E2E');
  await form.getByRole('textbox', { name: 'Description *' }).fill('Tombol cetak tidak tampil.');
  await chooseOption(page, form.getByRole('combobox', { name: 'Category ID *' }), 'Application');
  await chooseOption(page, form.getByRole('combobox', { name: 'Priority' }), 'Low');
  await form.getByRole('textbox', { name: 'Estimated Time' }).fill('4');
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  // The heading changes from "Add User Ticket" to "Detail User Ticket" after the save, and the
  // values are then read back from that page.
  await expect(form.getByRole('heading', { name: 'Detail User Ticket' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Title *' })).toHaveValue('Tiket uji E2E');
  await expect(form.getByRole('textbox', { name: 'Estimated Time' })).toHaveValue('4');
  await expect(form.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Edit' }).click();
  await chooseOption(page, form.getByRole('combobox', { name: 'Priority' }), 'High');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('button', { name: 'Edit' })).toBeVisible();
  // Priority is a drop-down while editing and a text box afterwards, so finding it by this role
  // also shows that the edit mode has ended.
  await expect(form.getByRole('textbox', { name: 'Priority' })).toHaveValue('High');
  await expectNoA11yViolations(page);

  // Every ticket: the new one found by its title, and deleted from its row.
  await page.goto('/');
  await openFromSideMenu(page, 'Communication', 'User Ticket');
  const all = onTop(page, '/ticket');
  const rows = all.getByRole('table', { name: 'User Ticket' });
  await expect(rows.locator('tbody tr').first()).toBeVisible();
  // The list opens on the first of two pages, so the new ticket need not be among the rows shown;
  // the search by title finds it wherever it stands.
  await expect(all.getByText('1/2', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page);
  await chooseOption(page, all.getByRole('combobox', { name: 'Search By' }), 'Title');
  await all.getByRole('textbox', { name: 'Search Value' }).fill('Tiket uji E2E');
  await all.getByRole('button', { name: 'Search', exact: true }).click();
  // Expects a single match. A second ticket with this title, left by a run that stopped before the
  // deletion, would make the locator ambiguous and fail the next check.
  const row = rows.getByRole('row', { name: /Tiket uji E2E/ });
  await expect(row).toBeVisible();
  await expectNoA11yViolations(page);
  await confirmDelete(page, row.getByRole('button', { name: 'Delete' }));
  // Retries until the row is gone, so the list may take a moment to refresh after the deletion.
  await expect(rows.getByRole('row', { name: /Tiket uji E2E/ })).toHaveCount(0);
  await expectNoA11yViolations(page);
});

