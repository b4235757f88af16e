/*
 * Draws the content that showRefusalDialog hands to uiHost and presses its Apply button, once with
 * no reason and once with blanks. Closing goes back through uiHost.closeTop, which settles the
 * promise the second test awaits. Both tests share uiHost, so it is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { uiHost, type ElementDialogContent } from '../../../../../platform/ui_host';
import { showRefusalDialog, type RefusalNote } from './eform_adm_refusal';

afterEach(() => uiHost.reset());

/**
 * The note is a plain object, not an observable one, so a changed text would not redraw the dialog
 * by itself; the starting text is therefore given up front. The dialog must be queued by the time
 * showRefusalDialog returns its promise.
 */
function opened(start = ''): { note: RefusalNote & { refusalNote: string }; result: Promise<boolean> } {
  const note = {
    refusalNote: start,
    setRefusalNote(text: string) {
      note.refusalNote = text;
    },
  };
  const result = showRefusalDialog(note);
  const content = uiHost.dialogs[0]!.content as ElementDialogContent;
  render(<>{content.render((v) => uiHost.closeTop(v))}</>);
  return { note, result };
}

describe('the reject dialog', () => {
  it('Terapkan with an empty reason stays open and says the reason is required under it', async () => {
    opened();
    expect(screen.queryByText('Field wajib diisi')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Terapkan' }));
    const reason = screen.getByRole('textbox', { name: 'Alasan Penolakan' });
    expect(uiHost.dialogs).toHaveLength(1);
    expect(reason).toHaveAccessibleDescription('Field wajib diisi');
    expect(reason).toHaveFocus();
  });

  it('Terapkan with a reason (blanks too) closes with yes', async () => {
    const { result } = opened('  ');
    await userEvent.click(screen.getByRole('button', { name: 'Terapkan' }));
    expect(await result).toBe(true);
    expect(screen.queryByText('Field wajib diisi')).toBeNull();
  });
});
