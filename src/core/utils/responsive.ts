/*
 * Sorts a window width into mobile, tablet or desktop and offers hooks that re-render a component
 * when the width changes. Both hooks read the width through the same snapshot function, and the
 * classes are worked out from that number.
 */
import { useSyncExternalStore } from 'react';

export const MOBILE_MAX = 850;
export const TABLET_MAX = 1100;

/** Screen-width breakpoints on the logical width (CSS pixels). */
export const Responsive = {
  isMobile: (width: number): boolean => width < MOBILE_MAX,
  // Each lower bound is inclusive and each upper bound exclusive, so 850 is tablet and 1100 is
  // desktop, with no gap or overlap.
  isTablet: (width: number): boolean => width >= MOBILE_MAX && width < TABLET_MAX,
  isDesktop: (width: number): boolean => width >= TABLET_MAX,
};

function subscribe(onChange: () => void): () => void {
  // The optional call lets this run where the global object has no event methods, as outside a
  // browser.
  globalThis.addEventListener?.('resize', onChange);
  return () => globalThis.removeEventListener?.('resize', onChange);
}

/**
 * Without a window the width counts as 1100, which is desktop.
 */
const width = (): number => globalThis.innerWidth ?? TABLET_MAX;

/** The window width, re-read on resize. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, width);
}

export function useResponsive(): { width: number; isMobile: boolean; isTablet: boolean; isDesktop: boolean } {
  const w = useScreenWidth();
  return { width: w, isMobile: Responsive.isMobile(w), isTablet: Responsive.isTablet(w), isDesktop: Responsive.isDesktop(w) };
}
