import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import type { ModuleInfo } from 'rolldown';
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

/**
 * The chunks of the app's root and of the splash, as modulepreload links in
 * the page: the browser fetches them with the entry instead of after it has
 * run (the entry imports the root only once the configuration is in).
 */
function startPathPreload(): Plugin {
  let base = '/';
  return {
    name: 'sarvio-start-path-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const files = new Set<string>();
        const add = (fileName: string): void => {
          const chunk = bundle[fileName];
          if (files.has(fileName) || chunk?.type !== 'chunk') return;
          files.add(fileName);
          for (const dep of chunk.imports) add(dep);
        };
        // What the entry loads already carries its own tags.
        const loaded = new Set<string>();
        for (const entry of chunks.filter((c) => c.isEntry)) {
          add(entry.fileName);
          for (const f of files) loaded.add(f);
        }
        for (const chunk of chunks) {
          if (START_MODULES.some((m) => chunk.facadeModuleId?.endsWith(m))) add(chunk.fileName);
        }
        return [...files]
          .filter((f) => !loaded.has(f))
          .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const }));
      },
    },
  };
}

/**
 * The kit's CSS-variables themes, which this app does not use (its theme is
 * a plain light one), out of the build: the kit's theme factory and theme
 * provider import them for the case of such a theme, and every component
 * reaches the factory through its default theme. A CSS-variables theme would
 * fail at once with this message instead of quietly missing.
 */
function withoutCssVarsThemes(): Plugin {
  const STUB = '\0sarvio-no-css-vars-theme';
  const message = 'This build leaves out the CSS-variables themes (cssVariables, colorSchemes); see withoutCssVarsThemes in vite.config.ts.';
  return {
    name: 'sarvio-without-css-vars-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.m?js$/.test(importer)) return null;
      if (source === './createThemeWithVars.mjs' || source === './ThemeProviderWithVars.mjs') return STUB;
      return null;
    },
    load(id) {
      if (id !== STUB) return null;
      const fail = `() => { throw new Error(${JSON.stringify(message)}); }`;
      return `export default ${fail};\nexport const CssVarsProvider = ${fail};`;
    },
  };
}

/** The root of the app and the splash: what every start runs before its first page. */
const START_MODULES = ['/src/ovra_app.tsx', '/src/modules/base/views/splash_screen.tsx'];

/**
 * The libraries under every page: React, MobX, the styling engine and the
 * kit's theme, and the record decoder. The kit's components are not among
 * them: the theme's module names them all, and pages use different ones.
 */
const FRAMEWORK =
  /[\\/]node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite|@emotion[\\/][^\\/]+|stylis|hoist-non-react-statics|@babel[\\/]runtime|react-is|prop-types|clsx|zod|@mui[\\/](system|utils|styled-engine|private-theming)|@mui[\\/]material[\\/]styles)[\\/]/;

type ChunkName = (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) => string | null;

/**
 * The start path in two chunks: one vendor chunk for the libraries every page
 * runs (those that the entry and the app's root import statically) and one
 * for the app's own start code (the root, the shell's controllers, the data
 * layer under them). Libraries that only some pages use (the editor, the
 * charts, the date pickers, most of the kit) stay with those pages, and no
 * page's code goes into either chunk.
 */
function startChunks(): { plugin: Plugin; vendor: ChunkName; app: ChunkName } {
  let reached: Set<string> | null = null;
  const roots = ['/src/main_prod.tsx', START_MODULES[0]];
  const reach = (ctx: Parameters<ChunkName>[1]): Set<string> => {
    if (reached) return reached;
    reached = new Set();
    const queue = roots.map((r) => fileURLToPath(new URL('.' + r, import.meta.url)));
    while (queue.length) {
      const next = queue.pop()!;
      if (reached.has(next)) continue;
      reached.add(next);
      queue.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
    }
    return reached;
  };
  const isLibrary = (id: string): boolean => id.includes('/node_modules/');
  const isFramework = (id: string): boolean => FRAMEWORK.test(id);
  return {
    // A new build (watch mode) looks again.
    plugin: { name: 'sarvio-start-chunks', apply: 'build', buildStart: () => void (reached = null) },
    vendor: (id, ctx) => (isFramework(id) && reach(ctx).has(id) ? 'vendor' : null),
    app: (id, ctx) => (!isLibrary(id) && reach(ctx).has(id) ? 'app' : null),
  };
}

const start = startChunks();

export default defineConfig({
  plugins: [
    react(),
    devApiPort(),
    startPathPreload(),
    start.plugin,
    withoutCssVarsThemes(),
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
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: start.vendor, priority: 2 },
            { name: start.app, priority: 1 },
          ],
        },
      },
    },
  },
});
