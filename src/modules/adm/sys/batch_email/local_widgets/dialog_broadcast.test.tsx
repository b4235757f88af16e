// The recipient dialog as drawn: its rows, the resend form's address check,
// a resend answered with its status (the message's Ok closes the form, the
// recipient stays), and a recipient that cannot be read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BatchEmailProvider } from '../../../../../data/providers/sys/batch_email_provider';
import { SystemConfigurationProvider } from '../../../../../data/providers/sys/system_configuration_provider';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { uiHost } from '../../../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { UiHostView } from '../../../../../widgets/ui_host_view';
import { showDialogBroadcast } from './dialog_broadcast';

// The tests find buttons and titles by their English text, so the locale is fixed before anything
// is drawn.
bindLocaleSource(() => 'en');

/**
 * The address has no dot after its "@" part, which the form's check refuses. The null actionstat
 * and the text "null" in dsenddt both count as empty.
 */
const RECIPIENT = { id: 3, email: 'agus.wijaya@example', sclientid: 'C100017', status: 'INVALID EMAIL', actionstat: null, token: 'TKN-AGUS-2024', emailtext: 'Yth. Nasabah', dsenddt: 'null' };

beforeEach(async () => {
  installRoutes(['/admin/batch-email-detail'], '/admin/batch-email-detail');
  await registerShell({ loggedIn: true });
  // The token is appended straight to this value, so it has to end with "token=".
  vi.spyOn(SystemConfigurationProvider.prototype, 'detail').mockResolvedValue({ configid: 'APK_UPDATE_DATA_URL', configvalue: 'https://sarvio.example/update?token=' });
  // Dialogs opened through uiHost are drawn by this view; without it the queries would find
  // nothing.
  render(<UiHostView />);
});
afterEach(() => {
  resetShell();
  // The second test expects no call of the configuration spy, so calls counted in the first must
  // not carry over.
  vi.restoreAllMocks();
});

describe('DialogBroadcast', () => {
  it('shows the eleven rows ("-" for what the recipient lacks); an address that is none is refused; a resend shows its status, and Ok leaves the recipient open', async () => {
    const user = userEvent.setup();
    vi.spyOn(BatchEmailProvider.prototype, 'detailBroadcast').mockResolvedValue({ ...RECIPIENT });
    // Stubbed one level below resendEmailBatch, so the provider still builds the request path that
    // is checked further down.
    const resend = vi.spyOn(BatchEmailProvider.prototype, 'detailData').mockResolvedValue({ id: 3, email: 'agus@example.com', status: 'SUCCESS' });
    // The promise settles only when the dialog closes, so awaiting it here would hang the test.
    act(() => void showDialogBroadcast('3'));
    const recipient = await screen.findByRole('dialog', { name: 'Detail agus.wijaya@example' });
    expect(within(recipient).getByText('https://sarvio.example/update?token=TKN-AGUS-2024')).toBeInTheDocument();
    // The four are description and updateddt, which the recipient lacks, and actionstat and
    // dsenddt, which are empty.
    expect(within(recipient).getAllByText('-')).toHaveLength(4);

    await user.click(within(recipient).getByRole('button', { name: 'Resending' }));
    const form = await screen.findByRole('dialog', { name: 'Resending Email' });
    const address = within(form).getByRole('textbox');
    expect(address).toHaveValue('agus.wijaya@example');
    await user.click(within(form).getByRole('button', { name: 'Send Email' }));
    expect(await within(form).findByText('Format email invalid')).toBeInTheDocument();
    // Validation failed, so send returned before it reached the controller.
    expect(resend).not.toHaveBeenCalled();

    await user.clear(address);
    await user.type(address, 'agus@example.com');
    await user.click(within(form).getByRole('button', { name: 'Send Email' }));
    const message = await screen.findByText('Pengiriman ulang email : agus@example.com success');
    // The address travels in the query string, where its "@" becomes %40.
    expect(resend).toHaveBeenCalledWith(expect.stringMatching(/\/broadcast\/resend\/3\?email=agus%40example\.com$/));
    // The button is looked up inside the message's own alert dialog, as other dialogs are open
    // beneath it.
    await user.click(within(message.closest('[role="alertdialog"]') as HTMLElement).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Resending Email' })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Detail agus.wijaya@example' })).toBeInTheDocument();
  });

  it('a recipient that cannot be read shows why and Back; the link base is not read', async () => {
    const user = userEvent.setup();
    // The failure comes as an error reply, not a rejection, so fetchData shows its text and
    // returns before configToken.
    vi.spyOn(BatchEmailProvider.prototype, 'detailBroadcast').mockResolvedValue({ error: 'Data not found (Code: 128)', errorCode: 404 });
    let closed = false;
    act(() => void showDialogBroadcast('9').then(() => (closed = true)));
    expect(await screen.findByText('Data not found (Code: 128)')).toBeInTheDocument();
    expect(SystemConfigurationProvider.prototype.detail).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(closed).toBe(true));
    // Back has to settle the caller's promise and also leave no dialog behind in the host.
    expect(uiHost.dialogs).toHaveLength(0);
  });
});
