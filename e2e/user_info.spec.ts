/*
 * Exercises the messages to users from both ends: the administrator writes, changes and deletes
 * one, and then reads an own message in the inbox. Both lists live on the route `/user-info`, so
 * the table's name, not the route, tells them apart. The second test prepares its data by direct
 * calls to the back end, with the token taken from the signed-in page, and then uses the screens
 * to find, edit and delete the message. It removes the information item last, again by a direct
 * call.
 */
import { test, expect, expectNoA11yViolations } from './fixtures';
import { chooseOption, confirmDelete, confirmSave, onTop, openFromSideMenu, signInAsAdmin, unnamedOnTop } from './admin';

// The messages to users: the administrators' list from the side menu, with a
// message added over it (its information item and user chosen by typing),
// changed and deleted; then the administrator's own inbox from the user menu.

test('the administrator adds a message to a user, changes its title and deletes it, then reads an own message in the inbox', async ({ page }) => {
  await signInAsAdmin(page);
  await openFromSideMenu(page, 'Communication', 'User Information');

  const list = onTop(page, '/user-info');
  const table = list.getByRole('table', { name: 'User Information' });
  // The name of a row is the text of its cells in order, so one pattern checks the user and the
  // title together.
  await expect(table.getByRole('row', { name: /budi.santoso@example.com Jam layanan selama libur nasional/ })).toBeVisible();
  await expect(page).toHaveURL(/\/user-info$/);
  // Pages count from 1 on this resource: the first of two shows as 1/2.
  await expect(list.getByText('1/2', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add User Information' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add User Information' })).toBeVisible();
  // Typed key by key, so the lookup gets the key events it would get from a person; the entry is
  // then picked from the suggestions.
  await form.getByRole('combobox', { name: 'Information ID *' }).pressSequentially('jam');
  await page.getByRole('option', { name: 'jam-layanan-libur' }).click();
  await chooseOption(page, form.getByRole('combobox', { name: 'Information Type ID *' }), 'Notifikasi');
  await form.getByRole('combobox', { name: 'Username *' }).pressSequentially('agus');
  await page.getByRole('option', { name: 'agus.pratama' }).click();
  // Nothing is typed into this field: choosing the user name fills in the matching user ID.
  await expect(form.getByRole('textbox', { name: 'User ID *' })).toHaveValue('102');
  await form.getByRole('textbox', { name: 'Title *' }).fill('Perubahan jadwal E2E');
  // `exact` is needed because "Content *" is also part of the label "Long Content *", and a looser
  // match would find two fields.
  await form.getByRole('textbox', { name: 'Content *', exact: true }).fill('Jadwal layanan berubah.');
  await form.getByRole('textbox', { name: 'Long Content *' }).fill('Jadwal layanan berubah mulai bulan depan.');
  await chooseOption(page, form.getByRole('combobox', { name: 'Information Status *' }), 'Baru');
  // The radio button is looked up inside its named group, since "Yes" alone does not say which
  // question it answers.
  await form.getByRole('radiogroup', { name: 'Active *' }).getByRole('radio', { name: 'Yes' }).check();
  await expectNoA11yViolations(page);
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));

  // The saved message on a fresh page, in view mode, its item and user by name.
  await expect(form.getByRole('heading', { name: 'Detail User Information' })).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Information ID *' })).toHaveValue('jam-layanan-libur');
  await expect(form.getByRole('combobox', { name: 'Username *' })).toHaveValue('agus.pratama');
  await expect(form.getByRole('textbox', { name: 'Title *' })).toHaveValue('Perubahan jadwal E2E');
  await expectNoA11yViolations(page);

  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('textbox', { name: 'Title *' }).fill('Perubahan jadwal E2E diubah');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  // The Edit button is back when the form has returned to view mode, so the title below is the
  // saved one and not the text still being edited.
  await expect(form.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Title *' })).toHaveValue('Perubahan jadwal E2E diubah');
  await expectNoA11yViolations(page);

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  // The changed title begins with the first one, so this pattern would find the message under
  // either.
  await expect(table.getByRole('row', { name: /Perubahan jadwal E2E/ })).toHaveCount(0);

  // The inbox: the user menu's "Inbox", the own messages, read only.
  await list.getByRole('button', { name: 'Account' }).click();
  await onTop(page, '/user-menu').getByRole('main').getByRole('button', { name: 'Inbox' }).click();
  // The same route as the administrators' list above; from here on, the table named "Inbox" shows
  // which of the two is open.
  const inbox = onTop(page, '/user-info');
  const own = inbox.getByRole('table', { name: 'Inbox' });
  await expect(own.getByRole('row', { name: /Jadwal pemeliharaan sistem/ }).first()).toBeVisible();
  // No button whose name begins with "Add": messages cannot be written from the inbox.
  await expect(inbox.getByRole('button', { name: /^Add/ })).toHaveCount(0);
  await expectNoA11yViolations(page);
  // A reload keeps the inbox.
  await page.reload();
  await expect(own.getByRole('row', { name: /Jadwal pemeliharaan sistem/ }).first()).toBeVisible();
  // More than one row may carry this title, so the first is taken.
  await own.getByRole('row', { name: /Jadwal pemeliharaan sistem/ }).first().getByRole('button', { name: 'Detail' }).click();
  const message = unnamedOnTop(page);
  await expect(message.getByRole('heading', { name: 'Detail Inbox' })).toBeVisible();
  await expect(message.getByRole('button', { name: 'Reset' })).toBeVisible();
  await expect(message.getByRole('button', { name: 'Back' }).last()).toBeVisible();
  // The message page has opened by now, so these zero counts mean that editing, deleting and the
  // status field are withheld from the reader.
  await expect(message.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(message.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(message.getByRole('combobox', { name: 'Information Status *' })).toHaveCount(0);
  await expectNoA11yViolations(page);
});

test('a message whose information item has no name shows the item\'s id and saves', async ({ page }) => {
  await signInAsAdmin(page);
  const apiurl = process.env.E2E_API_URL ?? 'http://127.0.0.1:8080';
  // The token is stored as JSON text, quotes included, so it is parsed before use. The fallback is
  // itself valid JSON, so a missing entry does not make the parsing throw.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('sarvio:token') ?? '""') as string);
  // Direct requests do not read the page's local storage, so the token is sent with each of them
  // by hand.
  const headers = { Authorization: token };
  // A throw-away item without a name, and a message about it.
  const title = `Tanpa nama ${Date.now().toString(36)}`;
  // Form fields travel as text, hence `'false'` in quotes; the message below is sent as JSON and
  // has a real boolean.
  const item = await page.request.post(`${apiurl}/v2/information/create`, { headers, multipart: { title, type: 'doc', name: '', enabled: 'false' } });
  expect(item.ok()).toBe(true);
  // The id comes back as a number and is made a string, as the message body, the field checks and
  // the delete address use it in that form.
  const itemId = String(((await item.json()) as { data: { id: number } }).data.id);
  const message = await page.request.post(`${apiurl}/adm/sys/userinfo`, {
    headers,
    data: { informationid: itemId, infotypeid: 'NOTIFICATION', userid: '102', username: 'agus.pratama', title, content: 'Isi.', longcontent: 'Isi panjang.', infostatus: 'NEW', isactive: true },
  });
  expect(message.ok()).toBe(true);

  await openFromSideMenu(page, 'Communication', 'User Information');
  const list = onTop(page, '/user-info');
  await chooseOption(page, list.getByRole('combobox', { name: 'Search By' }), 'Title');
  await list.getByRole('textbox', { name: 'Search Value' }).fill(title);
  await list.getByRole('button', { name: 'Search', exact: true }).click();
  const table = list.getByRole('table', { name: 'User Information' });
  // The title holds just letters, digits and spaces, so it can serve as a pattern without
  // escaping.
  await table.getByRole('row', { name: new RegExp(title) }).getByRole('button', { name: 'Detail' }).click();

  const form = unnamedOnTop(page);
  const lookup = form.getByRole('combobox', { name: 'Information ID *' });
  // With an empty name there is no text to show for the item, so the lookup is expected to show
  // its id.
  await expect(lookup).toHaveValue(itemId);
  await expectNoA11yViolations(page);
  await form.getByRole('button', { name: 'Edit' }).click();
  await form.getByRole('textbox', { name: 'Content *', exact: true }).fill('Isi diubah.');
  await confirmSave(page, form.getByRole('button', { name: 'Save' }));
  await expect(form.getByRole('textbox', { name: 'Content *', exact: true })).toHaveValue('Isi diubah.');
  // Saving another field must not clear or replace the item, although it has no name to be looked
  // up by.
  await expect(lookup).toHaveValue(itemId);
  await expectNoA11yViolations(page);

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  // The message refers to the item, so it is deleted first. The item was made outside the screens
  // and is removed the same way, which leaves nothing of this test behind.
  expect((await page.request.delete(`${apiurl}/v2/information/${itemId}`, { headers })).ok()).toBe(true);
});
