import { useCallback, useEffect, useRef } from 'react';

/**
 * Placed after the last row of an infinite-scroll list: calls `onEnd` each
 * time the end of the list scrolls into view (the controller's `loadMore`,
 * which guards itself). A list shorter than the window keeps loading until
 * it fills it, so there is always something to scroll.
 */
export function ScrollEnd({ onEnd, rows }: { onEnd: () => unknown; rows: number }) {
  const callback = useRef(onEnd);
  useEffect(() => {
    callback.current = onEnd;
  });
  const watch = useCallback((el: HTMLDivElement | null): (() => void) | undefined => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void callback.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Keyed by the row count: watched anew after each load, so an end still in view asks again.
  return <div key={rows} ref={watch} aria-hidden style={{ height: 1 }} />;
}
