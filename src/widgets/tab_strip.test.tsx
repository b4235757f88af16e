/*
 * Checks the key arithmetic of a tab strip as a plain function, then its keyboard behaviour
 * through a small component that keeps the chosen index in state. The strip stands between two
 * ordinary buttons, so pressing Tab shows how many stops it takes. The second test is one long
 * sequence: its steps start from the focus and the choice that earlier steps left.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tabMove, useTabStrip } from './tab_strip';

function Strip({ labels }: { labels: readonly string[] }) {
  const [selected, setSelected] = useState(0);
  const strip = useTabStrip(labels.length, selected, setSelected);
  return (
    <>
      <button type="button">before</button>
      <div {...strip.list} aria-label="Sections">
        {labels.map((label, i) => (
          <button type="button" key={label} {...strip.tab(i)}>
            {label}
          </button>
        ))}
      </div>
      <button type="button">after</button>
    </>
  );
}

describe('a hand-drawn tab strip', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, undefined],
  ])('%s from tab %s moves to %s', (key, from, to) => {
    // With four tabs the arrows wrap: ArrowDown from 3 gives (3 + 1) % 4 = 0, ArrowLeft from 0
    // gives (0 - 1 + 4) % 4 = 3.
    expect(tabMove(key, from, 4)).toBe(to);
  });

  it('is one tab stop; arrows move the focus without choosing; Enter and Space choose', async () => {
    render(<Strip labels={['Data', 'Produk', 'Premi', 'Transaksi']} />);
    const user = userEvent.setup();
    const tab = (name: string) => screen.getByRole('tab', { name });
    await user.click(screen.getByRole('button', { name: 'before' }));
    await user.tab();
    expect(tab('Data')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();

    await user.tab({ shift: true });
    // Only the focus moves, 0 to 1 to 2, so index 0 is still the chosen one.
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(tab('Premi')).toHaveFocus();
    expect(tab('Data')).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{Enter}');
    expect(tab('Premi')).toHaveAttribute('aria-selected', 'true');
    // The blank after {End} is a key press: End focuses index 3, then Space clicks that button.
    await user.keyboard('{End} ');
    expect(tab('Transaksi')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Premi')).toHaveAttribute('aria-selected', 'false');

    // Back into the strip, the chosen tab takes the focus.
    await user.click(screen.getByRole('button', { name: 'before' }));
    await user.tab();
    expect(tab('Transaksi')).toHaveFocus();
  });
});
