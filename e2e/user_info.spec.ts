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
  await expect(table.getByRole('row', { name: /budi.santoso@example.com Jam layanan selama libur nasional/ })).toBeVisible();
  await expect(page).toHaveURL(/\/user-info$/);
  // Pages count from 1 on this resource: the first of two shows as 1/2.
  await expect(list.getByText('1/2', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page);

  await list.getByRole('button', { name: 'Add User Information' }).click();
  const form = unnamedOnTop(page);
  await expect(form.getByRole('heading', { name: 'Add User Information' })).toBeVisible();
  await form.getByRole('combobox', { name: 'Information ID *' }).pressSequentially('jam');
  await page.getByRole('option', { name: 'jam-layanan-libur' }).click();
  await chooseOption(page, form.getByRole('combobox', { name: 'Information Type ID *' }), 'Notifikasi');
  await form.getByRole('combobox', { name: 'Username *' }).pressSequentially('agus');
  await page.getByRole('option', { name: 'agus.pratama' }).click();
  await expect(form.getByRole('textbox', { name: 'User ID *' })).toHaveValue('102');
  await form.getByRole('textbox', { name: 'Title *' }).fill('Perubahan jadwal E2E');
  await form.getByRole('textbox', { name: 'Content *', exact: true }).fill('Jadwal layanan berubah.');
  await form.getByRole('textbox', { name: 'Long Content *' }).fill('Jadwal layanan berubah mulai bulan depan.');
  await chooseOption(page, form.getByRole('combobox', { name: 'Information Status *' }), 'Baru');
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
  await expect(form.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Title *' })).toHaveValue('Perubahan jadwal E2E diubah');
  await expectNoA11yViolations(page);

  await confirmDelete(page, form.getByRole('button', { name: 'Delete' }));
  await expect(list).toBeVisible();
  await expect(table.getByRole('row', { name: /Perubahan jadwal E2E/ })).toHaveCount(0);

  // The inbox: the user menu's "Inbox", the own messages, read only.
  await list.getByRole('button', { name: 'Account' }).click();
  await onTop(page, '/user-menu').getByRole('main').getByRole('button', { name: 'Inbox' }).click();
  const inbox = onTop(page, '/user-info');
  const own = inbox.getByRole('table', { name: 'Inbox' });
  await expect(own.getByRole('row', { name: /Jadwal pemeliharaan sistem/ }).first()).toBeVisible();
  await expect(inbox.getByRole('button', { name: /^Add/ })).toHaveCount(0);
  await expectNoA11yViolations(page);
  // A reload keeps the inbox.
  await page.reload();
  await expect(own.getByRole('row', { name: /Jadwal pemeliharaan sistem/ }).first()).toBeVisible();
  await own.getByRole('row', { name: /Jadwal pemeliharaan sistem/ }).first().getByRole('button', { name: 'Detail' }).click();
  const message = unnamedOnTop(page);
  await expect(message.getByRole('heading', { name: 'Detail Inbox' })).toBeVisible();
  await expect(message.getByRole('button', { name: 'Reset' })).toBeVisible();
  await expect(message.getByRole('button', { name: 'Back' }).last()).toBeVisible();
  await expect(message.getByRole('button', { name: 'Edit' })).toHaveCount(0);
  await expect(message.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(message.getByRole('combobox', { name: 'Information Status *' })).toHaveCount(0);
  await expectNoA11yViolations(page);
});
