// The app's service worker (production builds only: the development server
// has none). It is registered once the first page after the splash is idle,
// so that filling its cache does not compete with the start.

import { whenFirstScreenIdle } from './lazy_module';

/** Registers `<base>sw.js` for `base` when the first screen is idle; `failed` hears a refusal. */
export function registerServiceWorkerWhenIdle(base: string, failed: (e: unknown) => void): void {
  const worker = globalThis.navigator?.serviceWorker;
  if (!worker) return;
  whenFirstScreenIdle(() => {
    worker.register(`${base}sw.js`, { scope: base }).catch(failed);
  });
}
