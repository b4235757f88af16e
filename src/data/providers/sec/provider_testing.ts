// For provider tests: the local back end on a random port, a signed-in user,
// the URLs the providers asked for and the dialogs they showed. The test file
// itself mocks `platform/http` (with a spy over the real client) and
// `gShowDialog`, as mocks only take effect from the test file.

import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../../../local-backend/testing';
import { AppConfig } from '../../../core/utils/app_config';
import { gShowDialog } from '../../../core/utils/global_functions';
import { SessionKey } from '../../../core/utils/session';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import { httpSend } from '../../../platform/http';
import { prefs } from '../../../platform/prefs';
import { resetRegistry } from '../../../platform/registry';

export interface LocalBackend {
  readonly url: string;
  readonly server: TestServer;
  /** A token for the user, stored as sign-in stores it, with the user name. */
  signIn(username: string): void;
  /** The URLs sent so far, without the API root. */
  paths(): string[];
  lastPath(): string;
  /** The last request as sent. */
  lastRequest(): { method: string; url: string; body?: unknown };
  dialogs(): (string | undefined)[];
}

const calls = () => vi.mocked(httpSend).mock.calls.map(([req]) => req);

/** Starts a fresh back end for the file, English texts unless `locale` says otherwise. */
export function useLocalBackend(locale: 'en' | 'id' = 'en'): LocalBackend {
  let server: TestServer | undefined;
  let unbind: (() => void) | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    if (locale === 'en') unbind = bindLocaleSource(() => 'en');
  });
  afterAll(async () => {
    unbind?.();
    await server?.close();
  });
  beforeEach(() => {
    AppConfig.loader = async () => ({});
    AppConfig.getInstanceDefault().apiurl = server!.url;
    vi.clearAllMocks();
    prefs.clear();
    resetRegistry();
  });
  const strip = (url: string) => (url.startsWith(server!.url) ? url.slice(server!.url.length) : url);
  return {
    get url() {
      return server!.url;
    },
    get server() {
      return server!;
    },
    signIn(username) {
      const issued = server!.app.tokens.issue(username, 60_000);
      prefs.setString(SessionKey.token, `Bearer ${issued.token}`);
      prefs.setString(SessionKey.username, username);
    },
    paths: () => calls().map((r) => strip(r.url)),
    lastPath: () => strip(calls().at(-1)!.url),
    lastRequest: () => {
      const r = calls().at(-1)!;
      return { method: r.method, url: strip(r.url), body: typeof r.body === 'string' ? JSON.parse(r.body) : r.body };
    },
    dialogs: () => vi.mocked(gShowDialog).mock.calls.map(([o]) => o?.message),
  };
}
