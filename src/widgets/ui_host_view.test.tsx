/*
 * Posts to the real UI host through the app's global functions and checks what the mounted view
 * draws and what the returned promises give. The host is shared by all tests and lives outside
 * React, so posts are wrapped in act and the host is reset after each test. The dialog, snackbar
 * and overlay parts load lazily, which is why the first lookup after a post usually waits with a
 * find query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindLocaleSource, getAppLocalization } from '../gen_l10n/app_localizations';
import { closeDialog, gShowDialog, gShowSnackbar, hideOverlayLoading, showConfirmDialog, showOverlayLoading, showToast } from '../core/utils/global_functions';
import { uiHost } from '../platform/ui_host';
import { UiHostView } from './ui_host_view';
import { saveInfoContent, showSaveInfoDialog } from './save_info_dialog';
import { deleteInfoContent, showDeleteInfoDialog } from './delete_info_dialog';
import { showDeleteDialog } from './delete_dialog';
import { showPublishDialog } from './publish_dialog';

/**
 * Undoes the latest language binding. A new binding releases the one before it, so a test may
 * switch language midway. Tests that bind none expect Indonesian labels such as "Ya" and "Tutup".
 */
let unbind: (() => void) | undefined;
function inLanguage(code: 'en' | 'id'): void {
  unbind?.();
  unbind = bindLocaleSource(() => code);
}

afterEach(() => {
  // The view may still be mounted and re-renders on the reset, hence act. Without the reset a
  // dialog left open would show up in the next test.
  act(() => uiHost.reset());
  unbind?.();
  unbind = undefined;
});

function setup() {
  const user = userEvent.setup();
  render(<UiHostView />);
  return user;
}

/** A click on the dim area around the dialog. */
async function clickOutside(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  // The container lies over the backdrop and fills the screen, so it is what an outside click
  // hits. Throwing when there is none keeps a "not closed" check from passing on a click that
  // never happened.
  const container = document.querySelector('.MuiDialog-container');
  if (!container) throw new Error('no dialog open');
  await user.click(container);
}

