/*
 * Checks the loading of code on demand and ahead of need: one shared load per module, a retry
 * after a failure, and the order of frame, idle time and fetch after the first screen. The
 * browser's frame and idle callbacks are replaced by queues or timers, so a test decides when each
 * step happens and can assert that nothing was fetched before it. The module under test is
 * imported inside each test, and its functions must all come from that one import to share the
 * same state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { render, screen } from '@testing-library/react';

// Each test gets the module afresh: whether the first screen is up is process-wide.
async function fresh() {
  // Has to precede the import, which would otherwise answer with the cached copy.
  vi.resetModules();
  return import('./lazy_module');
}

afterEach(() => vi.unstubAllGlobals());

describe('lazyModule', () => {
  it('loads once, holds the module, and loads again after a failure', async () => {
    const { lazyModule } = await fresh();
    // The first call fails and later ones succeed. The two calls counted at the end are the failed
    // load and the one shared by both parallel `load()` calls.
    const loader = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ answer: 42 });
    const mod = lazyModule(loader);
    await expect(mod.load()).rejects.toThrow('chunk failed');
    expect(mod.current).toBeNull();
    const [a, b] = await Promise.all([mod.load(), mod.load()]);
    expect(a).toBe(b);
    expect(mod.current).toEqual({ answer: 42 });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('an observer draws its stand-in, starts the load only when it wants the module, and redraws when it is in', async () => {
    const { lazyModule, useLazyModule } = await fresh();
    const loader = vi.fn(async () => ({ Part: () => <p>the part</p> }));
    const mod = lazyModule(loader);
    // Being an observer is what redraws it: no prop or React state changes when the module
    // arrives, only the observable read through `mod.current`.
    const View = observer(function View({ wanted }: { wanted: boolean }) {
      const m = useLazyModule(mod, wanted);
      return m ? <m.Part /> : <p>stand-in</p>;
    });
    const { rerender } = render(<View wanted={false} />);
    expect(screen.getByText('stand-in')).toBeInTheDocument();
    expect(loader).not.toHaveBeenCalled();
    rerender(<View wanted />);
    expect(await screen.findByText('the part')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledOnce();
  });

  it('after the paint: the load starts only once the frame that shows the stand-in is drawn', async () => {
    const { lazyModule, useLazyModule } = await fresh();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    const loader = vi.fn(async () => ({ Part: () => <p>the part</p> }));
    const mod = lazyModule(loader);
    const View = observer(function View() {
      const m = useLazyModule(mod, true, { afterPaint: true });
      return m ? <m.Part /> : <p>stand-in</p>;
    });
    render(<View />);
    expect(loader).not.toHaveBeenCalled();
    frames.shift()!();
    // The frame's callback only queues a zero-delay timer, so the load has not begun when it
    // returns. It begins in that timer, while `findByText` below is waiting.
    expect(loader).not.toHaveBeenCalled();
    expect(await screen.findByText('the part')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledOnce();
  });
});

describe('prefetchAfterFirstScreen', () => {
  it('waits for the first screen and its first frame, then loads when the browser is idle; later ones load at the next idle time', async () => {
    const idle: (() => void)[] = [];
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    const { firstScreenShown, lazyModule, prefetchAfterFirstScreen } = await fresh();
    const early = vi.fn(async () => 'early');
    const late = vi.fn(async () => 'late');
    prefetchAfterFirstScreen(lazyModule(early));
    // Before the release a prefetch is only put in the waiting list, without asking for idle time.
    expect(idle).toHaveLength(0);
    firstScreenShown();
    // The second call must change nothing, hence the single frame below.
    firstScreenShown();
    expect(frames).toHaveLength(1);
    frames.shift()!();
    // Polls because a real timer lies between the frame's callback and the request for idle time.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(early).not.toHaveBeenCalled();
    idle.shift()!();
    expect(early).toHaveBeenCalledOnce();
    // After the release a prefetch asks for idle time directly, with no further frame.
    prefetchAfterFirstScreen(lazyModule(late));
    idle.shift()!();
    expect(late).toHaveBeenCalledOnce();
  });
});

describe('holdFetchesAhead', () => {
  it.each([
    ['settles', true],
    ['never settles (then the longest wait)', false],
  ])('the fetches ahead wait for what the first screen holds them for, until it %s', async (_, settles) => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
      vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
      const { HOLD_MS, firstScreenShown, holdFetchesAhead, lazyModule, prefetchAfterFirstScreen } = await fresh();
      let drawn!: () => void;
      // Registered before `firstScreenShown`, which looks at the holds once, when it is called.
      // The promise's executor runs at once, so `drawn` is set by the time it is used.
      holdFetchesAhead(new Promise<void>((resolve) => (drawn = resolve)));
      const ahead = vi.fn(async () => 'ahead');
      prefetchAfterFirstScreen(lazyModule(ahead));
      firstScreenShown();
      // Far longer than the 16 ms frame and the zero-delay timers need, so only the hold can still
      // be keeping the fetch back.
      await vi.advanceTimersByTimeAsync(1000);
      expect(ahead).not.toHaveBeenCalled();
      if (settles) drawn();
      // Once settled, the frame and timers fit well within 100 ms. Otherwise the clock goes from
      // 1000 to 6000 ms, past the release at 5000 ms and the frame after it.
      await vi.advanceTimersByTimeAsync(settles ? 100 : HOLD_MS);
      expect(ahead).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});
