import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const BRAND = '#005BAA';

/** A port number from the environment, or the default. */
function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/**
 * Under the dev server, the environment file dev.json points at the local
 * back end's port when PORT has moved it (`npm start` moves both together).
 */
function devApiPort(): Plugin {
  return {
    name: 'sarvio-dev-api-port',
    apply: 'serve',
    configureServer(server) {
      if (!process.env.PORT) return;
      const port = String(portFrom('PORT', 8080));
      server.middlewares.use('/assets/config/dev.json', (req, res, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        const env = JSON.parse(readFileSync(new URL('./public/assets/config/dev.json', import.meta.url), 'utf8')) as Record<string, string>;
        const api = new URL(env.apiurl);
        api.port = port;
        res.setHeader('content-type', 'application/json');
        res.setHeader('cache-control', 'no-cache');
        res.end(JSON.stringify({ ...env, apiurl: api.href.replace(/\/+$/, '') }));
      });
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    devApiPort(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['assets/images/*.png', 'assets/images/*.svg'],
      manifest: {
        name: 'Sarvio',
        short_name: 'Sarvio',
        description: 'Layanan online nasabah asuransi jiwa',
        lang: 'id',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: BRAND,
        icons: [
          { src: 'assets/images/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'assets/images/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app shell, fonts and images; the environment file is read fresh when online.
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,ico}'],
        // Public images come in once, through includeAssets, with their revisions.
        globIgnores: ['assets/config/**', 'assets/images/**'],
        navigateFallback: 'index.html',
        // Caches the environment file at install, so the first visit is enough to start offline.
        importScripts: ['sw_warm_config.js'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.includes('/assets/config/'),
            handler: 'NetworkFirst',
            options: { cacheName: 'sarvio-config', networkTimeoutSeconds: 5 },
          },
        ],
      },
    }),
  ],
  define: {
    // From package.json itself: npm sets npm_package_version only for builds it starts.
    __APP_VERSION__: JSON.stringify(JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version),
  },
  // APP_PORT moves the dev server as PORT moves the local back end.
  server: { host: '127.0.0.1', port: portFrom('APP_PORT', 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
