/*
 * Drives the browser as the administrator from a filtered customer list to one account's detail
 * page, refills its address dialog, saves, and reads the panels behind the dialog again. The
 * stored rows are reset before sign-in because the test first asserts the old values and then
 * overwrites them. Locators are resolved afresh at each use, so the constants for the page and the
 * dialog serve both before and after the save. Accessibility is checked where the screen has
 * settled: the filled dialog, the changed dialog and the final page.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, restoreRows, signInAsAdmin } from './admin';

// A customer's address change: the stored address chosen in the drop-downs,
// another province down to the village, the correspondence address the same,
// and both panels showing the new address.

test("the administrator changes a customer's address through the province, city, district and village look-ups", async ({ page, request }) => {
  // Her stored addresses as the back end started with them, whatever an earlier attempt changed.
  await restoreRows(request, '/v2/user', [141]);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Customer Profile');
  const list = onTop(page, '/admin/usermanagement');
  const table = list.getByRole('table', { name: 'User Management' });
  await list.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('textbox', { name: 'Email' }).fill('bunga.citra');
  await filter.getByRole('button', { name: 'Apply' }).click();
  // Polls because one read could still see the unfiltered rows. The single match also matters to
  // the next click: Playwright refuses to click a locator that finds several Detail buttons.
  await expect.poll(() => columnTexts(table, 1)).toEqual(['bunga.citra@example.com']);
  await table.getByRole('button', { name: 'Detail' }).click();

  const detail = onTop(page, '/admin/usermanagement/detail');
  await expect(detail.getByText('Alamat (Tinggal)')).toBeVisible();
  // The page holds more than one Change button, and the last in page order opens the address
  // dialog. A new Change button after it would break this step.
  await detail.getByRole('button', { name: 'Change', exact: true }).last().click();
  const dialog = page.getByRole('dialog', { name: 'Change Address' });
  // The stored addresses, chosen once their lists are in; the correspondence address is its own.
  await expect(dialog.getByRole('combobox', { name: 'Province *', exact: true })).toHaveText('Dki Jakarta');
  // Names match by substring unless exact is set, so "Province *" would also find "Correspondence
  // Province *".
  await expect(dialog.getByRole('combobox', { name: 'Village *', exact: true })).toHaveText('Senayan');
  await expect(dialog.getByRole('combobox', { name: 'Correspondence Province *' })).toHaveText('Bali');
  await expectNoA11yViolations(page);

  // Goes from the widest area to the narrowest. With the order reversed, Baciro would be looked
  // for while the dialog still holds Dki Jakarta.
  await chooseOption(page, dialog.getByRole('combobox', { name: 'Province *', exact: true }), 'Di Yogyakarta');
  await chooseOption(page, dialog.getByRole('combobox', { name: 'City *', exact: true }), 'Kota Yogyakarta');
  await chooseOption(page, dialog.getByRole('combobox', { name: 'District *', exact: true }), 'Gondokusuman');
  await chooseOption(page, dialog.getByRole('combobox', { name: 'Village *', exact: true }), 'Baciro');
  await dialog.getByRole('textbox', { name: 'Postal Code *', exact: true }).fill('55225');
  await dialog.getByRole('checkbox', { name: /Correspondence Address Same/ }).check();
  // Ticking the box removes the correspondence fields from the page; a count of zero is what
  // proves that.
  await expect(dialog.getByRole('combobox', { name: 'Correspondence Province *' })).toHaveCount(0);
  await expectNoA11yViolations(page);
  await dialog.getByRole('button', { name: 'Save' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);

  // Both panels must show the same four names. The text match is case-sensitive, so the spellings
  // are those of the panels: "Di Yogyakarta" in the drop-down reads "DI yogyakarta" here.
  for (const panel of ['Alamat (ID)', 'Alamat (Tinggal)']) {
    const box = detail.getByRole('region', { name: panel });
    await expect(box).toContainText('DI yogyakarta');
    await expect(box).toContainText('KOTA YOGYAKARTA');
    await expect(box).toContainText('gondokusuman');
    await expect(box).toContainText('Baciro');
  }
  await expectNoA11yViolations(page);
});
