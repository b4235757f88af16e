/*
 * Renders ScrollEnd over a fake IntersectionObserver that never fires by itself; the test plays
 * scrolling by calling the recorded callbacks by hand.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { ScrollEnd } from './scroll_end';

/**
 * In order of construction: index 0 is from the first mount, index 1 from the remount that the new
 * row count causes.
 */
const observers: { callback: IntersectionObserverCallback; disconnect: ReturnType<typeof vi.fn> }[] = [];

afterEach(() => {
  vi.unstubAllGlobals();
  observers.length = 0;
});

it('asks for more when the end comes into view, and again after new rows while it stays in view', () => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      disconnect = vi.fn();
      constructor(callback: IntersectionObserverCallback) {
        observers.push({ callback, disconnect: this.disconnect });
      }
      observe() {}
    },
  );
  const onEnd = vi.fn();
  const { rerender } = render(<ScrollEnd onEnd={onEnd} rows={20} />);
  const seen = (i: number, isIntersecting: boolean) =>
    observers[i].callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
  seen(0, false);
  expect(onEnd).not.toHaveBeenCalled();
  seen(0, true);
  expect(onEnd).toHaveBeenCalledTimes(1);
  // The changed key makes React replace the div, so the first observer is released and a second
  // one built.
  rerender(<ScrollEnd onEnd={onEnd} rows={40} />);
  expect(observers[0].disconnect).toHaveBeenCalled();
  seen(1, true);
  expect(onEnd).toHaveBeenCalledTimes(2);
});
