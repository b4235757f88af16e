// Test support: a fresh local back end on a free port for each test, the app's configuration
// pointed at it, and a clean store, registry, navigator and UI host per test.

import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../local-backend/testing';
import type { LocalApp } from '../../../local-backend/app';
import { AppConfig } from '../../core/utils/app_config';
import { bindLocaleSource } from '../../gen_l10n/app_localizations';
import { prefs } from '../../platform/prefs';
import { resetRegistry } from '../../platform/registry';
import { uiHost } from '../../platform/ui_host';
import { Nav, type RouteDef } from '../../platform/navigator';
import { httpSend } from '../../platform/http';

/** The client credentials of the app's development environment file. */
export const ENV = {
  clientid: 'sarvio-web',
  clientsecret: 'local-secret',
  subscribetopic: 'sarvio-news',
  publicauth: 'c2FydmlvLXB1YmxpYzpsb2NhbC1wdWJsaWM=',
};

export const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Sarvio#2024' };
export const ADMIN = { username: 'ADMIN', password: 'Admin#2024' };
export const LOCKED = { username: 'sari.dewi@example.com', password: 'Sarvio#2024' };

export interface Sent {
  method: string;
  /** Path and query behind the API root. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface BackendSession {
  server: TestServer;
  app: LocalApp;
  /**
   * The requests sent during the current test; needs the test file to mock
   * "platform/http" with `httpSend` as a spy around the real one.
   */
  sent(): Sent[];
  /** Texts of the dialogs open now. */
  dialogs(): (string | undefined)[];
  /** Switches the catalogue ("en" or "id"). */
  language(code: string): void;
}

const Page = () => null;

/** Routes the calls under test may open. */
export const TEST_ROUTES: RouteDef[] = ['/', '/login', '/activation-account', '/reset-password', '/user/question', '/user/detailpolicy', '/user/virtual-meeting'].map(
  (name) => ({ name, page: Page }),
);

export function useLocalBackend(options: { configure?: (app: LocalApp) => void } = {}): BackendSession {
  let code = 'en';
  let unbind: (() => void) | undefined;
  const session = {
    sent: () =>
      vi.mocked(httpSend).mock.calls.map(([r]) => ({
        method: r.method,
        path: r.url.slice(session.server.url.length),
        headers: r.headers ?? {},
        body: r.body,
      })),
    dialogs: () => uiHost.dialogs.map((d) => (d.content.kind === 'message' ? d.content.message : undefined)),
    language: (c: string) => {
      code = c;
    },
  } as BackendSession;

  beforeAll(() => {
    unbind = bindLocaleSource(() => code);
  });

  afterAll(() => unbind?.());

  // A fresh back end per test: its accounts and tokens start from the fixtures.
  afterEach(() => session.server.close());

  beforeEach(async () => {
    session.server = await startTestServer({ configure: options.configure });
    session.app = session.server.app;
    code = 'en';
    AppConfig.loader = async () => ({});
    Object.assign(AppConfig.getInstanceDefault(), ENV, { apiurl: session.server.url });
    if (vi.isMockFunction(httpSend)) vi.mocked(httpSend).mockClear();
    prefs.clear();
    uiHost.reset();
    Nav.uninstall();
    resetRegistry();
    Nav.install(TEST_ROUTES, { initialRoute: '/', history: null });
  });

  return session;
}
