import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import { AppConfig } from './core/utils/app_config';
import { push } from './platform/push';
import { logger } from './core/utils/logger';

function showConfigError(root: HTMLElement): void {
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

/** Start-up: configuration and push first, the root only once both are ready. */
export async function main(): Promise<void> {
  const rootElement = document.getElementById('root')!;
  const config = startEnvironment() === 'dev' ? AppConfig.getInstanceDefault() : AppConfig.getInstance();
  try {
    await Promise.all([push.initialize().catch((e: unknown) => logger.e('push', e)), config.ready]);
  } catch {
    showConfigError(rootElement);
    return;
  }
  const { OvraApp } = await import('./ovra_app');
  createRoot(rootElement).render(
    <StrictMode>
      <OvraApp />
    </StrictMode>,
  );
}
