// For provider tests: the local back end on a random port, a signed-in user,
// the requests the providers sent and the dialogs they opened (recorded, not
// rendered).

import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { startTestServer, type TestServer } from '../../../../local-backend/testing';
import { AppConfig } from '../../../core/utils/app_config';
import type { ShowDialogOptions } from '../../../core/utils/global_functions';
import { SessionKey } from '../../../core/utils/session';
import { bindLocaleSource } from '../../../gen_l10n/app_localizations';
import type { HttpMethod } from '../../../platform/http';
import { prefs } from '../../../platform/prefs';
import { resetRegistry } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { BaseProvider, type HttpReply } from '../base_provider';

type Request = (method: HttpMethod, url: string, options?: { body?: string | FormData }) => Promise<HttpReply>;

export interface LocalBackend {
  readonly url: string;
  readonly server: TestServer;
  /** A token for the user, stored as sign-in stores it, with the user name. */
  signIn(username: string): void;
  /** The URLs sent so far, without the API root. */
  paths(): string[];
  lastPath(): string;
  /** The last request as sent, a JSON body decoded. */
  lastRequest(): { method: string; url: string; body?: unknown };
  /** What the dialogs opened so far said. */
  dialogs(): (string | undefined)[];
  dialogOptions(): ShowDialogOptions[];
}

/** Starts a fresh back end for the file, English texts unless `locale` says otherwise. */
export function useLocalBackend(locale: 'en' | 'id' = 'en'): LocalBackend {
  let server: TestServer | undefined;
  let unbind: (() => void) | undefined;
  let requests: MockInstance<Request>;
  let dialogs: MockInstance<typeof uiHost.showDialog>;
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
    prefs.clear();
    resetRegistry();
    requests = vi.spyOn(BaseProvider.prototype as unknown as { request: Request }, 'request');
    dialogs = vi.spyOn(uiHost, 'showDialog').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  const strip = (url: string) => (url.startsWith(server!.url) ? url.slice(server!.url.length) : url);
  const sent = () => requests.mock.calls.map(([method, url, options]) => ({ method, url: strip(url), body: options?.body }));
  const shown = () => dialogs.mock.calls.map(([content]) => content as ShowDialogOptions);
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
    paths: () => sent().map((r) => r.url),
    lastPath: () => sent().at(-1)!.url,
    lastRequest: () => {
      const r = sent().at(-1)!;
      return { ...r, body: typeof r.body === 'string' ? JSON.parse(r.body) : r.body };
    },
    dialogs: () => shown().map((o) => o.message),
    dialogOptions: shown,
  };
}
