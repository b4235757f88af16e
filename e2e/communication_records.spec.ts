/*
 * One long test handles three records in a single session: a banner, a news item and a
 * notification template. The list and form locators are built once per route and reused, because
 * each looks the page up afresh whenever it is used. A time stamp goes into every title or name,
 * which keeps repeated runs apart and lets the template be found by search. The banner is deleted
 * again, the news item loses only its attachment, and the template is not deleted.
 */
import { fileURLToPath } from 'node:url';
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, onTop, openFromSideMenu, signInAsAdmin } from './admin';

// The information record and the template record: a banner added with its
// picture, news added with a PDF whose attached file is then deleted, and a
// template added with a picture, changed, and kept in view mode.

const PICTURE = fileURLToPath(new URL('../local-backend/fixtures/images/banner-1.png', import.meta.url));
/**
 * Resolved from this module's own location, so the path holds whatever directory the run starts
 * in.
 */
const PDF = fileURLToPath(new URL('../local-backend/fixtures/sys/files/ringkasan-manfaat.pdf', import.meta.url));
/**
 * A function because `page` exists only inside a test. The same dialog name serves the saves of
 * all three records.
 */
const saved = (page: import('@playwright/test').Page) => page.getByRole('alertdialog', { name: 'Save' });

test('the administrator adds a banner with a picture and news with a PDF, deletes the attached file, then adds a template with a picture and changes it', async ({ page }) => {
  // Base 36 keeps the stamp short and limited to digits and lower-case letters: 1700000000000
  // becomes 'loyw3v28'. The search for the template below relies on that when it builds a pattern
  // from the name.
  const stamp = Date.now().toString(36);
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Communication', 'Information');
  const list = onTop(page, '/admin/information');
  const form = onTop(page, '/admin/information-detail');

  await list.getByRole('button', { name: 'Add Information' }).click();
  await expect(form.getByRole('heading', { name: 'Add Information' })).toBeVisible();
  await chooseOption(page, form.getByRole('combobox', { name: 'Type *' }), 'Slide Banner');
  await form.getByRole('textbox', { name: 'Information Title *' }).fill(`Banner ${stamp}`);
  await form.getByLabel('Picture', { exact: true }).setInputFiles(PICTURE);
  await expect(form.getByText('banner-1.png')).toBeVisible();
  // Once a picture is chosen the button is gone, so the form offers no way to add a second one.
  await expect(form.getByRole('button', { name: 'Add File' })).toHaveCount(0);
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(saved(page)).toContainText('Data successfully saved');
  await saved(page).getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByRole('heading', { name: 'Detail Information' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Type' })).toHaveValue('Slide Banner');
  // An address under /files/information/ shows that the picture now comes from the stored record
  // and is not a local preview of the chosen file.
  await expect(form.getByRole('img', { name: 'Picture' })).toHaveAttribute('src', /\/files\/information\//);
  await expectNoA11yViolations(page);
  // The banner would join the customers' home: it goes again.
  await form.getByRole('button', { name: 'Delete' }).click();
  // Deleting takes two dialogs with different roles: a `dialog` that asks, then an `alertdialog`
  // that reports the result. The role 'dialog' does not match the second.
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('alertdialog', { name: 'Delete' }).getByRole('button', { name: 'Ok' }).click();
  await expect(list).toBeVisible();

  // News with a file: the customers' document list, which other journeys count, stays as it is.
  await list.getByRole('button', { name: 'Add Information' }).click();
  await chooseOption(page, form.getByRole('combobox', { name: 'Type *' }), 'Information');
  await form.getByRole('textbox', { name: 'Information Title *' }).fill(`Berita ${stamp}`);
  await expect(form.getByText('Each File Is Not Recommended To Be More Than 5MB')).toBeVisible();
  await form.getByLabel('File', { exact: true }).setInputFiles(PDF);
  await form.getByRole('button', { name: 'Save' }).click();
  await saved(page).getByRole('button', { name: 'Ok' }).click();
  await expect(form.getByRole('heading', { name: 'Detail Information' })).toBeVisible();
  // The anchored pattern wants digits and '_file_' after 'Delete', as in 'Delete 12_file_…', so
  // the record's own 'Delete' button is not counted.
  const attached = form.getByRole('button', { name: /^Delete \d+_file_/ });
  await expect(attached).toHaveCount(1);
  await expectNoA11yViolations(page);
  await attached.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  const done = page.getByRole('alertdialog').filter({ hasText: 'Data berhasil dihapus' });
  await done.getByRole('button', { name: 'Ok' }).click();
  // The locator is evaluated again here, so this waits for the button to disappear after the
  // deletion.
  await expect(attached).toHaveCount(0);
  await form.getByRole('button', { name: 'Back' }).click();

  // A template with a picture.
  await list.getByRole('button', { name: 'Back' }).click();
  // Two steps back come before this: one from the detail form to the list, one out of the list.
  await openFromSideMenu(page, 'Communication', 'Notifications');
  const templates = onTop(page, '/admin/notification');
  const record = onTop(page, '/admin/notification-detail');
  await templates.getByRole('button', { name: 'Add Notifications' }).click();
  await expect(record.getByRole('heading', { name: 'Add Notifications' })).toBeVisible();
  const name = `E2E_${stamp}`;
  await chooseOption(page, record.getByRole('combobox', { name: 'Type' }), 'USER');
  await chooseOption(page, record.getByRole('combobox', { name: 'Category' }), 'INAPP');
  await record.getByRole('textbox', { name: 'Template Name *' }).fill(name);
  await record.getByRole('textbox', { name: 'Template Description *' }).fill('Uji');
  await record.getByRole('textbox', { name: 'Title *' }).fill('Judul uji');
  await record.getByRole('textbox', { name: 'Short Message *' }).fill('Pesan singkat');
  await record.getByRole('textbox', { name: 'Full Message *' }).fill('Pesan lengkap');
  await record.getByRole('radio', { name: 'Yes' }).check();
  await record.getByLabel('Picture', { exact: true }).setInputFiles(PICTURE);
  await expectNoA11yViolations(page);
  await record.getByRole('button', { name: 'Save' }).click();
  await saved(page).getByRole('button', { name: 'Ok' }).click();
  // Saving a new template leads back to the list, unlike a new information record, which opens in
  // its detail view. That is why the template has to be searched for before it can be changed.
  await expect(templates).toBeVisible();

  await templates.getByRole('textbox', { name: 'Search Value' }).fill(name);
  await templates.getByRole('button', { name: 'Search', exact: true }).click();
  // The name holds only letters, digits and an underscore, so it can go into a pattern without
  // escaping.
  await templates.getByRole('row', { name: new RegExp(name) }).getByRole('button', { name: 'Detail' }).click();
  await expect(record.getByRole('heading', { name: 'Detail Notifications' })).toBeVisible();
  // A blob: address is made inside the browser, so the page has fetched the picture's bytes itself
  // instead of pointing the image at a server path.
  await expect(record.getByRole('img', { name: 'Picture' })).toHaveAttribute('src', /^blob:/);
  await record.getByRole('button', { name: 'Edit' }).click();
  await record.getByRole('textbox', { name: 'Title *' }).fill('Judul baru');
  await record.getByRole('button', { name: 'Save' }).click();
  await saved(page).getByRole('button', { name: 'Ok' }).click();
  // Saving a change stays on the record and returns it to the detail heading, so the new title can
  // be read straight away.
  await expect(record.getByRole('heading', { name: 'Detail Notifications' })).toBeVisible();
  await expect(record.getByRole('textbox', { name: 'Title *' })).toHaveValue('Judul baru');
  await expect(record.getByRole('textbox', { name: 'Version' })).toHaveValue('1');
  await expectNoA11yViolations(page);
});
