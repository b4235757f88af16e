// The page the splash gives way to, and what the splash's three seconds
// prepare for it. Apart from the splash's own view, so that the start can
// run it before anything is drawn.

import { Nav } from '../../../platform/navigator';
import { prefetchHome } from '../../home/home_prefetch';

/** Where the app goes after the splash: the address it was loaded at, when that is a page of its own. */
export function afterSplashRoute(initialLink: string): string {
  const path = initialLink.split('?')[0];
  if (!path || path === '/' || !Nav.isRegisteredRoute(path)) return '/';
  const def = Nav.resolve(initialLink).def;
  return def.name === '/splash-screen' ? '/' : initialLink;
}

let prepared = false;

/**
 * The splash's three seconds are the next page's to prepare: its code, and
 * for the home its banner list and pictures. Run once, as soon as the
 * environment file is read (the start calls it), so these requests go out
 * with the start's own.
 */
export function prepareAfterSplash(): void {
  if (prepared) return;
  prepared = true;
  const next = afterSplashRoute(Nav.initialLink);
  Nav.preload(next);
  if (next === '/') prefetchHome();
}

/** Tests start afresh. */
export function resetSplashPreparation(): void {
  prepared = false;
}
