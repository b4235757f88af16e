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

/**
 * The page the splash gives way to, at once when the route table can tell,
 * else null: an address of the rows that load apart (an administration
 * screen) is known once they are in (`nextAfterSplash`).
 */
export function knownAfterSplashRoute(initialLink: string): string | null {
  return Nav.knows(initialLink) ? afterSplashRoute(initialLink) : null;
}

/** The page the splash gives way to, once the route table can tell. */
export async function nextAfterSplash(initialLink: string): Promise<string> {
  await Nav.loadRoutes();
  return afterSplashRoute(initialLink);
}

let prepared = false;

function prepareFor(next: string): void {
  Nav.preload(next);
  if (next === '/') prefetchHome();
}

/**
 * The splash's three seconds are the next page's to prepare: its code, and
 * for the home its banner list and pictures. Run once, as soon as the
 * environment file is read (the start calls it), so these requests go out
 * with the start's own.
 */
export function prepareAfterSplash(): void {
  if (prepared) return;
  prepared = true;
  const next = knownAfterSplashRoute(Nav.initialLink);
  if (next !== null) prepareFor(next);
  else void nextAfterSplash(Nav.initialLink).then(prepareFor);
}

/** Tests start afresh. */
export function resetSplashPreparation(): void {
  prepared = false;
}
