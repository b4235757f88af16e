// Plain text onto the system clipboard. The asynchronous clipboard needs a
// secure page and the user's permission; where it is missing or refused, the
// older copy command on a hidden text area is tried before giving up.

/** Copies with the copy command of a hidden, selected text area; true when the browser says it copied. */
function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.tabIndex = -1;
  // Off screen, yet selectable (display: none would not be).
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' });
  const focused = document.activeElement as HTMLElement | null;
  document.body.append(area);
  try {
    area.select();
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}

export const clipboard = {
  /** Puts the text on the clipboard; true only when it got there. Never throws. */
  async writeText(text: string): Promise<boolean> {
    const api = globalThis.navigator?.clipboard;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return true;
      } catch {
        // Refused or not allowed here: the older way may still work.
      }
    }
    return copyWithTextArea(text);
  },
};
