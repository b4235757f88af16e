// The information list as drawn: the status toggle between its dividers, a
// page narrowed to nothing showing "Data not found" above its pager, and
// the cells of each kind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Information } from '../../../../../data/models/sys/information';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { put } from '../../../../../platform/registry';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { InformationController } from '../controllers/information_controller';
import { InformationPage } from './information_page';

bindLocaleSource(() => 'en');

/**
 * Goes through fromJson, so type is the stored code (doc, info, slide) and the dates are text, as
 * in an answer of the back end.
 */
const item = (id: number, type: string, enabled: boolean) =>
  Information.fromJson({ id, title: `Item ${id}`, type, enabled, uploaddt: '2024-04-01T08:00:00Z', createdby: 'a', createddt: '2024-04-01T08:00:00Z', updatedby: 'a', updateddt: '2024-04-01T08:00:00Z', version: 0 });

beforeEach(async () => {
  installRoutes(['/admin/information'], '/admin/information');
  await registerShell({ loggedIn: true });
});
afterEach(resetShell);

describe('InformationPage', () => {
  it('"Not Active" on a page of active items shows "Data not found" above the page\'s pager; "Active" shows them again', async () => {
    const user = userEvent.setup();
    const c = put(new InformationController());
    // Replaces the request with one fixed page, in place before the render because the page's
    // first load goes through it. The count of 23 differs from the 3 rows on purpose: the pager
    // has to show the answer's numbers, not the number of rows drawn.
    vi.spyOn(c.provider, 'list').mockResolvedValue({ data: [item(1, 'doc', true), item(2, 'info', true), item(3, 'slide', true)], count: 23, from: 1, to: 3, maxPage: 8, next: true });
    render(<InformationPage />);
    const table = await screen.findByRole('table', { name: 'Information' });
    // Row 0 is the header, so index 1 is the first item.
    const cells = within(within(table).getAllByRole('row')[1]).getAllByRole('cell').map((cell) => cell.textContent);
    // The code doc reads as Document, and 2024-04-01T08:00:00Z is drawn with a space and
    // milliseconds.
    expect(cells).toEqual(['Detail', 'Item 1', 'Active', 'Document', '-', '-', '2024-04-01 08:00:00.000Z', 'Delete']);
    const toggle = screen.getByRole('group', { name: 'Status' });
    // Active is pressed from the start, before anyone has touched the toggle.
    expect(within(toggle).getByRole('button', { name: 'Active' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(toggle).getByRole('button', { name: 'Not Active' }));
    expect(await screen.findByText('Data not found')).toBeInTheDocument();
    // The table is taken away altogether, not left with a header and no rows, while the pager
    // still says 1 to 3 from 23.
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByText('Showing 1 to 3 from 23 data')).toBeInTheDocument();
    // The three rows are still held by the controller, so pressing Active can bring the table
    // back.
    await user.click(within(toggle).getByRole('button', { name: 'Active' }));
    expect(await screen.findByRole('table', { name: 'Information' })).toBeInTheDocument();
  });
});
