// The user's form as drawn: put on Edit, it asks before a way out only once a
// value differs from the stored one (the rows of the view go, the hidden
// version comes, and neither counts as typed).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { UserProvider } from '../../../../../data/providers/sec/user_provider';
import { UserRoleProvider } from '../../../../../data/providers/sec/user_role_provider';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { preloadPage } from '../../../../../platform/lazy_page';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { uiHost, type DialogContent } from '../../../../../platform/ui_host';
import { pageOf } from '../../../../../testing/people_list';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { UserDetailController } from '../controllers/user_detail_controller';
import { UserDetailView } from './user_detail_view';

/**
 * The stored record the mocked read answers with; its id 101 matches the route parameter "101" the
 * test opens the form with.
 */
const USER = {
  id: 101,
  username: 'dewi.lestari',
  firstname: 'Dewi',
  lastname: 'Lestari',
  email: 'dewi.lestari@example.com',
  mobileno: '0813',
  lastlogindt: '2024-01-31T08:05:09Z',
  languageid: 'ID',
  activationkey: 'k3y',
  enabled: true,
  createdby: 'ADMIN',
  createddt: '2024-01-01T01:00:00Z',
  version: 4,
};

let unbind = () => {};
/**
 * What a confirm dialog answers. The mock reads it when a dialog is asked for, so false stands for
 * a user who chooses to stay.
 */
let leave = false;
// The locale is bound first because the test finds its button and field by their English names.
// The reads of the user and its roles are mocked on the prototypes, so whichever provider instance
// the page uses gets these answers.
beforeEach(async () => {
  unbind = bindLocaleSource(() => 'en');
  installRoutes(['/admin/user', '/admin/user-detail'], '/admin/user');
  await registerShell({ loggedIn: true });
  vi.spyOn(UserProvider.prototype, 'detail').mockResolvedValue({ ...USER });
  vi.spyOn(UserRoleProvider.prototype, 'list').mockResolvedValue(pageOf([], 0, 10));
  // A confirm resolves to `leave`, any other dialog to undefined. No dialog is drawn, so a
  // question shows up solely as a recorded call.
  vi.spyOn(uiHost, 'showDialog').mockImplementation(async (content: DialogContent) => (content.kind === 'confirm' ? leave : undefined) as never);
});
afterEach(() => {
  resetShell();
  unbind();
  vi.restoreAllMocks();
});

/**
 * Counts the confirm dialogs since the spy was set; other kinds of dialog are filtered out so that
 * they cannot pass for a question.
 */
const questions = () => vi.mocked(uiHost.showDialog).mock.calls.filter(([d]) => d.kind === 'confirm').length;

describe('the user form put on Edit', () => {
  it('asks nothing until a value differs from the stored one', async () => {
    const user = userEvent.setup();
    Nav.toNamed('/admin/user-detail', { parameters: { id: '101' } });
    // Registered by hand before the render, so that the test holds the controller whose mode it
    // waits on.
    const c = put(new UserDetailController());
    // The view is loaded before it is drawn: the look-up of "main" right after the render does not
    // wait.
    await preloadPage(UserDetailView);
    render(<UserDetailView />);
    const main = within(screen.getByRole('main'));
    await user.click(await main.findByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(c.mode).toBe('edit'));
    expect(await Nav.mayLeave()).toBe(true);
    expect(questions()).toBe(0);
    // Typing appends, so "Dewi" becomes "Dewia" and differs from the stored value. The next
    // mayLeave() then asks once, and `leave` being false refuses the way out.
    await user.type(main.getByRole('textbox', { name: 'First Name *' }), 'a');
    expect(await Nav.mayLeave()).toBe(false);
    expect(questions()).toBe(1);
  });
});
