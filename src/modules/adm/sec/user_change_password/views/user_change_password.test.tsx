// The staff member's own password page: the rules in their order at the
// fields, the spinner while the change runs, and the success dialog that
// empties the fields however it is closed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SessionKey } from '../../../../../core/utils/session';
import type { DataMap } from '../../../../../data/providers/base_provider';
import { ProfileProvider } from '../../../../../data/providers/policy/profile_provider';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { prefs } from '../../../../../platform/prefs';
import { put } from '../../../../../platform/registry';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { UiHostView } from '../../../../../widgets/ui_host_view';
import { UserChangePasswordController } from '../controllers/user_change_password_controller';
import { UserChangePassword } from './user_change_password';

let unbind = () => {};
/**
 * Settles the change in progress. It is set while `change` is being called, so a test may use it
 * only after pressing the button.
 */
let answer: (reply: DataMap) => void;
/**
 * Stays pending until the test calls `answer`, which holds the page in its busy state long enough
 * to look at the spinner.
 */
const change = vi.fn((_body: unknown) => new Promise<DataMap>((resolve) => (answer = resolve)));

beforeEach(async () => {
  unbind = bindLocaleSource(() => 'en');
  installRoutes(['/user/changepassword'], '/user/changepassword');
  await registerShell({ loggedIn: true });
  // The name the request body must carry; the page has no field for it.
  prefs.setString(SessionKey.username, 'staf.uji');
  vi.spyOn(ProfileProvider.prototype, 'changePassword').mockImplementation(change);
  put(new UserChangePasswordController());
  // UiHostView is drawn next to the page because the success dialog appears there, not inside the
  // page.
  render(
    <>
      <UserChangePassword />
      <UiHostView />
    </>,
  );
});
afterEach(() => {
  resetShell();
  unbind();
  // Clears the recorded calls but keeps the implementation: `change` is shared by the tests, and
  // one of them expects no call at all.
  change.mockClear();
});

/**
 * Looks a field up by its form key, since password inputs have no textbox role to query by.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

/**
 * Replaces the content of the named fields. An empty value stops after the clearing, which leaves
 * the field blank.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    await user.clear(field(name));
    if (value) await user.type(field(name), value);
  }
}

describe('UserChangePassword', () => {
  it('shows the first failing rule of each field and sends nothing', async () => {
    const user = userEvent.setup();
    expect(screen.getByRole('heading', { level: 1, name: 'Change Password' })).toBeInTheDocument();
    // One failing rule for each field: "1234567" has 7 characters where 8 are needed, the new
    // password is blank, and "abc" differs from that blank.
    await fill(user, { oldPassword: '1234567', newPassword: '', reNewPassword: 'abc' });
    await user.click(screen.getByRole('button', { name: 'Change' }));
    expect(await screen.findByText('Min 8 characters')).toBeInTheDocument();
    expect(screen.getByText('Field is required')).toBeInTheDocument();
    expect(screen.getByText('Password not match')).toBeInTheDocument();
    expect(change).not.toHaveBeenCalled();
  });

  // Both ways out must end alike. The tap lands on the dialog's container, the area around its
  // paper, which counts as outside.
  it.each([
    ['"Ok"', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Ok' }))],
    ['a tap outside', (user: ReturnType<typeof userEvent.setup>) => user.click(document.querySelector('.MuiDialog-container')!)],
  ])('a spinner while it runs; the success dialog closed by %s empties the fields', async (_, close) => {
    const user = userEvent.setup();
    await fill(user, { oldPassword: 'Lama#2024', newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' });
    await user.click(screen.getByRole('button', { name: 'Change' }));
    // Waited for, because the form is validated asynchronously before the request starts.
    expect(await screen.findByRole('progressbar', { name: 'Change' })).toBeInTheDocument();
    // The spinner takes the button's place, so a second press is impossible while the change runs.
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
    expect(change).toHaveBeenCalledWith({ username: 'staf.uji', oldPassword: 'Lama#2024', newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' });
    // A reply without an "error" key counts as saved and brings up the success dialog.
    answer({ id: 7, username: 'staf.uji' });
    const dialog = await screen.findByRole('alertdialog', { name: 'Save' });
    expect(dialog).toHaveTextContent('Data successfully saved');
    // The texts are still there while the dialog is open: the form is emptied after the dialog has
    // closed, not when the reply comes in.
    expect(field('oldPassword')).toHaveValue('Lama#2024');
    await close(user);
    // The dialog leaves the page with a delay, so its absence is waited for before the fields are
    // read.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(['oldPassword', 'newPassword', 'reNewPassword'].map((n) => field(n).value)).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: 'Change' })).toBeInTheDocument();
  });

  it('a refusal keeps the texts and gives the button back', async () => {
    const user = userEvent.setup();
    await fill(user, { oldPassword: 'Lama#2024', newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' });
    await user.click(screen.getByRole('button', { name: 'Change' }));
    // A refusal arrives as a resolved map with an "error" key, not as a rejected promise, so the
    // controller has to tell it from success by its content.
    answer({ error: 'Validation failed', errorCode: 151, errorParams: { error: { newPassword: 'symbolAndCapitalRequired' } } });
    expect(await screen.findByRole('button', { name: 'Change' })).toBeInTheDocument();
    expect(field('oldPassword')).toHaveValue('Lama#2024');
    expect(field('reNewPassword')).toHaveValue('Baru#2025x');
    // No success dialog may open here, since closing it would empty the fields that were just
    // found kept.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
