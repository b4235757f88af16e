// @vitest-environment node
// A staff member's own password change against the local back end: the body
// in its order with the stored name, a refusal that shows only the back end's
// dialog, and passwords that never reach the log.
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../../../core/utils/logger';
import { fakeForm } from '../../../../../testing/fake_form';
import { useLocalBackend } from '../../../../../testing/local_backend';
import { UserChangePasswordController } from './user_change_password_controller';

/**
 * Shared by the tests below: it signs accounts in and keeps the requests and dialogs that the
 * assertions read back.
 */
const backend = useLocalBackend({ answerDialogs: true });

/**
 * Asks the back end for a staff account. A test needs both parts of the answer: the name to sign
 * in with, the password as the old one of a valid change.
 */
async function staff(): Promise<{ username: string; password: string }> {
  const res = await fetch(`${backend.url}/_local/accounts`, { method: 'POST', body: JSON.stringify({ staff: true }) });
  return ((await res.json()) as { data: { username: string; password: string } }).data;
}

/** Everything the logger was given, as one text. */
function logged(spies: ReturnType<typeof vi.spyOn>[]): string {
  // An Error's message and stack are not enumerable, so JSON.stringify alone would write it as {}
  // and hide a password inside it; the replacer spells both out.
  return JSON.stringify(spies.flatMap((s) => s.mock.calls), (_, v: unknown) => (v instanceof Error ? `${v.message} ${v.stack}` : v));
}

describe('UserChangePasswordController.updatePass', () => {
  it('sends the stored user name first, then the three fields as typed; the success dialog empties them', async () => {
    const account = await staff();
    backend.signIn(account.username);
    const shown: string[] = [];
    // Stands in for the success dialog: it notes the call and resolves at once, so updatePass can
    // go on to empty the form.
    const c = new UserChangePasswordController({ showSaved: async () => void shown.push('saved') });
    const form = fakeForm({ oldPassword: account.password, newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' });
    await c.updatePass(form.key);
    const sent = backend.lastRequest();
    expect([sent.method, sent.url]).toEqual(['POST', '/v2/account/changepassword']);
    // Compared as a list of entries because toEqual ignores the order of an object's keys, and the
    // order is what is being checked.
    expect(Object.entries(sent.body as object)).toEqual([
      ['username', account.username],
      ['oldPassword', account.password],
      ['newPassword', 'Baru#2025x'],
      ['reNewPassword', 'Baru#2025x'],
    ]);
    expect([shown, form.resets, c.isLoading, c.username]).toEqual([['saved'], 1, false, account.username]);
  });

  // The second row matches its dialog by the code 151 alone, leaving the rest of the text free.
  it.each([
    ['a wrong old password', { oldPassword: 'Salah#2024', newPassword: 'Baru#2025x', reNewPassword: 'Baru#2025x' }, 'Old password does not match (Code: 103)'],
    ['a weak new one (a field error)', { oldPassword: 'Sarvio#2024', newPassword: 'barubaru1', reNewPassword: 'barubaru1' }, expect.stringContaining('Code: 151')],
  ])('%s: the back end\'s dialog only, the texts kept, the button back, nothing logged of the passwords', async (_, values, dialog) => {
    const account = await staff();
    backend.signIn(account.username);
    // Set before the change runs, so that errors and debug lines written during the request are
    // both caught.
    const spies = [vi.spyOn(logger, 'e'), vi.spyOn(logger, 'd')];
    const c = new UserChangePasswordController({ showSaved: async () => undefined });
    const form = fakeForm(values);
    await c.updatePass(form.key);
    expect(backend.dialogs()).toEqual([dialog]);
    // Even the field error of the second row leaves `shown` and `fieldErrors` empty, because the
    // controller fixes its fieldErrors option to false after spreading the caller's options.
    expect([form.shown, form.resets, c.isLoading, c.fieldErrors]).toEqual([{}, 0, false, {}]);
    expect(form.values).toEqual(values);
    const text = logged(spies);
    for (const secret of Object.values(values)) expect(text).not.toContain(secret);
  });

  it('sends nothing while a field fails', async () => {
    // The second argument makes the form's validation fail, so updatePass has to stop before any
    // request.
    const form = fakeForm({ oldPassword: '' }, false);
    await new UserChangePasswordController().updatePass(form.key);
    expect(backend.paths()).toEqual([]);
  });
});
