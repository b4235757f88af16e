/*
 * Walks the administrator through one customer account in a single long test, where each section
 * starts from the page the one before it left. Each change goes through a dialog or an edit mode,
 * is confirmed in the Save alert, and is then looked for on the detail page itself. The account's
 * links are reset first because the test alters one and adds two. The list's locators are kept
 * from the start and used again after Back, to show that both the status and the name filter
 * survived.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, columnTexts, onTop, openFromSideMenu, restoreLinks, signInAsAdmin } from './admin';

// One customer account opened from a filtered list: its activity paged, its
// identity card replaced, a link set to "disabled" with a note, two found
// policies linked; Back returns to the list as it was filtered.

// The smallest PNG: one transparent pixel.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

test("the administrator opens a customer's account, pages its activity, changes its card, edits a link and links two policies", async ({ page, request }) => {
  // The steps below disable one link and add two others, so a second run depends on the links
  // being put back first.
  await restoreLinks(request, 'putri.ayu@example.com');
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Administration', 'Customer Profile');
  const list = onTop(page, '/admin/usermanagement');
  const table = list.getByRole('table', { name: 'User Management' });
  // The status is set on the list itself and the name in the Filter dialog, so two separate
  // filters have to survive until Back.
  await chooseOption(page, list.getByRole('combobox', { name: 'Status' }), 'Verified');
  await list.getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Filter' });
  await filter.getByRole('textbox', { name: 'Name', exact: true }).fill('Putri');
  await filter.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(() => columnTexts(table, 1)).toEqual(['putri.ayu@example.com']);
  await table.getByRole('button', { name: 'Detail' }).click();

  const detail = onTop(page, '/admin/usermanagement/detail');
  // The user name travels in the query percent-encoded, so "@" appears as %40. The closing $
  // allows no further parameter.
  await expect(page).toHaveURL(/\/admin\/usermanagement\/detail\?username=putri\.ayu%40example\.com$/);
  await expect(detail.getByRole('heading', { name: 'Detail User' })).toBeVisible();
  await expect(detail.getByText('Foto Pengguna')).toBeVisible();
  const activity = detail.getByRole('table', { name: 'Aktivitas' });
  // Five rows here and two on the second page make seven activities in all.
  await expect(activity.locator('tbody tr')).toHaveCount(5);
  await expect(detail.getByText('Halaman 1 dari 2')).toBeVisible();
  await expectNoA11yViolations(page);
  // Takes the first pager on the page; the page label and the row count that follow prove it
  // belongs to the activity table.
  await detail.getByRole('button', { name: 'Next page' }).first().click();
  await expect(detail.getByText('Halaman 2 dari 2')).toBeVisible();
  await expect(activity.locator('tbody tr')).toHaveCount(2);

  // The identity card: a picture from a file, stored and shown in place.
  await detail.getByRole('button', { name: 'Change', exact: true }).first().click();
  const photo = page.getByRole('dialog', { name: /Change Self Photo/ });
  // The wait starts before the click, or the event could fire with nobody listening. It is not
  // awaited here, since the chooser opens only after the click below.
  const chooser = page.waitForEvent('filechooser');
  await photo.getByRole('button', { name: 'Choose a file' }).click();
  // The picture is handed over from memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'kartu.png', mimeType: 'image/png', buffer: PNG });
  await expect(photo.getByRole('img', { name: 'The picture chosen' })).toBeVisible();
  await expectNoA11yViolations(page);
  await photo.getByRole('button', { name: 'Save' }).click();
  // Stands for whichever Save alert is open at the time, so it serves all three saves in this
  // test. Each alert is dismissed with Ok before the next save.
  const saved = page.getByRole('alertdialog', { name: 'Save' });
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(photo).toHaveCount(0);
  // The source has to be the server's image path, which shows that the page displays the stored
  // picture and not a local preview. The digits before .png may be any number.
  await expect(detail.getByRole('img', { name: 'KTP / Passport' })).toHaveAttribute('src', /\/v2\/user\/image\/ID_5171016311920005_\d+\.png$/);

  // A link set to "disabled" with a note.
  const links = detail.getByRole('table', { name: 'Policy' });
  await detail.getByRole('button', { name: 'Edit Status' }).click();
  // The labels of the controls carry the policy number, which tells this row's drop-down and note
  // from those of other rows.
  await chooseOption(page, links.getByRole('combobox', { name: 'Status 0200023456' }), 'disabled');
  await links.getByRole('textbox', { name: 'Catatan Admin 0200023456' }).fill('Ditutup oleh e2e');
  await expectNoA11yViolations(page);
  await detail.getByRole('button', { name: 'Save' }).click();
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  // Saving leaves the table in edit mode, and Cancel is what ends it. What was saved must survive
  // that, so the row is read only afterwards.
  await detail.getByRole('button', { name: 'Cancel' }).click();
  await expect(links.getByRole('row', { name: /0200023456/ })).toContainText('DISABLED');
  await expect(links.getByRole('row', { name: /0200023456/ })).toContainText('Ditutup oleh e2e');

  // Two found policies linked.
  await detail.getByRole('button', { name: 'Add', exact: true }).click();
  const add = page.getByRole('dialog', { name: 'Add Policy' });
  await add.getByRole('textbox', { name: 'Name', exact: true }).fill('Putri');
  await add.getByRole('button', { name: 'Search' }).click();
  const found = add.getByRole('table', { name: 'Data Polis Pengguna' });
  // Waits for the search result before any row is ticked.
  await expect(found.getByRole('checkbox', { name: 'Ditandai 0200023458' })).toBeVisible();
  await found.getByRole('checkbox', { name: 'Ditandai 0200023458' }).check();
  await found.getByRole('textbox', { name: 'Catatan Admin 0200023458' }).fill('Polis baru');
  // The second policy is ticked without a note, so its row is later recognised by its status,
  // while the first is recognised by its note.
  await found.getByRole('checkbox', { name: 'Ditandai 0200023459' }).check();
  await expectNoA11yViolations(page);
  await add.getByRole('button', { name: 'Save' }).click();
  await expect(saved).toContainText('Data successfully saved');
  await saved.getByRole('button', { name: 'Ok' }).click();
  await expect(add).toHaveCount(0);
  await expect(links.getByRole('row', { name: /0200023458/ })).toContainText('Polis baru');
  await expect(links.getByRole('row', { name: /0200023459/ })).toContainText('VERIFIED');

  // Back: the list as it was filtered.
  await page.getByTestId('action-bar').getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  // One row again shows that the name filter was kept; the drop-down below shows the same for the
  // status.
  await expect.poll(() => columnTexts(table, 1)).toEqual(['putri.ayu@example.com']);
  await expect(list.getByRole('combobox', { name: 'Status' })).toHaveText('Verified');
});
