// A button that waits (disabled) while the work it started runs cannot keep
// the focus, so a question it asked hands the focus to the page when closed.

import { useEffect, useRef, type RefObject } from 'react';

export interface FocusReturn {
  ref: RefObject<HTMLButtonElement | null>;
  /** Call on the press: the focus comes back once the button takes input again. */
  pressed: () => void;
}

/**
 * Gives the focus back to a button once the work its press started is over
 * and the button is enabled again (a question answered No, or Escape), unless
 * the user has put it elsewhere meanwhile.
 */
export function useFocusReturn(disabled: boolean): FocusReturn {
  const ref = useRef<HTMLButtonElement>(null);
  const state = useRef<'idle' | 'pressed' | 'waiting'>('idle');
  useEffect(() => {
    if (state.current === 'pressed') state.current = disabled ? 'waiting' : 'idle';
    else if (state.current === 'waiting' && !disabled) {
      state.current = 'idle';
      const active = document.activeElement;
      if (ref.current?.isConnected && (active === null || active === document.body)) ref.current.focus();
    }
  });
  const pressed = () => {
    state.current = 'pressed';
  };
  return { ref, pressed };
}
