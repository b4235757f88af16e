/*
 * Opens the sort dialog over a sort saved in prefs and checks what it shows and what it hands to
 * onSort: a column position and true for ascending. Most tests go through a small host with an
 * open button, since the dialog leaves its open state to its parent. The store must be filled
 * before the dialog opens, because it is read at each opening. The last table checks the reading
 * of the saved list by itself.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { prefs } from '../../platform/prefs';
import { SortDialog, initialSort } from './sort_dialog';
import { useLanguage } from '../../testing/list_fakes';

const KEY = '/admin/wp-confirm';
const columns = [{ name: 'Policy No' }, { name: 'Name' }, { name: 'Status' }, { name: 'Created' }];

/**
 * Holds the open state as a real screen would, so a test can see the dialog close and open it
 * again while the same component stays mounted.
 */
function Opener({ onSort }: { onSort: (i: number | null, asc: boolean | null) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <SortDialog open={open} onClose={() => setOpen(false)} columns={columns} controller={{ onSort }} routeName={KEY} />
    </>
  );
}

let undo: (() => void) | null = null;
beforeEach(() => prefs.clear());
afterEach(() => {
  // Inside act, because a language change can redraw a dialog that is still mounted.
  act(() => undo?.());
  undo = null;
});

/**
 * Tests that need a saved sort must write it before calling this, as it returns with the dialog
 * already open.
 */
async function openDialog() {
  const user = userEvent.setup();
  const onSort = vi.fn();
  render(<Opener onSort={onSort} />);
  await user.click(screen.getByRole('button', { name: 'open' }));
  return { user, onSort, dialog: await screen.findByRole('dialog') };
}

describe('SortDialog', () => {
  it('opens on the saved sort (fourth column, Descending); Sort hands it over and closes', async () => {
    // Position 2 is the sort column, counted from 0, so '3' is 'Created'; 'false' at position 3
    // means Descending.
    prefs.setStringList(KEY, ['0', '', '3', 'false', '0', '20']);
    const { user, onSort, dialog } = await openDialog();
    // The button's text may equal the title, so the selector limits this to the heading.
    expect(within(dialog).getByText('Sort', { selector: 'h2' })).toBeInTheDocument();
    expect(within(dialog).getByRole('combobox', { name: 'Urut Berdasarkan' })).toHaveTextContent('Created');
    expect(within(dialog).getByRole('radio', { name: 'Descending' })).toBeChecked();
    await user.click(within(dialog).getByRole('button', { name: 'Urut' }));
    expect(onSort).toHaveBeenCalledWith(3, false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('nothing stored: first column and Ascending; a new choice is handed over', async () => {
    const { user, onSort, dialog } = await openDialog();
    expect(within(dialog).getByRole('combobox')).toHaveTextContent('Policy No');
    expect(within(dialog).getByRole('radio', { name: 'Ascending' })).toBeChecked();
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'Status' }));
    await user.click(within(dialog).getByRole('radio', { name: 'Descending' }));
    await user.click(within(dialog).getByRole('button', { name: 'Urut' }));
    expect(onSort).toHaveBeenCalledWith(2, false);
  });

  // The session log's search bar has no "User ID" (the table's first column): choosing its
  // second search column once sorted by the table's second column, "Username".
  it('the search bar\'s columns map to the table\'s by key: the stored sort shows its column, a choice sorts by its table position', async () => {
    const user = userEvent.setup();
    const onSort = vi.fn();
    // Here '3' is a position in the table's keys, 'logindt', which is the third entry of the
    // search columns.
    prefs.setStringList(KEY, ['0', '', '3', 'true', '0', '20']);
    const search = [
      { name: 'Username', value: 'username' },
      { name: 'IP Address', value: 'ipaddress' },
      { name: 'Login Date', value: 'logindt' },
    ];
    render(<SortDialog open onClose={() => undefined} columns={search} columnKeys={['userid', 'username', 'ipaddress', 'logindt']} controller={{ onSort }} routeName={KEY} />);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('combobox')).toHaveTextContent('Login Date');
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: 'IP Address' }));
    await user.click(within(dialog).getByRole('button', { name: 'Urut' }));
    // 'IP Address' is at position 1 of the search columns, but its key is at position 2 of the
    // table's, and that is the number handed over. The direction stays as stored, ascending.
    expect(onSort).toHaveBeenCalledWith(2, true);
  });

  it('Back closes without sorting; a press beside it does not close it', async () => {
    const { user, onSort, dialog } = await openDialog();
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    await user.click(backdrop);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, so it covers the whole closing.
    expect(onSort).not.toHaveBeenCalled();
  });

  it('reads the store afresh at every opening', async () => {
    const { user, dialog } = await openDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Written between two openings of the same mounted dialog: a value kept from the first opening
    // would still show 'Policy No'.
    prefs.setStringList(KEY, ['0', '', '1', 'true', '0', '20']);
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(within(await screen.findByRole('dialog')).getByRole('combobox')).toHaveTextContent('Name');
  });

  it('English texts: the title and the directions stay as they are', async () => {
    undo = useLanguage('en');
    const { dialog } = await openDialog();
    expect(within(dialog).getByRole('button', { name: 'Sort' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(within(dialog).getByRole('combobox', { name: 'Sort By' })).toBeInTheDocument();
    expect(within(dialog).getByText('Sort', { selector: 'h2' })).toBeInTheDocument();
  });

  it('a saved column the list does not have is no choice: Sort asks for one', async () => {
    // The list has four columns, so 9 is a readable number that points at none of them. The dialog
    // then stays without a choice instead of falling back to the first column.
    prefs.setStringList(KEY, ['0', '', '9', 'true', '0', '20']);
    const { user, onSort, dialog } = await openDialog();
    await user.click(within(dialog).getByRole('button', { name: 'Urut' }));
    expect(within(dialog).getByText('Field wajib diisi')).toBeInTheDocument();
    expect(onSort).not.toHaveBeenCalled();
  });

  // An unreadable column drops the direction too: 'x' with 'false' gives column 0 and Ascending.
  // Only the exact text 'true' is ascending, so 'TRUE' reads as Descending. A list of four entries
  // is enough, as the later ones play no part in the sort.
  it.each([
    [['0', '-', '0', 'true', '1', '20'], { column: 0, dir: 'Ascending' }],
    [['0', '', '3', 'false'], { column: 3, dir: 'Descending' }],
    [['0', '', 'x', 'false'], { column: 0, dir: 'Ascending' }],
    [['0', '', '2', 'TRUE'], { column: 2, dir: 'Descending' }],
  ])('initialSort(%j)', (state, want) => {
    expect(initialSort(state, 4)).toEqual(want);
  });
});
