// The template record as drawn: the stored picture read by its name behind
// the token into an address in memory, released when the page goes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { preloadPage } from '../../../../../platform/lazy_page';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { PLACEHOLDER_IMAGE } from '../../../../../widgets/record_picture';
import { NotificationDetailController } from '../controllers/notification_detail_controller';
import { NotificationDetail } from './notification_detail';

bindLocaleSource(() => 'en');

beforeEach(async () => {
  installRoutes(['/admin/notification', '/admin/notification-detail'], '/admin/notification');
  await registerShell({ loggedIn: true });
});
// The spies on URL sit on a global object and would otherwise outlast the test.
afterEach(() => {
  resetShell();
  vi.restoreAllMocks();
});

describe('NotificationDetail', () => {
  it('a stored template shows its picture, read by its stored name into memory and released with the page; one without shows the placeholder', async () => {
    // A fixed address stands in for the generated one, so the same text can be looked for in the
    // image and again in the release.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://app/1');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    Nav.toNamed('/admin/notification-detail', { parameters: { id: '9' } });
    // Registered before the page is drawn, because the page finds its controller by class and is
    // not handed one.
    const c = put(new NotificationDetailController());
    vi.spyOn(c.provider, 'detail').mockResolvedValue({ id: 9, template: 'POLICY_ISSUED', imageurl: 'banner 1.png', enabled: true, version: 0 });
    const image = vi.spyOn(c.provider, 'image').mockResolvedValue(new Blob([new Uint8Array([0x89])], { type: 'image/png' }));
    // Loads the page's code beforehand, so that drawing it does not have to wait for that.
    await preloadPage(NotificationDetail);
    const view = render(<NotificationDetail />);
    // Two reads come before this address: the record, which gives the picture's name, and then the
    // picture itself.
    await waitFor(() => expect(screen.getByRole('img', { name: 'Picture' })).toHaveAttribute('src', 'blob:http://app/1'));
    // The stored name is passed on unchanged, space included.
    expect(image).toHaveBeenCalledWith('banner 1.png');
    // Drawing again with the same name must not read the picture a second time, as each new
    // address would need its own release.
    expect(created).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, which gives back the very address it had made.
    expect(revoked).toHaveBeenCalledWith('blob:http://app/1');

    // The same controller now reads a record without an image name. Waiting for the read before
    // drawing again keeps the earlier picture's name out of the second page.
    c.provider.detail = vi.fn().mockResolvedValue({ id: 9, template: 'POLICY_ISSUED', enabled: true, version: 1 });
    await c.fetchData('9');
    render(<NotificationDetail />);
    expect(await screen.findByRole('img', { name: 'Picture' })).toHaveAttribute('src', PLACEHOLDER_IMAGE);
  });
});