describe('message dialog', () => {
  it('is labelled by its title, takes the focus and is not closed by an outside click', async () => {
    const user = setup();
    const closed = vi.fn();
    // The void matters: act waits for a promise its callback returns, and this one settles only
    // when the dialog closes.
    act(() => void gShowDialog({ title: 'Error', message: 'No connection' }).then(closed));
    const dialog = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(dialog).toHaveAccessibleDescription('No connection');
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveFocus();
    await clickOutside(user);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('without title or message shows only "Ok", which closes it', async () => {
    const user = setup();
    act(() => void gShowDialog());
    // With neither title nor message the dialog takes its accessible name from the button; with a
    // message alone, as in the next test, from the message.
    const dialog = await screen.findByRole('alertdialog', { name: 'Ok' });
    expect(dialog.querySelector('.MuiDialogTitle-root, .MuiDialogContent-root')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  it('a callback replaces the closing; Escape counts as "Ok"', async () => {
    const user = setup();
    const pressed = vi.fn();
    act(() => void gShowDialog({ message: 'Session ended', onPressed: pressed }));
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    await user.keyboard('{Escape}');
    // One call comes from the click and one from Escape. The dialog is still open after both,
    // because the callback given here does not close it; that takes the explicit closeDialog
    // below.
    expect(pressed).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alertdialog', { name: 'Session ended' })).toBeInTheDocument();
    act(() => void closeDialog());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  it('may name its one button', async () => {
    const user = setup();
    act(() => void gShowDialog({ message: 'Data sudah diperbarui', button: 'Selesai' }));
    const button = await screen.findByRole('button', { name: 'Selesai' });
    expect(screen.queryByRole('button', { name: 'Ok' })).not.toBeInTheDocument();
    await user.click(button);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });
});

describe('yes/no dialogs', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('confirm answered "%s" gives %s', async (button, expected) => {
    inLanguage('en');
    const user = setup();
    // The starting value differs from both expected answers, so a pass can only come from the
    // dialog. The dismissal test below starts from true for the same reason, as it expects
    // undefined.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => void (answer = showConfirmDialog('Save', 'Are you sure?')));
    expect(await screen.findByRole('dialog', { name: 'Save' })).toHaveAccessibleDescription('Are you sure?');
    await user.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it.each([['outside click'], ['Escape']])('a %s closes the delete question without an answer', async (how) => {
    const user = setup();
    let answer: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => void (answer = showDeleteDialog()));
    const dialog = await screen.findByRole('dialog', { name: 'Apakah anda yakin ingin menghapus data ini?' });
    // Escape is sent to the focused element, so the focus has to be inside the dialog for the key
    // to reach it.
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    if (how === 'Escape') await user.keyboard('{Escape}');
    else await clickOutside(user);
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('the buttons are reachable by Tab, "Ya" first', async () => {
    const user = setup();
    act(() => void showPublishDialog());
    await screen.findByRole('dialog', { name: 'Apakah Anda ingin mempublikasi notifikasi?' });
    await user.tab();
    expect(screen.getByRole('button', { name: 'Ya' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Tidak' })).toHaveFocus();
  });

  it('follow the catalogue the caller gives', async () => {
    const user = setup();
    inLanguage('en');
    // The catalogue is taken while English is bound, then the language goes back to Indonesian.
    // English texts in the dialog thus show that the argument wins over the current language.
    const english = getAppLocalization();
    inLanguage('id');
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => void (answer = showDeleteDialog(english)));
    await screen.findByRole('dialog', { name: 'Are you sure want to delete this data?' });
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe(true);
  });
});

describe('save and delete outcomes', () => {
  it.each([
    ['en', true, 'Save', 'Data successfully saved'],
    ['en', false, 'Save', 'Data failed to save'],
    ['id', true, 'Simpan', 'Data berhasil disimpan'],
    ['id', false, 'Simpan', 'Data gagal disimpan'],
  ] as const)('save in %s, success %s: %s / %s', (lang, success, title, message) => {
    inLanguage(lang);
    expect(saveInfoContent(success)).toMatchObject({ title, message });
  });

  it.each([
    ['en', true, 'Delete', 'Data successfully deleted'],
    ['en', false, 'Delete', 'Data failed to deleted'],
    ['id', true, 'Hapus', 'Data berhasil dihapus'],
    ['id', false, 'Hapus', 'Data gagal dihapus'],
  ] as const)('delete in %s, success %s: %s / %s', (lang, success, title, message) => {
    inLanguage(lang);
    // Unlike the save content, which finds the language by itself, the delete content is built
    // from the catalogue passed in.
    expect(deleteInfoContent(getAppLocalization(), success)).toMatchObject({ title, message });
  });

  it('a failed save ignores the callback: "Ok" only closes', async () => {
    const user = setup();
    const followUp = vi.fn();
    act(() => void showSaveInfoDialog(false, followUp));
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    // Checked only after the dialog has gone, when the click has been fully handled; an earlier
    // check could pass too soon.
    expect(followUp).not.toHaveBeenCalled();
  });

  it('a successful save runs the callback; without one "Ok" closes', async () => {
    const user = setup();
    // The callback replaces the closing, so it has to close the dialog itself.
    const followUp = vi.fn(() => closeDialog());
    act(() => void showSaveInfoDialog(true, followUp));
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(followUp).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    act(() => void showDeleteInfoDialog(true));
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  it('the open save dialog follows a language switch; the delete dialog keeps its language', async () => {
    inLanguage('id');
    setup();
    // Both are posted in one step, the delete dialog second, so it lies on top.
    act(() => {
      void showSaveInfoDialog(true);
      void showDeleteInfoDialog(true);
    });
    // The save dialog lies under the delete one, so it is hidden from the accessibility tree.
    await screen.findByRole('alertdialog', { name: 'Simpan', hidden: true });
    // Rebinding the language re-renders the open save dialog, so it runs inside act.
    act(() => inLanguage('en'));
    expect(await screen.findByRole('alertdialog', { name: 'Save', hidden: true })).toBeInTheDocument();
    // Found without the hidden option, since the top dialog stays in the accessibility tree. Its
    // Indonesian title has outlived the switch to English.
    expect(screen.getByRole('alertdialog', { name: 'Hapus' })).toBeInTheDocument();
  });
});

describe('snackbar, toast and overlay', () => {
  it('the snackbar shows at the bottom for 2 s and can be closed', async () => {
    // The fake clock also moves along with real time; otherwise the polling of the find queries
    // and waitFor could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      setup();
      act(() => gShowSnackbar('Copied'));
      expect(await screen.findByText('Copied')).toBeInTheDocument();
      // 2100 ms is just past the 2 s the notice stays.
      act(() => vi.advanceTimersByTime(2100));
      await waitFor(() => expect(uiHost.snackbar).toBeNull());
      act(() => gShowSnackbar('Again'));
      // user-event pauses between its actions with timers, so it gets the means to advance the
      // fake clock.
      await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(await screen.findByRole('button', { name: 'Tutup' }));
      expect(uiHost.snackbar).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('the toast says "Filter Success" and goes after 2 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      setup();
      await act(() => showToast());
      // The toast is part of the view's own code and not of the lazy parts, so it can be looked up
      // at once.
      expect(screen.getByRole('status')).toHaveTextContent('Filter Success');
      act(() => vi.advanceTimersByTime(2100));
      // No waiting here: the toast has no closing animation and is gone in the render that follows
      // the timer.
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the overlay covers the screen until it is hidden; a dialog shows above it', async () => {
    setup();
    act(() => showOverlayLoading());
    // The plain veil and the loaded modal carry the same test id and label, so this holds
    // whichever of them is drawn.
    expect(await screen.findByTestId('overlay-loading')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    act(() => void gShowDialog({ message: 'Failed' }));
    // An accessible lookup skips whatever an open modal hides, so finding the dialog shows that
    // the overlay posted before it does not cover it.
    expect(await screen.findByRole('alertdialog', { name: 'Failed' })).toBeInTheDocument();
    act(() => hideOverlayLoading());
    await waitFor(() => expect(screen.queryByTestId('overlay-loading')).not.toBeInTheDocument());
  });
});
