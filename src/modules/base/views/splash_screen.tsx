import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { tr } from '../../../gen_l10n/app_localizations';
import { afterNextPaint, firstScreenShown } from '../../../platform/lazy_module';
import { knownAfterSplashRoute, nextAfterSplash, prepareAfterSplash } from './splash_next_page';

export const SPLASH_MS = 3000;
export const SPLASH_END_MARK = 'sarvio:splash-end';
/** The splash that index.html draws with the page's first paint, before any script runs. */
export const BOOT_SPLASH_ID = 'boot-splash';
const LOGO_SIZE = 160;

/**
 * When the splash was first drawn: with the page's first paint when
 * index.html's splash is up (the page's first contentful paint is its logo
 * and ring), else now.
 */
export function splashDrawnAt(doc: Document = document, perf: Performance = performance): number {
  const now = perf.now();
  if (!doc.getElementById(BOOT_SPLASH_ID)) return now;
  const paint = perf.getEntriesByName?.('first-contentful-paint')[0] ?? perf.getEntriesByName?.('first-paint')[0];
  return paint ? Math.min(paint.startTime, now) : now;
}

/**
 * This splash takes the place of index.html's: its ring goes on from where
 * that one's is (the animations set to the same point), and that one leaves.
 */
function takeOverBootSplash(ring: HTMLElement | null): void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  const pairs: [Element | null, Element | null | undefined][] = [
    [boot.querySelector('.ring'), ring],
    [boot.querySelector('circle'), ring?.querySelector('circle')],
  ];
  for (const [from, to] of pairs) {
    const shown = from?.getAnimations?.()[0];
    const ours = to?.getAnimations?.()[0];
    if (shown && ours && shown.currentTime !== null) ours.currentTime = shown.currentTime;
  }
  boot.remove();
}

export default observer(function SplashScreen() {
  const route = useRoute();
  // Null until the route table can tell (an address among the rows that load apart).
  const [next, setNext] = useState(() => knownAfterSplashRoute(Nav.initialLink));
  useEffect(() => {
    if (next !== null) return;
    let live = true;
    void nextAfterSplash(Nav.initialLink).then((found) => live && setNext(found));
    return () => {
      live = false;
    };
  }, [next]);
  // Counted from the first paint, as a phone counts from the app's launch.
  const [drawnAt] = useState(() => splashDrawnAt());
  const ring = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => takeOverBootSplash(ring.current), []);
  useEffect(() => {
    prepareAfterSplash();
    // The splash stays past its three seconds until it knows where it leads.
    if (next === null) return;
    // Once this splash is drawn, the home is drawn beneath it, so that its end shows the home at once.
    const cancelPrepare = afterNextPaint(() => {
      if (next === '/' && Nav.top?.key === route?.key) Nav.prepare(next);
    });
    const timer = setTimeout(
      () => {
        // Only when the splash is still the page on top.
        if (Nav.top?.key === route?.key) {
          // The bench times the home's first paint from here.
          performance.mark?.(SPLASH_END_MARK);
          // A reloaded page opens with the arguments it had.
          Nav.offNamed(next, next === Nav.initialLink && Nav.initialArguments !== undefined ? { arguments: Nav.initialArguments } : {});
        }
        firstScreenShown();
      },
      Math.max(0, SPLASH_MS - (performance.now() - drawnAt)),
    );
    return () => {
      cancelPrepare();
      clearTimeout(timer);
    };
  }, [route, next, drawnAt]);
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#fff', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ display: 'grid', placeItems: 'center', gridArea: '1 / 1' }}>
        <img src={`${import.meta.env.BASE_URL}assets/images/logo-kwu.svg`} alt="Sarvio" width={LOGO_SIZE} height={LOGO_SIZE} />
      </Box>
      {/* Around the logo, on the white: a ring over the blue logo would not show. */}
      <CircularProgress ref={ring} size={LOGO_SIZE + 24} thickness={2} sx={{ gridArea: '1 / 1' }} aria-label={tr('Loading', 'Memuat')} />
    </Box>
  );
});
