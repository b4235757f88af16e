/*
 * Renders the paged card list with plain strings as items and checks what is drawn, which callback
 * a button runs and how long the veil covers the cards. Page loads are stood in for by promises
 * that a test settles by hand, so the state during a load can be looked at before it ends. The
 * veil follows a count of running callbacks, which is why success, failure and overlapping loads
 * each have a case.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaginationWidget } from './pagination_widget';

const card = (item: string) => <div data-testid="card">{item}</div>;

/**
 * A promise together with its own settlers. The executor runs synchronously, so both variables are
 * set before the return; the `!` only tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PaginationWidget', () => {
  // The pager needs at least one item and more than one page. Three pages without items show just
  // the empty text, and a page count of 0 still draws its card.
  it.each([
    { items: [], pageCount: 3, cards: 0, empty: true, bar: false },
    { items: ['a', 'b'], pageCount: 1, cards: 2, empty: false, bar: false },
    { items: ['a'], pageCount: 0, cards: 1, empty: false, bar: false },
    { items: ['a', 'b', 'c'], pageCount: 4, cards: 3, empty: false, bar: true },
  ])('$items.length items of $pageCount pages', ({ items, pageCount, cards, empty, bar }) => {
    render(<PaginationWidget items={items} page={0} pageCount={pageCount} itemBuilder={card} onNext={vi.fn()} onPrev={vi.fn()} />);
    expect(screen.queryAllByTestId('card')).toHaveLength(cards);
    expect(screen.queryByText('Tidak ada data') !== null).toBe(empty);
    expect(screen.queryAllByRole('button')).toHaveLength(bar ? 2 : 0);
    expect(screen.queryByText('Halaman 1 dari 4') !== null).toBe(bar);
  });

  it('previous on the first page still runs onPrev; a missing callback does nothing', async () => {
    const user = userEvent.setup();
    const onPrev = vi.fn();
    render(<PaginationWidget items={['a']} page={1} pageCount={5} itemBuilder={card} onPrev={onPrev} />);
    expect(screen.getByText('Halaman 2 dari 5')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Halaman sebelumnya' }));
    expect(onPrev).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Halaman berikutnya' }));
    // Without a callback the press returns before the running count is raised, so no veil appears.
    expect(screen.queryByTestId('pagination-veil')).toBeNull();
  });

  it('the veil stays while the callback runs and goes when it ends', async () => {
    const user = userEvent.setup();
    const load = deferred();
    render(<PaginationWidget items={['a']} page={0} pageCount={2} itemBuilder={card} onNext={() => load.promise} />);
    await user.click(screen.getByRole('button', { name: 'Halaman berikutnya' }));
    expect(screen.getByTestId('pagination-veil')).toBeInTheDocument();
    load.resolve();
    // The count drops only after the awaited callback has resumed, so the removal has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('pagination-veil')).toBeNull());
  });

  it('the veil goes when the page load fails too', async () => {
    const user = userEvent.setup();
    const load = deferred();
    render(<PaginationWidget items={['a']} page={0} pageCount={2} itemBuilder={card} onNext={() => load.promise} />);
    await user.click(screen.getByRole('button', { name: 'Halaman berikutnya' }));
    expect(screen.getByTestId('pagination-veil')).toBeInTheDocument();
    // The rejection is caught and logged inside the widget, and the count is lowered in `finally`,
    // so it does not escape into the test.
    load.reject(new Error('offline'));
    await waitFor(() => expect(screen.queryByTestId('pagination-veil')).toBeNull());
  });

  it('a second press while the first runs keeps the veil until both have ended', async () => {
    const user = userEvent.setup();
    const first = deferred();
    const second = deferred();
    // Each press takes the next promise, so the two loads can end separately.
    const calls = [first, second];
    render(<PaginationWidget items={['a']} page={0} pageCount={2} itemBuilder={card} onNext={() => calls.shift()!.promise} />);
    const next = screen.getByRole('button', { name: 'Halaman berikutnya' });
    await user.click(next);
    // The second press gets through because the veil lies over the cards only, with the pager
    // outside it. The count is now 2.
    await user.click(next);
    // Lets the first load's decrement reach the screen before the check below; otherwise the veil
    // could be seen simply because nothing had been redrawn yet. The count goes 2 to 1 here, and
    // to 0 after the second load.
    await act(async () => {
      first.resolve();
      await first.promise;
    });
    expect(screen.getByTestId('pagination-veil')).toBeInTheDocument();
    second.resolve();
    await waitFor(() => expect(screen.queryByTestId('pagination-veil')).toBeNull());
  });
});
