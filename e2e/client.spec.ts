/*
 * One test takes a person record through its whole life: create, save, read back, delete. The
 * RESIDENCE rows drive it three times: to fill the residence fields, to check the mirrored
 * correspondence fields before saving, and to check both sets once the record is stored. The
 * locators are lazy, so `form` first finds the add form and later the detail view that replaces it
 * after saving. The deletion at the end is the step that takes the stored record away again.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { onTop, openFromSideMenu, signInAsAdmin, unnamedOnTop, confirmDelete } from './admin';

// The person-record screens: the list from the side menu, and the form pushed
// over it, where a user is chosen by name and "Same Address" takes the
// residence address over for the correspondence.

const RESIDENCE: readonly (readonly [residence: string, correspondence: string, value: string])[] = [
  ['Village *', 'Correspondence Village', 'Genteng'],
  ['District *', 'Correspondence District', 'Genteng Kali'],
  ['City *', 'Correspondence City', 'Kota Surabaya'],
  ['Province *', 'Correspondence Province', 'Jawa Timur'],
  ['Postal Code *', 'Correspondence Postal Code *', '60275'],
  ['Address *', 'Correspondence Address', 'Jl. Tunjungan No. 99'],
];

test('the administrator opens Client from the side menu, adds a person with a chosen user and the same address, and deletes it', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Client');

  const list = onTop(page, '/client');
  const table = list.getByRole('table', { name: 'Client' });
  await expect(table.getByRole('row', { name: /Budi Santoso/ })).toBeVisible();
  await expect(page).toHaveURL(/\/client$/);
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add Client' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add Client' })).toBeVisible();
  // Typed key by key so that the combobox reacts as it does to a person. Choosing the option also
  // sets User ID to 103, which the test never types.
  await form.getByRole('combobox', { name: 'Full Name *' }).pressSequentially('rina');
  await page.getByRole('option', { name: 'RinaWulandari' }).click();
  await expect(form.getByRole('textbox', { name: 'User ID *' })).toHaveValue('103');
  await form.getByRole('textbox', { name: 'Place of Birth *' }).fill('Surabaya');
  await form.getByRole('button', { name: 'Choose the date of birth' }).click();
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // Names match by substring, so a mid-month day is a good choice: 15 occurs once in a month's
  // grid, while a low or high day could also turn up among the neighbouring month's days.
  await picker.getByRole('gridcell', { name: '15' }).click();
  await expectNoA11yViolations(page);
  await picker.getByRole('button', { name: 'Yes' }).click();
  await expect(form.getByRole('textbox', { name: 'Date of Birth *' })).toHaveValue(/^\d{4}-\d{2}-15$/);
  await form.getByRole('textbox', { name: 'Occupation' }).fill('E2E');
  // `exact` matters here: 'Postal Code *' is also a part of 'Correspondence Postal Code *', and
  // `fill` fails when two fields match.
  for (const [residence, , value] of RESIDENCE) await form.getByRole('textbox', { name: residence, exact: true }).fill(value);
  // A deliberately different city, typed before "Same Address" is set, so the check below proves
  // that 'Kota Surabaya' replaces an existing value and not just an empty one.
  await form.getByRole('textbox', { name: 'Correspondence City' }).fill('Kota Lain');
  for (const group of ['Same Address *', 'Active *']) await form.getByRole('radiogroup', { name: group }).getByRole('radio', { name: 'Yes' }).check();
  // While "Same Address" is Yes the correspondence rows show the residence address and take no typing.
  for (const [, correspondence, value] of RESIDENCE) {
    await expect(form.getByRole('textbox', { name: correspondence, exact: true })).toHaveValue(value);
    await expect(form.getByRole('textbox', { name: correspondence, exact: true })).toHaveAttribute('readonly');
  }
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Save' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();

  // A fresh page of the stored record: the correspondence rows are the residence rows.
  await expect(form.getByRole('heading', { name: 'Detail Client' })).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Full Name *' })).toHaveValue('RinaWulandari');
  for (const [residence, correspondence, value] of RESIDENCE) {
    await expect(form.getByRole('textbox', { name: residence, exact: true })).toHaveValue(value);
    await expect(form.getByRole('textbox', { name: correspondence, exact: true })).toHaveValue(value);
  }
  await expectNoA11yViolations(page);

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  // A count of 0 would also hold while the table is not on screen, so the list must be visible
  // first.
  await expect(table.getByRole('row', { name: /RinaWulandari/ })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
