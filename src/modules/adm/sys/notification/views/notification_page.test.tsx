// The template list as drawn: the columns, the full message on one line,
// the last column's Publish (a question that sends nothing either way) and
// its red Delete.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Notif } from '../../../../../data/models/sys/notif';
import { bindLocaleSource } from '../../../../../gen_l10n/app_localizations';
import { put } from '../../../../../platform/registry';
import { installRoutes, registerShell, resetShell } from '../../../../../testing/scaffold_support';
import { UiHostView } from '../../../../../widgets/ui_host_view';
import { DELETE_RED } from '../../../../base/resource/resource_list_page';
import { NotificationController } from '../controllers/notification_controller';
import { NotificationPage } from './notification_page';

bindLocaleSource(() => 'en');

/**
 * The full message repeats an eight-character piece 60 times, 480 characters in all, far more than
 * its column can show. The null publishing date and the empty image name cover the cells without a
 * value.
 */
const TEMPLATE = Notif.fromJson({
  id: 4, template: 'PROMO', description: 'Promo', title: 'Promo', shortmsg: 'Singkat', longmsg: 'Panjang '.repeat(60), publishdt: null, imageurl: '',
  notiftype: 'USER', enabled: false, createdby: 'a', createddt: '2024-04-01T08:00:00Z', updatedby: 'a', updateddt: '2024-04-01T08:00:00Z', version: 2, notifcat: 'EMAIL',
});

beforeEach(async () => {
  installRoutes(['/admin/notification'], '/admin/notification');
  await registerShell({ loggedIn: true });
});
afterEach(resetShell);

describe('NotificationPage', () => {
  it('Detail, eleven value columns and "Action": Publish asks and sends nothing, whatever the answer; Delete is red', async () => {
    const user = userEvent.setup();
    const c = put(new NotificationController());
    // Replaced before the page is drawn, so the table holds exactly this one row.
    vi.spyOn(c.provider, 'list').mockResolvedValue({ data: [TEMPLATE], count: 1, from: 1, to: 1, maxPage: 1 });
    const remove = vi.spyOn(c.provider, 'remove');
    // The host view is drawn beside the page because the Publish question appears through it and
    // not inside the table.
    render(
      <>
        <NotificationPage />
        <UiHostView />
      </>,
    );
    const table = await screen.findByRole('table', { name: 'Notifications' });
    expect(within(table).getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Detail', 'Template Name', 'Template Description', 'Title', 'Short Message', 'Full Message', 'Publish Date', 'Image URL', 'Type', 'Category', 'Active', 'Version', 'Action',
    ]);
    // Row 0 holds the headers, so the template is row 1.
    const row = within(table).getAllByRole('row')[1];
    // The Detail cell takes position 0 and moves each value column up by one: positions 6 to 11
    // run from the publishing date to the version. The null date is drawn as "-", the empty image
    // name as nothing.
    expect(within(row).getAllByRole('cell').map((cell) => cell.textContent).slice(6, 12)).toEqual(['-', '', 'USER', 'EMAIL', 'false', '2']);
    expect(within(row).getByText(/^Panjang/)).toHaveStyle({ whiteSpace: 'nowrap', width: '200px' });
    expect(within(row).getByRole('button', { name: 'Delete' })).toHaveStyle({ color: DELETE_RED });
    const list = c.provider.list as unknown as { mock: { calls: unknown[] } };
    // Counted after the first load, so that a reload caused by Publish would show as a difference.
    const loads = list.mock.calls.length;
    // Both answers use the same row element, which works as long as neither of them makes the
    // table load again.
    for (const answer of ['Yes', 'No']) {
      await user.click(within(row).getByRole('button', { name: 'Publish' }));
      const question = await screen.findByText('Do you want to publish this notification?');
      // The button is sought inside the dialog that holds the question, so a like-named one
      // elsewhere cannot be clicked.
      await user.click(within(question.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: answer }));
      // The first question must be gone before the next turn, or the next search could find the
      // old one.
      await waitFor(() => expect(screen.queryByText('Do you want to publish this notification?')).toBeNull());
    }
    // Neither answer has read the list again or called the provider's remove.
    expect([list.mock.calls.length, remove.mock.calls.length]).toEqual([loads, 0]);
  });
});
