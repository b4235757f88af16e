// The batch screens as drawn: each row's actions by its status in the first
// column, and the record's buttons in each mode.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { BatchEmail } from '../../../../../data/models/sys/batch_email';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { put } from '../../../../../platform/registry';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { DELETE_RED } from '../../../../base/resource/resource_list_page';
import { ResourceDetailPage } from '../../../../base/resource/resource_detail_page';
import { BatchEmailController } from '../controllers/batch_email_controller';
import { BatchEmailDetailController } from '../controllers/batch_email_detail_controller';
import { BatchEmailPage } from './batch_email_page';

// The labels go through the localization, so the locale is fixed to English before the button
// texts are compared.
bindLocaleSource(() => 'en');

/**
 * Builds a batch through the model's own fromJson, with no description or dates.
 */
const row = (id: number, status: string) => BatchEmail.fromJson({ id, name: `Batch ${id}`, status, enabled: true, version: 0 });

beforeEach(async () => {
  // The list route is the starting point here; the detail cases navigate on from it.
  installRoutes(['/admin/batch-email', '/admin/batch-email-detail'], '/admin/batch-email');
  await registerShell({ loggedIn: true });
});
afterEach(resetShell);

describe('BatchEmailPage', () => {
  it('the first column is "Action": Detail, and Agree, Change and a red Delete for a new batch, Cancel Approval for an approved one, nothing more for a sent one', async () => {
    const c = put(new BatchEmailController());
    // The three rows cover both status branches of the action cell and the fall-through, in the
    // order they are destructured below.
    vi.spyOn(c.provider, 'list').mockResolvedValue({ data: [row(3, 'INITIALIZE'), row(2, 'SEND APPROVED'), row(1, 'SUCCESS')], count: 3, from: 1, to: 3, maxPage: 1 });
    render(<BatchEmailPage />);
    const table = await screen.findByRole('table', { name: 'Batch Broadcast Email' });
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Action', 'Name', 'Description', 'Processed Date', 'Broadcast Date', 'Status']);
    // The first row of the table is the header, so it is skipped.
    const [, fresh, approved, sent] = within(table).getAllByRole('row');
    // Only the first cell is searched, which also proves that the actions sit in the first column.
    const buttons = (r: HTMLElement) => within(within(r).getAllByRole('cell')[0]).getAllByRole('button').map((b) => b.textContent);
    expect([buttons(fresh), buttons(approved), buttons(sent)]).toEqual([['Detail', 'Agree', 'Change', 'Delete'], ['Detail', 'Cancel Approval'], ['Detail']]);
    expect(within(fresh).getByRole('button', { name: 'Delete' })).toHaveStyle({ color: DELETE_RED });
    // Cell 3 is Processed Date (Action is 0); the fixture sends no such date, and a dash stands in
    // its place.
    expect(within(sent).getAllByRole('cell')[3]).toHaveTextContent('-');
  });
});

describe('BatchEmailDetail', () => {
  // The route parameters pick the mode: edit alone adds, an id alone shows, and an id with
  // editMode changes a stored batch.
  it.each([
    [{ edit: 'true' }, 'Add Batch Broadcast Email', ['Save', 'Back']],
    [{ id: '7' }, 'Detail Batch Broadcast Email', ['Back']],
    [{ id: '7', editMode: 'true' }, 'Edit Batch Broadcast Email', ['Edit', 'Back']],
  ])('opened with %j: "%s" with %j', async (parameters, title, buttons) => {
    // Navigation comes before the controller is made, so the parameters are already on the current
    // route.
    Nav.toNamed('/admin/batch-email-detail', { parameters });
    const c = new BatchEmailDetailController();
    vi.spyOn(c.provider, 'detail').mockResolvedValue({ data: { id: 7, name: 'Ucapan', description: 'Natal', status: 'INITIALIZE', enabled: true, version: 3 }, summary: {} });
    render(<ResourceDetailPage controller={c} />);
    // The heading is awaited, because the record arrives through a promise.
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    const main = within(screen.getByRole('main'));
    // Counting only inside main keeps buttons of the surrounding frame out of the exact
    // comparison.
    expect(main.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });
});
