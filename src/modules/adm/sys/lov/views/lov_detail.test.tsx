// The list-of-values form as drawn: the buttons of a stored entry once its
// wait is over, the required fields, and the HTML preview of a description
// that carries a script and an event handler.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { uiHost } from '../../../../../platform/ui_host';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { LovDetailController } from '../../../../base/controllers/lov_detail_controller';
import { ResourceDetailPage } from '../../../../base/resource/resource_detail_page';

bindLocaleSource(() => 'en');

/**
 * The description holds a script and an image handler that would each set a window property to 1
 * if they ran; the first test reads those two names afterwards.
 */
const ENTRY = {
  id: 67,
  langid: 'id',
  tablename: 'info_text',
  tablecode: 'WELCOME',
  name: 'Sambutan',
  description: '<p>Selamat <b>datang</b></p><script>window.__lovScript = 1</script><img src="x" onerror="window.__lovOnError = 1">',
  enabled: true,
  seqno: 1,
  version: 0,
  createdby: 'ADMIN',
  createddt: '2024-01-15T08:00:00Z',
};

beforeEach(async () => {
  installRoutes(['/admin/lov', '/admin/lov-detail'], '/admin/lov');
  await registerShell({ loggedIn: true });
  // Dialogs are answered at once with undefined, so none can leave a test waiting for a click.
  vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined);
});
afterEach(resetShell);

/**
 * The route is entered first because the parameters reach the controller only through Nav: neither
 * its constructor nor the page is given them. The provider's read is replaced before the page is
 * drawn, and it answers with a copy, so what a test does to the record's own fields leaves ENTRY
 * unchanged.
 */
function shown(parameters: Record<string, string>): LovDetailController {
  Nav.toNamed('/admin/lov-detail', { parameters });
  const c = new LovDetailController();
  vi.spyOn(c.provider, 'detail').mockResolvedValue({ ...ENTRY });
  render(<ResourceDetailPage controller={c} />);
  return c;
}

describe('LovDetail', () => {
  it('a stored entry shows Delete, Reset, Edit and Back once read; its preview shows the description without running its script or handler', async () => {
    shown({ id: '67' });
    await screen.findByRole('button', { name: 'Edit' }, { timeout: 10000 });
    // The filter drops other buttons on the page but keeps order and repeats, so a second Edit or
    // a swapped pair fails.
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => ['Delete', 'Reset', 'Edit', 'Back'].includes(t ?? ''))).toEqual(['Delete', 'Reset', 'Edit', 'Back']);
    expect(screen.getByRole('heading', { name: 'Detail List of Value' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Long Content HTML' })).toBeNull();
    // The lookup throws on two matches, so this must be the one checkbox named "Yes" on the page.
    await userEvent.setup().click(screen.getByRole('checkbox', { name: 'Yes' }));
    // The editor's code loads when it is first shown, slowly on a busy machine.
    const editor = await screen.findByText('datang', {}, { timeout: 20000 });
    // The word found sits inside the bold element; climbing to the editable root takes in the
    // whole description, including the place where the script and the image stood.
    const html = editor.closest('[contenteditable]')!.innerHTML;
    expect(html).not.toMatch(/script|onerror/i);
    // The markup check alone would miss code that ran and was then removed, hence the look at what
    // it would have left behind.
    expect((window as unknown as Record<string, unknown>).__lovScript).toBeUndefined();
    expect((window as unknown as Record<string, unknown>).__lovOnError).toBeUndefined();
  });

  it('a new entry: an empty table name, code or name is refused under its field and nothing is sent', async () => {
    const c = shown({});
    const add = vi.spyOn(c.provider, 'add');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    const form = screen.getByRole('heading', { name: 'Add List of Value' }).closest('main') ?? document.body;
    // Four is a lower bound: one more required field does not break the test, one message too few
    // does.
    await waitFor(() => expect(within(form as HTMLElement).getAllByText('Field is required').length).toBeGreaterThanOrEqual(4));
    // Checked only after the messages are drawn, when validation has had its chance to let a
    // request through.
    expect(add).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });
});
