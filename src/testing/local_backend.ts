// The local back end for tests that talk to it over real HTTP: a server on a
// free loopback port, the app's configuration pointed at it, a clean store,
// registry, navigator and UI host before each test, and spies on what was sent
// and what dialogs came up.
//
// Two modes: a fresh server per test (accounts and tokens start from the
// fixtures every time), or one server for the whole file (faster; rows a test
// changes stay changed for the next one).

import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { startTestServer, type TestServer } from '../../local-backend/testing';
import type { LocalApp } from '../../local-backend/app';
import { AppConfig } from '../core/utils/app_config';
import type { ShowDialogOptions } from '../core/utils/global_functions';
import { SessionKey } from '../core/utils/session';
import { bindLocaleSource } from '../gen_l10n/app_localizations';
import { BaseProvider, type HttpReply } from '../data/providers/base_provider';
import { httpSend, type HttpMethod } from '../platform/http';
import { Nav, type RouteDef } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { resetRegistry } from '../platform/registry';
import { uiHost } from '../platform/ui_host';

/** The client credentials of the app's development environment file. */
export const ENV = {
  clientid: 'sarvio-web',
  clientsecret: 'local-secret',
  subscribetopic: 'sarvio-news',
  publicauth: 'c2FydmlvLXB1YmxpYzpsb2NhbC1wdWJsaWM=',
  meetingurl: 'https://meet.example.com',
  autodebiturl: 'https://autodebit.bank.example',
};

export const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Sarvio#2024' };
export const ADMIN = { username: 'ADMIN', password: 'Admin#2024' };
export const LOCKED = { username: 'sari.dewi@example.com', password: 'Sarvio#2024' };

const Page = () => null;

/** Routes the calls under test may open. */
export const TEST_ROUTES: RouteDef[] = ['/', '/login', '/activation-account', '/reset-password', '/forgot-password', '/user/question', '/user/detailpolicy', '/user/virtual-meeting'].map(
  (name) => ({ name, page: Page }),
);

export interface Sent {
  method: string;
  /** Path and query behind the API root. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface LocalBackendOptions {
  /** "test" (the default): a fresh server for each test; "file": one for all tests of the file. */
  server?: 'test' | 'file';
  /**
   * Dialogs are recorded and answered at once, not left open on the UI host,
   * so a call that awaits its dialog goes on.
   */
  answerDialogs?: boolean;
  /** Adds routes to the app before it starts. */
  configure?: (app: LocalApp) => void;
}

export interface LocalBackend {
  /** "http://127.0.0.1:<port>". */
  readonly url: string;
  readonly server: TestServer;
  readonly app: LocalApp;
  /** A token for the user, stored as sign-in stores it, with the user name. */
  signIn(username: string): void;
  /**
   * The requests sent during the current test. With the file mocking
   * "platform/http" (`httpSend` a spy around the real one) every request with its
   * headers; otherwise those of the providers on `BaseProvider`, without headers.
   */
  sent(): Sent[];
  /** The paths sent so far, behind the API root. */
  paths(): string[];
  lastPath(): string;
  /** The last request as sent, its path as `url`, a JSON body decoded. */
  lastRequest(): Sent & { url: string };
  /** The texts of the dialogs: those open now, or those answered with `answerDialogs`. */
  dialogs(): (string | undefined)[];
  /** The options of the dialogs answered (with `answerDialogs`). */
  dialogOptions(): ShowDialogOptions[];
  /** Switches the catalogue ("en" or "id"); each test starts in English. */
  language(code: string): void;
  /** Once every request the providers have started has its reply, and what the replies set off has sent its own. */
  idle(): Promise<void>;
}

type Request = (method: HttpMethod, url: string, options?: { authorization?: string; body?: string | FormData }) => Promise<HttpReply>;

export function useLocalBackend(options: LocalBackendOptions = {}): LocalBackend {
  const perFile = options.server === 'file';
  let server: TestServer | undefined;
  let code = 'en';
  let unbind: (() => void) | undefined;
  let requests: MockInstance<Request> | undefined;
  let answered: MockInstance<typeof uiHost.showDialog> | undefined;

  const start = async () => {
    server = await startTestServer({ configure: options.configure });
  };
  const stop = async () => {
    await server?.close();
    server = undefined;
  };

  beforeAll(async () => {
    unbind = bindLocaleSource(() => code);
    if (perFile) await start();
  });
  afterAll(async () => {
    unbind?.();
    if (perFile) await stop();
  });

  beforeEach(async () => {
    if (!perFile) await start();
    code = 'en';
    AppConfig.loader = async () => ({});
    Object.assign(AppConfig.getInstanceDefault(), ENV, { apiurl: server!.url });
    if (vi.isMockFunction(httpSend)) vi.mocked(httpSend).mockClear();
    prefs.clear();
    uiHost.reset();
    Nav.uninstall();
    resetRegistry();
    Nav.install(TEST_ROUTES, { initialRoute: '/', history: null });
    requests = vi.spyOn(BaseProvider.prototype as unknown as { request: Request }, 'request');
    answered = options.answerDialogs ? vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined) : undefined;
  });
  afterEach(async () => {
    requests?.mockRestore();
    answered?.mockRestore();
    if (!perFile) await stop();
  });

  const strip = (url: string) => (url.startsWith(server!.url) ? url.slice(server!.url.length) : url);
  const sent = (): Sent[] =>
    vi.isMockFunction(httpSend)
      ? vi.mocked(httpSend).mock.calls.map(([r]) => ({ method: r.method, path: strip(r.url), headers: r.headers ?? {}, body: r.body }))
      : (requests?.mock.calls ?? []).map(([method, url, o]) => ({ method, path: strip(url), headers: {}, body: o?.body }));
  const shown = () => (answered?.mock.calls ?? []).map(([content]) => content as ShowDialogOptions);

  return {
    get url() {
      return server!.url;
    },
    get server() {
      return server!;
    },
    get app() {
      return server!.app;
    },
    signIn(username) {
      const issued = server!.app.tokens.issue(username, 60_000);
      prefs.setString(SessionKey.token, `Bearer ${issued.token}`);
      prefs.setString(SessionKey.expired, issued.expiresAt.toISOString());
      prefs.setString(SessionKey.username, username);
    },
    sent,
    paths: () => sent().map((r) => r.path),
    lastPath: () => sent().at(-1)!.path,
    lastRequest: () => {
      const r = sent().at(-1)!;
      return { ...r, url: r.path, body: typeof r.body === 'string' ? JSON.parse(r.body) : r.body };
    },
    dialogs: () =>
      answered
        ? shown().map((o) => o.message)
        : uiHost.dialogs.map((d) => (d.content.kind === 'message' ? d.content.message : undefined)),
    dialogOptions: shown,
    language: (c: string) => {
      code = c;
    },
    idle: async () => {
      for (;;) {
        const started = requests?.mock.results ?? [];
        const count = started.length;
        await Promise.allSettled(started.map((r) => r.value as unknown));
        // A task's turn, so the code behind the replies runs and sends what it sends next.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if ((requests?.mock.results.length ?? 0) === count) return;
      }
    },
  };
}
