import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import { AppConfig } from './core/utils/app_config';
import { push } from './platform/push';
import { logger } from './core/utils/logger';
import { SessionKey } from './core/utils/session';
import { loadAppLocalizations } from './gen_l10n/app_localizations';
import { prefs } from './platform/prefs';
import { applyApiOriginPolicy } from './core/utils/content_security_policy';
import { registerServiceWorkerWhenIdle } from './platform/service_worker';

function showConfigError(root: HTMLElement): void {
  // index.html's splash would cover the message.
  document.getElementById('boot-splash')?.remove();
  root.innerHTML = '';
  const p = document.createElement('p');
  p.setAttribute('role', 'alert');
  p.style.cssText = 'font-family:sans-serif;padding:24px;text-align:center';
  p.textContent = 'Aplikasi tidak dapat dimulai: konfigurasi tidak dapat dibaca. / The app cannot start: its configuration could not be read.';
  root.append(p);
}

/**
 * The environment the app runs: a production build "prod"; the development
 * server "dev", which reads the development environment file and shows the
 * debug banner, unless it is asked for "prod" (VITE_APP_ENV=prod).
 */
export function startEnvironment(developmentBuild: boolean = import.meta.env.DEV, wanted: unknown = import.meta.env.VITE_APP_ENV): 'dev' | 'prod' {
  return developmentBuild && wanted !== 'prod' ? 'dev' : 'prod';
}

/**
 * The two Lato faces the first pages draw, fetched now, so they are in by the
 * time the splash gives way and no text changes its font (or its size) on
 * screen.
 */
function loadFonts(): void {
  for (const face of ['400 16px Lato', '700 16px Lato']) document.fonts?.load(face).catch((e: unknown) => logger.e('font not loaded', e));
}

/** Start-up: configuration and push first, the root only once both are ready. */
export async function main(): Promise<void> {
  const rootElement = document.getElementById('root')!;
  loadFonts();
  const config = startEnvironment() === 'dev' ? AppConfig.getInstanceDefault() : AppConfig.getInstance();
  // A stored English needs its half of the catalogue before the first texts are drawn.
  const catalogue = prefs
    .ready()
    .then((store) => loadAppLocalizations(store.getString(SessionKey.languageid) ?? 'id'))
    .catch((e: unknown) => logger.e('stored language not read', e));
  // The root's code is on the start path: this only takes it from the loaded chunk.
  const root = import('./ovra_app');
  try {
    // The catalogue too: a failure's message is in the user's language from the first reply on.
    await Promise.all([push.initialize().catch((e: unknown) => logger.e('push', e)), config.ready, catalogue]);
  } catch {
    showConfigError(rootElement);
    return;
  }
  // A production build's page policy allows any https API; from here on only this one.
  if (!import.meta.env.DEV) applyApiOriginPolicy(config.apiurl);
  const { OvraApp, startApp } = await root;
  // The start's requests go out now, side by side, before anything is drawn.
  startApp();
  createRoot(rootElement).render(
    <StrictMode>
      <OvraApp />
    </StrictMode>,
  );
  if (import.meta.env.PROD) registerServiceWorkerWhenIdle(import.meta.env.BASE_URL, (e) => logger.e('service worker not registered', e));
}
