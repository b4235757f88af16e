// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fakeForm } from '../../../../testing/fake_form';
import { useLocalBackend } from '../../../../testing/local_backend';
import { ChangePasswordController } from './change_password_controller';

const backend = useLocalBackend({ answerDialogs: true });

/**
 * Asks the local back end for a new account, so a test that changes a password cannot disturb the
 * sign-in data another test relies on.
 */
async function scratch(): Promise<{ username: string; password: string }> {
  const res = await fetch(`${backend.url}/_local/accounts`, { method: 'POST', body: '{}' });
  return ((await res.json()) as { data: { username: string; password: string } }).data;
}

describe('ChangePasswordController.updatePass', () => {
  it('sends the stored user name and the three fields, then empties the form after the success dialog', async () => {
    const account = await scratch();
    backend.signIn(account.username);
    const saved: string[] = [];
    // Replaces the success dialog with a recorder, which lets the test see that it was shown and
    // keeps the awaited call from waiting on a user.
    const controller = new ChangePasswordController({ showSaved: async () => void saved.push('shown') });
    const form = fakeForm({ oldPassword: account.password, newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' });
    await controller.updatePass(form.key);
    expect(backend.lastRequest()).toMatchObject({
      method: 'POST',
      url: '/v2/account/changepassword',
      body: { username: account.username, oldPassword: account.password, newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' },
    });
    // `toMatchObject` tolerates extra fields and ignores order; this line pins both.
    expect(Object.keys(backend.lastRequest().body as object)).toEqual(['username', 'oldPassword', 'newPassword', 'reNewPassword']);
    expect([saved, form.resets, controller.isLoading]).toEqual([['shown'], 1, false]);
    // Looks into the back end's own account store, proving that the change took effect and was not
    // merely sent.
    expect(backend.app.accounts.find(account.username)?.password).toBe('Baru#2025x');
  });

  it('sends nothing when a field fails', async () => {
    // The `false` makes the form's validation fail, so the controller has to stop before any
    // request.
    const form = fakeForm({ oldPassword: '' }, false);
    await new ChangePasswordController().updatePass(form.key);
    expect(backend.paths()).toEqual([]);
  });

  it('keeps the fields after a refusal and shows the field errors under the fields', async () => {
    const account = await scratch();
    backend.signIn(account.username);
    const controller = new ChangePasswordController({ showSaved: async () => undefined });
    // Both new entries agree but contain neither a capital nor a symbol, so the refusal concerns
    // the password rule and not a mismatch.
    const form = fakeForm({ oldPassword: account.password, newPassword: 'barubaru1', reNewPassword: 'barubaru1' });
    await controller.updatePass(form.key);
    expect(controller.fieldErrors).toEqual({ newPassword: 'symbolAndCapitalRequired' });
    // The error must reach the form as well as the controller, and only for the field it names.
    expect(Object.keys(form.shown)).toEqual(['newPassword']);
    expect([form.resets, controller.isLoading]).toEqual([0, false]);
    expect(form.values.newPassword).toBe('barubaru1');
  });

  it('ends a failed call with the busy flag clear and the fields as typed', async () => {
    const account = await scratch();
    backend.signIn(account.username);
    const controller = new ChangePasswordController({ showSaved: async () => undefined });
    // The new password is acceptable here; only the wrong old one causes the refusal, which
    // arrives as a dialog with a code.
    const form = fakeForm({ oldPassword: 'salah', newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' });
    await controller.updatePass(form.key);
    expect(backend.dialogs()).toEqual(['Old password does not match (Code: 103)']);
    expect([form.resets, controller.isLoading, form.values.oldPassword]).toEqual([0, false, 'salah']);
  });
});
