/*
 * Drives the drag hook with synthetic pointer events on real DOM elements and reads the result
 * back from the scroll offsets. A press records the pointer and the starting offsets, moves scroll
 * relative to that press, and the release leaves the click that follows to be swallowed. The cases
 * cover one scroller, presses that must not start a drag, and one scroller inside another.
 */
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useDragScroll } from './drag_scroll';

function Scroller({ onClick }: { onClick: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useDragScroll(ref);
  return (
    <div ref={ref} data-testid="area" onClick={onClick}>
      <span data-testid="cell">cell</span>
      <button>edit</button>
    </div>
  );
}

/**
 * The events bubble because the hook listens on the scroller while presses often land on a child.
 * The id stays 1 throughout, since moves and releases with another id than the press are ignored.
 * Fields in `extra` come last and so override the mouse defaults.
 */
const pointer = (type: string, x: number, extra: Partial<PointerEventInit> = {}) =>
  new PointerEvent(type, { bubbles: true, clientX: x, clientY: 0, pointerId: 1, pointerType: 'mouse', button: 0, ...extra });

describe('useDragScroll', () => {
  it('a mouse drag scrolls the area and does not click what it started on', () => {
    const onClick = vi.fn();
    render(<Scroller onClick={onClick} />);
    const area = screen.getByTestId('area');
    area.scrollLeft = 100;
    fireEvent(screen.getByTestId('cell'), pointer('pointerdown', 200));
    fireEvent(area, pointer('pointermove', 140));
    fireEvent(area, pointer('pointerup', 140));
    // The pointer went 60 px left (200 to 140), so the content follows it: 100 - (-60) = 160.
    expect(area.scrollLeft).toBe(160);
    // The drag flag outlives the release so that this click is stopped in the capture phase,
    // before React's handler runs. Swallowing it clears the flag.
    fireEvent.click(screen.getByTestId('cell'));
    expect(onClick).not.toHaveBeenCalled();
    // The next plain click goes through.
    fireEvent.click(screen.getByTestId('cell'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('leaves touch, small moves and presses on controls alone', () => {
    render(<Scroller onClick={vi.fn()} />);
    const area = screen.getByTestId('area');
    area.scrollLeft = 100;
    fireEvent(area, pointer('pointerdown', 200, { pointerType: 'touch' }));
    fireEvent(area, pointer('pointermove', 100, { pointerType: 'touch' }));
    // The hook looks up from the pressed element for a control, so a press on the button records
    // no pointer and the next move is ignored.
    fireEvent(screen.getByRole('button'), pointer('pointerdown', 200));
    fireEvent(area, pointer('pointermove', 100));
    fireEvent(area, pointer('pointerup', 100));
    fireEvent(area, pointer('pointerdown', 200));
    // 3 px is under the 5 px slop, so the press is still a click and nothing scrolls.
    fireEvent(area, pointer('pointermove', 197));
    expect(area.scrollLeft).toBe(100);
  });

  it('nested scrollers: only the inner one takes the pointer, so both keep scrolling', () => {
    function Nested() {
      const outer = useRef<HTMLDivElement>(null);
      const inner = useRef<HTMLDivElement>(null);
      useDragScroll(outer);
      useDragScroll(inner);
      return (
        <div ref={outer} data-testid="outer">
          <div ref={inner} data-testid="inner">
            <span data-testid="cell">cell</span>
          </div>
        </div>
      );
    }
    render(<Nested />);
    const outer = screen.getByTestId('outer');
    const inner = screen.getByTestId('inner');
    const captures = { outer: vi.fn(), inner: vi.fn() };
    // Own mocks on each element show which one asks for capture.
    outer.setPointerCapture = captures.outer;
    inner.setPointerCapture = captures.inner;
    inner.scrollTop = 50;
    fireEvent(screen.getByTestId('cell'), new PointerEvent('pointerdown', { bubbles: true, clientX: 0, clientY: 200, pointerId: 1, pointerType: 'mouse', button: 0 }));
    fireEvent(inner, new PointerEvent('pointermove', { bubbles: true, clientX: 0, clientY: 180, pointerId: 1, pointerType: 'mouse', button: 0 }));
    fireEvent(inner, new PointerEvent('pointermove', { bubbles: true, clientX: 0, clientY: 160, pointerId: 1, pointerType: 'mouse', button: 0 }));
    // The first move bubbles from inner to outer. Inner captures and marks the event, and outer
    // finds the mark and skips its own capture. The second move captures nothing, as both are
    // already dragging.
    expect(captures.inner).toHaveBeenCalledTimes(1);
    expect(captures.outer).not.toHaveBeenCalled();
    // Offsets count from the press, not from the previous move: 50 + 20 = 70 after the first move,
    // then 50 + 40 = 90.
    expect(inner.scrollTop).toBe(90);
  });
});
