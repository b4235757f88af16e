import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const BRAND = '#005BAA';

export default defineConfig({
  plugins: [
    react(),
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
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
