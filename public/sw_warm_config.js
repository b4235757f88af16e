// Loaded by the service worker. Keeps a copy of the environment file from the
// first visit on, so the app can start without a network; while online the
// app still reads the file fresh (network first) and refreshes this copy.
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open('sarvio-config')
      .then((cache) => cache.add(new Request('assets/config/prod.json', { cache: 'no-store' })))
      .catch(() => undefined),
  );
});
