/*
 * Drives the suggestion field through a small stateful parent and checks what its box offers as
 * requests start, succeed, fail or overlap. The parent keeps the typed text, while the tests
 * supply the lookup function and often hold its promises open, so they decide when and in which
 * order replies arrive. Typing goes through simulated user events, and the results are read from
 * the rendered options, spinner and messages.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TypeAheadField } from './type_ahead_field';

function Harness({ suggestions, enabled = true, onSelected = () => undefined }: { suggestions: (t: string) => Promise<readonly string[]>; enabled?: boolean; onSelected?: (item: string) => void }) {
  const [text, setText] = useState('');
  // Even a delay of 0 goes through setTimeout, so a request starts after the keystroke has been
  // handled, and the tests have to wait for it.
  return <TypeAheadField<string> hintText="Parent" text={text} onTextChanged={setText} suggestions={suggestions} itemLabel={(s) => s} onSelected={onSelected} enabled={enabled} delayMs={0} />;
}

describe('TypeAheadField', () => {
  it('the reply to the last text wins, however late the earlier one comes', async () => {
    const user = userEvent.setup();
    // Holds the resolver of each pending request under its text, so the replies can be released in
    // any order.
    const replies = new Map<string, (items: string[]) => void>();
    const suggestions = vi.fn((t: string) => new Promise<readonly string[]>((resolve) => replies.set(t, resolve)));
    render(<Harness suggestions={suggestions} />);
    const field = screen.getByRole('combobox', { name: 'Parent' });
    await user.type(field, 'a');
    // The request for "a" must have started before "d" is typed; otherwise the next keystroke
    // would clear its timer and no late reply would exist to test.
    await waitFor(() => expect(replies.has('a')).toBe(true));
    await user.type(field, 'd');
    await waitFor(() => expect(replies.has('ad')).toBe(true));
    await act(async () => replies.get('ad')!(['Administration']));
    // This reply carries sequence number 1 while the latest is 2, so it is dropped and the rows
    // for "ad" stay.
    await act(async () => replies.get('a')!(['About']));
    expect(screen.getByRole('option', { name: 'Administration' })).toBeInTheDocument();
    expect(screen.queryByRole('option', { name: 'About' })).toBeNull();
  });

  it('the box shows a spinner while it waits, then "No Items Found!" or the failure; a blank text asks nothing', async () => {
    const user = userEvent.setup();
    let answer: (items: string[]) => void = () => undefined;
    // A call for any text but "x" overwrites answer, so calling it resolves the newest open
    // request; "x" rejects at once.
    const suggestions = vi.fn((t: string) => (t === 'x' ? Promise.reject(new Error('offline')) : new Promise<readonly string[]>((resolve) => (answer = resolve))));
    render(<Harness suggestions={suggestions} />);
    const field = screen.getByRole('combobox', { name: 'Parent' });
    await user.type(field, 'zz');
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer([]));
    expect(await screen.findByText('No Items Found!')).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, 'x');
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    // Forgets the earlier calls, so the check below counts only what the blank text causes.
    suggestions.mockClear();
    await user.clear(field);
    // Two spaces trim to an empty text, which resets the box to idle and returns before a timer is
    // set.
    await user.type(field, '  ');
    expect(suggestions).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Error: |No Items Found!/)).toBeNull();
  });

  it('a failed search offers nothing; a choice is handed over', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const suggestions = vi.fn(async (t: string) => {
      if (t === 'x') throw new Error('offline');
      return ['Home'];
    });
    render(<Harness suggestions={suggestions} onSelected={onSelected} />);
    const field = screen.getByRole('combobox', { name: 'Parent' });
    await user.type(field, 'x');
    await waitFor(() => expect(suggestions).toHaveBeenCalledWith('x'));
    expect(screen.queryByRole('option')).toBeNull();
    await user.clear(field);
    await user.type(field, 'h');
    await user.click(await screen.findByRole('option', { name: 'Home' }));
    expect(onSelected).toHaveBeenCalledWith('Home');
    // The parent's onSelected leaves the text alone, and the field passes on only typed or cleared
    // input, so "h" remains instead of "Home".
    expect(field).toHaveValue('h');
  });

  it('disabled: no input, no request', () => {
    const suggestions = vi.fn(async () => ['Home']);
    render(<Harness suggestions={suggestions} enabled={false} />);
    expect(screen.getByRole('combobox', { name: 'Parent' })).toBeDisabled();
    expect(suggestions).not.toHaveBeenCalled();
  });
});
