// The permission form as drawn: the name's limit, and a name refused as a
// duplicate that, once corrected, saves.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { uiHost } from '../../../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { ResourceDetailPage } from '../../../../base/resource/resource_detail_page';
import { PermissionDetailController } from '../controllers/permission_detail_controller';

/**
 * Read through a function, so a test can switch the language after the source has been bound; it
 * goes back to 'en' before each test.
 */
let language = 'en';
bindLocaleSource(() => language);

beforeEach(async () => {
  language = 'en';
  installRoutes(['/admin/permission', '/admin/permission-detail'], '/admin/permission');
  await registerShell({ loggedIn: true });
  vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined);
});
afterEach(resetShell);

describe('PermissionDetail', () => {
  it.each([
    ['en', 'Permission *', 'This data is already exists'],
    ['id', 'Izin *', 'Data ini sudah ada'],
  ])('(%s) the name stops at 300 characters; "duplicate" shows under it, and the corrected name saves and returns to the list', async (code, label, message) => {
    // Set before the controller and the render, as labels and messages are drawn in this language.
    language = code;
    const user = userEvent.setup();
    Nav.toNamed('/admin/permission-detail');
    const c = new PermissionDetailController();
    // The first add is refused with an error on the permission field; those after it succeed.
    const add = vi
      .spyOn(c.provider, 'add')
      .mockResolvedValueOnce({ error: 'Duplicate (Code: 134)', errorCode: 134, errorParams: { permission: 'duplicate' } })
      .mockImplementation(async (values) => ({ ...values, id: 40, version: 0 }));
    render(<ResourceDetailPage controller={c} />);
    const name = screen.getByRole('textbox', { name: label });
    await user.click(name);
    await user.paste('P'.repeat(301));
    expect(name).toHaveValue('P'.repeat(300));
    await user.clear(name);
    await user.type(name, 'ADMIN_ALL');
    // The first radio is Yes, as enabled: true in the saved values shows; taken by position, it
    // needs no translated label.
    await user.click(screen.getAllByRole('radio')[0]);
    await user.click(screen.getByRole('button', { name: code === 'en' ? 'Save' : 'Simpan' }));
    expect(await screen.findByText(message)).toBeInTheDocument();

    // Typing goes on in the same field, so the refused save must have kept 'ADMIN_ALL' for the
    // result to be 'ADMIN_ALL_2'.
    await user.type(name, '_2');
    await user.click(screen.getByRole('button', { name: code === 'en' ? 'Save' : 'Simpan' }));
    await waitFor(() => expect(add).toHaveBeenLastCalledWith({ permission: 'ADMIN_ALL_2', enabled: true }));
    // The message from the refused save must not outlive the correction.
    expect(screen.queryByText(message)).toBeNull();
    await waitFor(() => expect(Nav.currentRoute).toBe('/admin/permission'));
  });
});
