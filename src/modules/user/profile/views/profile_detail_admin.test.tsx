// The staff member's own record: read-only, then editable, with the back end stubbed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../../../../core/themes/app_theme';
import { Nav } from '../../../../platform/navigator';
import { NavigatorView } from '../../../../platform/navigator_view';
import { prefs } from '../../../../platform/prefs';
import { put, resetRegistry } from '../../../../platform/registry';
import { uiHost } from '../../../../platform/ui_host';
import { sessionState } from '../../../../core/utils/session';
import { bindLocaleSource } from '../../../../gen_l10n/app_localizations';
import type { DataMap } from '../../../../data/providers/base_provider';
import { ProfileProvider } from '../../../../data/providers/policy/profile_provider';
import { UiHostView } from '../../../../widgets/ui_host_view';
import { AuthController } from '../../../auth/controllers/auth_controller';
import { ProfileDetailAdminBindings } from '../bindings/profile_detail_admin_bindings';
import { ProfileDetailAdmin } from './profile_detail_admin';

/**
 * The record mixes the shapes a loaded value can take: numbers in id and version, booleans, an
 * empty string in deptid and null in clientid. Keys such as imageurl and updatedby are absent, so
 * those form fields start without a value.
 */
const ADMIN = {
  id: 1,
  username: 'ADMIN',
  firstname: 'Administrator',
  lastname: 'Sarvio',
  email: 'admin@example.com',
  mobileno: '081200000001',
  iswa: true,
  branchid: 'JKT01',
  deptid: '',
  clientid: null,
  authtypeid: 'DB',
  languageid: 'ID',
  enabled: true,
  createdby: 'system',
  createddt: '2024-01-15T08:00:00Z',
  version: 4,
  lastlogin: '2024-03-01T08:00:00Z',
};

let unbind: () => void;
/**
 * Holds the very objects handed to updateUser, in call order. It is replaced by a new array before
 * each test, so a length of 1 means one save in that test.
 */
let sent: DataMap[] = [];

beforeEach(() => {
  unbind = bindLocaleSource(() => 'en');
  sent = [];
  prefs.setString('username', 'ADMIN');
  // Spying on the prototype reaches the provider instance that the page's bindings build, without
  // the test needing a handle on it. The clone keeps changes to the loaded record from leaking
  // into ADMIN and so into later tests.
  vi.spyOn(ProfileProvider.prototype, 'getUser').mockResolvedValue(structuredClone(ADMIN));
  // Answers like a back end that raises the version on a save: 4 comes back as 5. Number() lets
  // the sum work for a version sent as text too, where "4" + 1 would give "41". Keys left out of
  // the request stay out of the answer.
  vi.spyOn(ProfileProvider.prototype, 'updateUser').mockImplementation(async (user) => {
    sent.push(user);
    return { ...user, version: Number(user.version) + 1, createdby: 'x', createddt: 'y' };
  });
});

afterEach(() => {
  // The rendered tree may still be listening when the host and the navigator are reset, so the
  // updates are flushed inside act.
  act(() => {
    uiHost.reset();
    Nav.uninstall();
  });
  resetRegistry();
  prefs.clear();
  unbind();
});

/**
 * Brings a test to the loaded, read-only page. The sign-in flag and the AuthController must be in
 * place before the route is opened, because the page shows its form to signed-in users only.
 * Finding the Edit button marks the end of loading. The returned queries cover the page element
 * alone, so a dialog drawn by UiHostView has to be looked up through screen.
 */
async function openPage() {
  sessionState.setLoggedIn(true);
  put(new AuthController(), { permanent: true });
  Nav.install(
    [
      { name: '/', page: () => null },
      { name: '/profile-detail-admin', page: ProfileDetailAdmin, binding: ProfileDetailAdminBindings },
    ],
    { initialRoute: '/', history: null },
  );
  render(
    <ThemeProvider theme={theme()}>
      <NavigatorView />
      <UiHostView />
    </ThemeProvider>,
  );
  act(() => Nav.toNamed('/profile-detail-admin'));
  const page = within(await waitFor(() => document.querySelector<HTMLElement>('[data-route="/profile-detail-admin"]')!));
  await page.findByRole('button', { name: 'Edit' });
  return page;
}

/**
 * Searches the whole document by name, which also finds inputs in hidden rows. Call it again after
 * a save instead of keeping the element, since the form is then mounted afresh.
 */
const input = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * The language is left out because it is a combobox, checked by its aria-disabled attribute and
 * not by readonly.
 */
