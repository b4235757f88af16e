/*
 * Turns a downward drag at the top of a scroll area into a call of the refresh callback, with a
 * spinner that follows the pull. Touch and mouse listeners feed the same three steps: `begin`
 * records the start, `move` measures and draws the distance, `end` compares it with the trigger
 * and may call `run`. Gesture data lives in variables of the mount effect, while `pull` and
 * `refreshing` are state because they are drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '../gen_l10n/app_localizations';
import { logger } from '../core/utils/logger';
import { useDragScroll } from './list/drag_scroll';

/** How far (px) a pull must go before letting go refreshes. */
export const REFRESH_TRIGGER = 64;
/**
 * Caps only the drawn pull; the trigger test uses the full distance. A 150 px drag draws 96, which
 * puts the spinner at 96 − 36 = 60.
 */
const MAX_PULL = 96;
const INTERACTIVE = 'a, button, input, select, textarea, label, [role="button"], [contenteditable="true"]';

export interface RefreshIndicatorProps {
  /** Runs when a pull from the top is let go far enough; nothing runs without it. */
  onRefresh?: () => Promise<unknown> | void;
  children?: ReactNode;
  /** The indicator's line width. */
  strokeWidth?: number;
}

/**
 * A scrolling area that refreshes when pulled down from its top, by finger or
 * (as on a touch screen) by mouse drag.
 */
export function RefreshIndicator({ onRefresh, children, strokeWidth = 2.5 }: RefreshIndicatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  useDragScroll(ref);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are attached once, so they read the callback through this ref; a captured prop
  // would stay that of the first render.
  const refresh = useRef(onRefresh);
  // Repeats `refreshing` for the listeners, whose closure would keep seeing the first render's
  // false.
  const busy = useRef(false);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Null while no pull is tracked; `move` and `end` then do nothing.
    let startY: number | null = null;
    let distance = 0;
    let pointer: number | null = null;

    const run = (): void => {
      const fn = refresh.current;
      if (!fn || busy.current) return;
      busy.current = true;
      setRefreshing(true);
      // Calling `fn` inside the executor turns a synchronous throw into a rejection and a plain
      // return into a resolved promise, so `finally` resets both flags in each case.
      new Promise((resolve) => resolve(fn()))
        .catch((e: unknown) => logger.e('refresh failed', e))
        .finally(() => {
          busy.current = false;
          setRefreshing(false);
        });
    };
    const begin = (y: number): void => {
      // A pull must start at the top with no refresh running; reaching the top in mid-gesture does
      // not start one.
      startY = el.scrollTop <= 0 && !busy.current ? y : null;
      distance = 0;
    };
    /** True while the move is a pull (the page is at its top and the move goes down). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      // Moving back above the start gives 0, which withdraws the pull: from 100, y 180 gives 80
      // and y 90 gives 0.
      distance = el.scrollTop <= 0 ? Math.max(0, y - startY) : 0;
      setPull(Math.min(distance, MAX_PULL));
      return distance > 0;
    };
    const end = (): void => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      // A drag from 100 to 170 gives 70 and refreshes; one to 160 gives 60 and only retracts the
      // spinner.
      if (distance >= REFRESH_TRIGGER) run();
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent): void => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent): void => {
      // The pull replaces the browser's own overscroll.
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent): void => {
      // Touches fire pointer events too; taking only the mouse here keeps a finger from being
      // handled twice.
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      if ((e.target as Element | null)?.closest?.(INTERACTIVE)) return;
      pointer = e.pointerId;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent): void => {
      if (pointer === e.pointerId) move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent): void => {
      if (pointer !== e.pointerId) return;
      pointer = null;
      end();
    };
    // `touchmove` must be non-passive, or the browser would ignore its `preventDefault`.
    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', end],
      ['touchcancel', end],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
    ];
    for (const [type, fn, options] of listeners) el.addEventListener(type, fn, options);
    return () => {
      for (const [type, fn] of listeners) el.removeEventListener(type, fn);
    };
  }, []);

  const shown = refreshing || pull > 0;
  // Outer diameter: a 24 px spinner plus 6 px padding on both sides. At a pull of 32 the top is 0
  // and the ring is half full.
  const size = 36;
  return (
    <Box ref={ref} data-testid="refresh-area" sx={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      {shown ? (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: refreshing ? 16 : Math.max(0, pull - size),
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ bgcolor: '#fff', borderRadius: '50%', boxShadow: 2, p: '6px', display: 'flex' }}>
            <CircularProgress
              size={size - 12}
              // The component's line width is in a 44-unit box.
              thickness={(strokeWidth * 44) / (size - 12)}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / REFRESH_TRIGGER) * 100)}
              aria-label={tr('Refresh', 'Muat ulang')}
            />
          </Box>
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
