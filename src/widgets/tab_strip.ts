// The keyboard of a strip of tabs drawn by hand (chips, pill buttons): one
// tab stop, the arrow keys (and Home, End) move between the tabs, Enter or
// Space chooses the one in focus. The tabs are buttons, which click on Enter
// and Space by themselves.

import { useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';

export interface TabProps {
  role: 'tab';
  'aria-selected': boolean;
  tabIndex: number;
  ref: (element: HTMLElement | null) => void;
  onFocus: () => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onClick: () => void;
}

export interface TabListProps {
  role: 'tablist';
  onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/** The tab a key moves to from tab `from` of `count`; none for any other key. */
export function tabMove(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (from + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/** Props for the strip and for each of its `count` tabs; `choose` runs for a click, Enter or Space. */
export function useTabStrip(count: number, selected: number, choose: (index: number) => void): { list: TabListProps; tab: (index: number) => TabProps } {
  const tabs = useRef<(HTMLElement | null)[]>([]);
  // The tab in focus while the strip has it; the tab stop is the chosen tab otherwise.
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused ?? selected;
  return {
    list: {
      role: 'tablist',
      onBlur: (e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(null);
      },
    },
    tab: (index) => ({
      role: 'tab',
      'aria-selected': index === selected,
      tabIndex: index === stop ? 0 : -1,
      ref: (element) => {
        tabs.current[index] = element;
      },
      onFocus: () => setFocused(index),
      onKeyDown: (e) => {
        const next = tabMove(e.key, index, count);
        if (next === undefined) return;
        e.preventDefault();
        tabs.current[next]?.focus();
      },
      onClick: () => choose(index),
    }),
  };
}
