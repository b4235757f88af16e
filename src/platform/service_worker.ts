// The app's service worker (production builds only: the development server
// has none). It is registered once the first page after the splash is idle,
// so that filling its cache does not compete with the start. When it takes
// over the page, it is asked to keep the code and fonts the page fetched
// before (those not in its precache are otherwise only cached when fetched
// through it).

import { whenFirstScreenIdle } from './lazy_module';

/** The page's own code and font files fetched so far. */
export function fetchedCode(entries: readonly { name: string }[], origin: string): string[] {
  return entries
    .map((e) => e.name)
    .filter((url) => {
      try {
        const u = new URL(url);
        return u.origin === origin && /\/assets\/[^/]+\.(js|woff2)$/.test(u.pathname);
      } catch {
        return false;
      }
    });
}

/** Registers `<base>sw.js` for `base` when the first screen is idle; `failed` hears a refusal. */
export function registerServiceWorkerWhenIdle(base: string, failed: (e: unknown) => void): void {
  const worker = globalThis.navigator?.serviceWorker;
  if (!worker) return;
  // A page the worker already serves has fetched its code through it.
  if (worker.controller) return register(worker, base, failed);
  worker.addEventListener(
    'controllerchange',
    () => {
      const urlsToCache = fetchedCode(performance.getEntriesByType('resource'), location.origin);
      worker.controller?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
    },
    { once: true },
  );
  register(worker, base, failed);
}

function register(worker: ServiceWorkerContainer, base: string, failed: (e: unknown) => void): void {
  whenFirstScreenIdle(() => {
    worker.register(`${base}sw.js`, { scope: base }).catch(failed);
  });
}