const SHOWN_TEXT = ['username', 'firstname', 'lastname', 'email', 'mobileno', 'branchid', 'deptid', 'clientid', 'lastlogin'];
/**
 * These are the names above without username and lastlogin, which stay read-only in edit mode. A
 * change to the kind of a shown field in the page's table has to be matched here.
 */
const EDITABLE = ['firstname', 'lastname', 'email', 'mobileno', 'branchid', 'deptid', 'clientid'];

describe('ProfileDetailAdmin', { timeout: 40_000 }, () => {
  it('opens read-only; Edit makes exactly the editable fields and the language editable', async () => {
    const page = await openPage();
    expect(page.getByRole('heading', { name: 'Personal Data' })).toBeInTheDocument();
    expect(input('firstname')).toHaveValue('Administrator');
    for (const name of SHOWN_TEXT) expect(input(name)).toHaveAttribute('readonly');
    expect(page.getByRole('combobox', { name: 'Language ID' })).toHaveAttribute('aria-disabled', 'true');
    // Hidden fields keep their values in the form.
    expect(input('version')).not.toBeVisible();
    // The record holds the number 4, but an input's value is text.
    expect(input('version')).toHaveValue('4');

    await userEvent.click(page.getByRole('button', { name: 'Edit' }));
    for (const name of SHOWN_TEXT) {
      if (EDITABLE.includes(name)) expect(input(name)).not.toHaveAttribute('readonly');
      else expect(input(name)).toHaveAttribute('readonly');
    }
    expect(page.getByRole('combobox', { name: 'Language ID' })).not.toHaveAttribute('aria-disabled');
    expect(page.getByRole('button', { name: 'Save' })).toBeInTheDocument();
  });

  it('keeps letters out of the number fields and cuts the mobile number at 20 digits and the e-mail at 30 characters', async () => {
    const page = await openPage();
    const user = userEvent.setup();
    await user.click(page.getByRole('button', { name: 'Edit' }));
    for (const name of ['mobileno', 'deptid', 'clientid']) {
      await user.clear(input(name));
      // The letters are dropped as they are typed and the digits after them still count, so
      // "12ab3" ends as "123".
      await user.type(input(name), '12ab3');
      expect(input(name)).toHaveValue('123');
    }
    await user.clear(input('mobileno'));
    // Of the 25 zeros the first 20 stay. The value is handled as text, so leading zeros survive.
    await user.type(input('mobileno'), '0'.repeat(25));
    expect(input('mobileno')).toHaveValue('0'.repeat(20));
    await user.clear(input('email'));
    await user.type(input('email'), `${'a'.repeat(30)}@example.com`);
    expect(input('email')).toHaveValue('a'.repeat(30));
  });

  it('checks the required fields and the e-mail address before sending', async () => {
    const page = await openPage();
    const user = userEvent.setup();
    await user.click(page.getByRole('button', { name: 'Edit' }));
    await user.clear(input('firstname'));
    await user.clear(input('email'));
    await user.type(input('email'), 'not-an-address');
    await user.click(page.getByRole('button', { name: 'Save' }));
    // The single-match query also proves that just one field, the emptied first name, reports a
    // missing value.
    expect(await page.findByText('Field is required')).toBeInTheDocument();
    expect(page.getByText('Invalid email address')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('saves without the cleared last name and is read-only again with the saved values', async () => {
    const page = await openPage();
    const user = userEvent.setup();
    await user.click(page.getByRole('button', { name: 'Edit' }));
    await user.clear(input('lastname'));
    await user.clear(input('branchid'));
    await user.type(input('branchid'), 'JKT02');
    await user.click(page.getByRole('button', { name: 'Save' }));
    // The dialog lies outside the page element, hence screen and not page.
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Data successfully saved');
    expect(sent).toHaveLength(1);
    // The id goes out as text while the version goes out as a number. toMatchObject ignores
    // additional keys, so the absent ones need their own checks below.
    expect(sent[0]).toMatchObject({ id: '1', branchid: 'JKT02', version: 4, iswa: true, enabled: true, languageid: 'ID' });
    expect(sent[0]).not.toHaveProperty('lastname');
    // The department was loaded as an empty string and never touched, yet it is left out just like
    // the cleared last name.
    expect(sent[0]).not.toHaveProperty('deptid');
    await user.click(within(dialog).getByRole('button'));
    await page.findByRole('button', { name: 'Edit' });
    expect(input('branchid')).toHaveValue('JKT02');
    expect(input('branchid')).toHaveAttribute('readonly');
    // The next save goes with the saved version.
    expect(input('version')).toHaveValue('5');
  });
});
