/*
 * Checks that a text reaches the clipboard by the asynchronous way first, by the copy command when
 * that way is missing or refuses, and that the answer is false when both fail. Each test puts its
 * own fakes on `navigator` and `document` before the call, because the code under test looks both
 * up at the moment it runs. The fake copy command records the selected text, which shows that the
 * fallback really selected it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './clipboard';

/**
 * Undefined when `navigator` has no own `clipboard` property; the clean-up then deletes the fake
 * instead of putting a descriptor back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'clipboard');

function withClipboard(api: { writeText?: (t: string) => Promise<void> } | undefined): void {
  // Must be configurable: otherwise the next redefinition, or the delete in the clean-up, would
  // throw.
  Object.defineProperty(globalThis.navigator, 'clipboard', { value: api, configurable: true });
}

/** The copy command: what it copied (the selected text) and what it answers. */
function withCopyCommand(answer: boolean | 'throws'): { copied: string[] } {
  const copied: string[] = [];
  document.execCommand = vi.fn((command: string) => {
    if (answer === 'throws') throw new Error('not allowed');
    // Looked up during the command, since the text area exists only for that moment.
    const area = document.querySelector('textarea');
    if (command === 'copy' && area) copied.push(area.value.slice(area.selectionStart, area.selectionEnd));
    return answer;
  });
  return { copied };
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis.navigator, 'clipboard', original);
  else delete (globalThis.navigator as { clipboard?: unknown }).clipboard;
});

describe('clipboard.writeText', () => {
  it('uses the asynchronous clipboard when it takes the text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    withClipboard({ writeText });
    const command = withCopyCommand(true);
    expect(await clipboard.writeText('8808010012345')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('8808010012345');
    expect(command.copied).toEqual([]);
  });

  it.each([
    ['refused', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
    ['missing', undefined],
  ])('falls back to a hidden text area when the clipboard is %s, and leaves nothing behind', async (_, api) => {
    withClipboard(api);
    const button = document.body.appendChild(document.createElement('button'));
    // Gives the focus a known owner, so the check below can tell that it was handed back.
    button.focus();
    const command = withCopyCommand(true);
    expect(await clipboard.writeText('8960810012345')).toBe(true);
    expect(command.copied).toEqual(['8960810012345']);
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it.each([false, 'throws'] as const)('is false when neither way copies (the command answers %s)', async (answer) => {
    withClipboard({ writeText: () => Promise.reject(new Error('no')) });
    withCopyCommand(answer);
    expect(await clipboard.writeText('1')).toBe(false);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
