import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import type { ModuleInfo } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, headerPolicy, isLoopbackUrl } from './src/core/utils/content_security_policy.js';
import { codePartsPlugin } from './scripts/code_parts.js';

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
 * The page policy of a build: the local back end's loopback ports are allowed
 * only when the build's environment file points at this machine.
 */
function buildPolicy(policy: typeof contentSecurityPolicy = contentSecurityPolicy): string {
  const env = JSON.parse(readFileSync(new URL('./public/assets/config/prod.json', import.meta.url), 'utf8')) as { apiurl?: string };
  return policy({ loopback: isLoopbackUrl(env.apiurl ?? '') });
}

/**
 * The Content-Security-Policy as the first element of the built index.html
 * and as the header of `vite preview`. The dev server has none: its React
 * refresh runs an inline script.
 */
function contentSecurity(): Plugin {
  return {
    name: 'sarvio-content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (ctx.server) return [];
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: buildPolicy() }, injectTo: 'head-prepend' }];
      },
    },
    configurePreviewServer(server) {
      const policy = buildPolicy(headerPolicy);
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

/**
 * A production build ships prod.json alone: dev.json holds the development
 * back end's credentials and has nothing to do in front of visitors.
 */
function withoutDevEnvironment(): Plugin {
  let outDir = 'dist';
  return {
    name: 'sarvio-without-dev-environment',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      rmSync(resolve(outDir, 'assets/config/dev.json'), { force: true });
    },
  };
}

/**
 * What the first screen needs, announced in the built index.html so the
 * browser asks for it with the page's own scripts rather than after them:
 * the two Lato faces the splash and home draw, and the environment file the
 * start reads before anything else (its requests go out as soon as it is in).
 */
function startPreloads(): Plugin {
  let base = '/';
  return {
    name: 'sarvio-start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) => /lato-latin-(400|700)-normal-[^/]+\.woff2$/.test(f));
        if (fonts.length !== 2) throw new Error(`Expected the two Lato faces in the build, found ${fonts.length}`);
        return [
          { tag: 'link', attrs: { rel: 'preload', href: `${base}assets/config/prod.json`, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' },
          ...fonts.map((f) => ({ tag: 'link', attrs: { rel: 'preload', href: base + f, as: 'font', type: 'font/woff2', crossorigin: 'anonymous' }, injectTo: 'head' as const })),
        ];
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

/**
 * What every start runs: the app's root, the splash, and the customer home
 * the splash gives way to (and every sign-in and Home entry leads back to).
 */
const START_MODULES = ['/src/ovra_app.tsx', '/src/modules/base/views/splash_screen.tsx', '/src/modules/home/views/home_user.tsx'];

/**
 * The libraries under every page: React, MobX, the styling engine and the
 * kit's theme, and the record decoder. The kit's components are not among
 * them: the theme's module names them all, and pages use different ones.
 */
const FRAMEWORK =
  /[\\/]node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite|@emotion[\\/][^\\/]+|stylis|hoist-non-react-statics|@babel[\\/]runtime|react-is|prop-types|clsx|@mui[\\/](system|utils|styled-engine|private-theming)|@mui[\\/]material[\\/]styles)[\\/]/;

type ChunkName = (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) => string | null;

/**
 * The start path in two chunks: one vendor chunk for the frameworks every
 * page runs on, and one for the start code (the root, the shell's
 * controllers and the data layer under them, the splash, the home, and the
 * kit's components they draw), each limited to what the entry and the start
 * modules import statically. Libraries that only some pages use (the editor,
 * the charts, the date pickers, most of the kit) stay with those pages, and
 * no other page's code goes into either chunk.
 */
function startChunks(): { plugin: Plugin; vendor: ChunkName; start: ChunkName } {
  let reached: Set<string> | null = null;
  const roots = ['/src/main_prod.tsx', ...START_MODULES];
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
  const isLibrary = (id: string): boolean => /[\\/]node_modules[\\/]/.test(id);
  return {
    // A new build (watch mode) looks again.
    plugin: { name: 'sarvio-start-chunks', apply: 'build', buildStart: () => void (reached = null) },
    vendor: (id, ctx) => (FRAMEWORK.test(id) && reach(ctx).has(id) ? 'vendor' : null),
    // The kit's components come in through the start code that uses them: a
    // rule on them would also take the ones the theme's module only names.
    start: (id, ctx) => (!isLibrary(id) && reach(ctx).has(id) ? 'start' : null),
  };
}

const start = startChunks();
const codeParts = codePartsPlugin();

/**
 * The precache holds the shell's code (the start, the sign-in pages, the
 * parts they load on demand) with the fonts, images and page; a feature's
 * chunks, the customer's screens and the administration's, are cached when
 * first used, so a first visit does not download every screen.
 */
function shellOnly<E extends { url: string }>(entries: E[]): { manifest: E[]; warnings: string[] } {
  const { shell } = codeParts.api.parts();
  const kept = entries.filter((e) => {
    const url = e.url.replace(/^\//, '');
    if (url.endsWith('.js')) return shell.has(url);
    // The faces for letters beyond Latin load only when a text needs them.
    return !/lato-latin-ext-/.test(url);
  });
  return { manifest: kept, warnings: [] };
}

export default defineConfig({
  plugins: [
    react(),
    devApiPort(),
    contentSecurity(),
    withoutDevEnvironment(),
    startPreloads(),
    start.plugin,
    codeParts,
    withoutCssVarsThemes(),
    VitePWA({
      registerType: 'autoUpdate',
      // The app registers the worker once the first page after the splash is idle.
      injectRegister: false,
      // The pictures the pages show; the install icons are the browser's to fetch, when it installs.
      includeManifestIcons: false,
      includeAssets: ['assets/images/*.svg', 'assets/images/logo-{facebook,instagram,twitter}.png', 'assets/images/image-not-found-alt.png'],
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
        manifestTransforms: [async (entries) => shellOnly(entries)],
        // The first visit's page is served by the worker as soon as it is ready, so code it uses from then on is cached.
        clientsClaim: true,
        runtimeCaching: [
          {
            // A feature's code and a font face, once used. A name changes with its content, so a
            // cached file is never stale and a new build's pages never meet an old build's code.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /\/assets\/[^/]+\.(js|woff2)$/.test(url.pathname),
            handler: 'CacheFirst',
            // A module script is asked for with its Origin, the worker's own copy without: the host's "Vary: Origin" must not tell them apart.
            options: { cacheName: 'sarvio-code', matchOptions: { ignoreVary: true }, expiration: { maxEntries: 400, maxAgeSeconds: 60 * 60 * 24 * 90 } },
          },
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
    // The font's older format stays a file of its own: browsers that take woff2 never ask for it,
    // and inlined it made most of the page's style sheet.
    assetsInlineLimit: (file) => (file.endsWith('.woff') ? false : undefined),
    rolldownOptions: {
      // A plain function module whose package does not say so: emotion imports
      // it for a helper the app never calls.
      treeshake: { moduleSideEffects: [{ test: /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            { name: start.vendor, debugName: 'vendor', priority: 2 },
            { name: start.start, debugName: 'start', priority: 1 },
          ],
        },
      },
    },
  },
});
