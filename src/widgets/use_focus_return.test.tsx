// The focus comes back to a button whose press made it wait, once it takes
// input again, unless the user has put the focus elsewhere meanwhile.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFocusReturn } from './use_focus_return';

function Probe({ disabled }: { disabled: boolean }) {
  const focus = useFocusReturn(disabled);
  return (
    <>
      <button ref={focus.ref} disabled={disabled} onClick={focus.pressed}>
        Delete
      </button>
      <input aria-label="Elsewhere" />
    </>
  );
}

describe('useFocusReturn', () => {
  it.each([
    ['the page holds the focus', false, 'Delete'],
    ['the user has moved it', true, 'Elsewhere'],
  ])('a press, a wait and the button back: %s, so the focus is on %s', async (_, moved, focused) => {
    const user = userEvent.setup();
    const { rerender } = render(<Probe disabled={false} />);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // The work starts: the button waits, and a question closed meanwhile leaves the focus to the page.
    rerender(<Probe disabled />);
    (document.activeElement as HTMLElement | null)?.blur();
    if (moved) screen.getByRole('textbox', { name: 'Elsewhere' }).focus();
    rerender(<Probe disabled={false} />);
    expect(document.activeElement).toBe(screen.getByRole(focused === 'Delete' ? 'button' : 'textbox', { name: focused }));
  });

  it('a button that waits without having been pressed takes no focus', () => {
    const { rerender } = render(<Probe disabled={false} />);
    rerender(<Probe disabled />);
    rerender(<Probe disabled={false} />);
    expect(document.activeElement).toBe(document.body);
  });
});
