import { useEffect, type RefObject } from 'react';

const INTERACTIVE = 'a, button, input, select, textarea, label, [role="button"], [role="combobox"], [contenteditable="true"]';
/** Movement (px) after which a press becomes a drag and its click is swallowed. */
const DRAG_SLOP = 5;
/**
 * Moves whose drag an inner scroller has already taken. The inner one keeps
 * the pointer, so the moves still reach the outer ones through bubbling;
 * were the outer to take it as well, the inner would stop scrolling.
 */
const captured = new WeakSet<Event>();

/**
 * Lets a mouse drag scroll the element as a finger does on a touch screen.
 * Presses on controls keep their normal behaviour; a drag does not click.
 */
export function useDragScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let startX = 0;
    let startY = 0;
    let left = 0;
    let top = 0;
    let pointer: number | null = null;
    let dragged = false;

    const onDown = (e: PointerEvent): void => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      if ((e.target as Element | null)?.closest?.(INTERACTIVE)) return;
      pointer = e.pointerId;
      dragged = false;
      startX = e.clientX;
      startY = e.clientY;
      left = el.scrollLeft;
      top = el.scrollTop;
    };
    const onMove = (e: PointerEvent): void => {
      if (pointer !== e.pointerId) return;
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (!dragged && Math.hypot(dx, dy) < DRAG_SLOP) return;
      if (!dragged) {
        dragged = true;
        if (!captured.has(e)) el.setPointerCapture?.(e.pointerId);
        captured.add(e);
        el.style.cursor = 'grabbing';
        el.style.userSelect = 'none';
      }
      el.scrollLeft = left - dx;
      el.scrollTop = top - dy;
    };
    const onUp = (e: PointerEvent): void => {
      if (pointer !== e.pointerId) return;
      pointer = null;
      if (el.hasPointerCapture?.(e.pointerId)) el.releasePointerCapture(e.pointerId);
      el.style.cursor = '';
      el.style.userSelect = '';
    };
    const onClick = (e: MouseEvent): void => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
      el.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}
