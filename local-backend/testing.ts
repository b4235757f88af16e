// Starts the stand-in back end on a free loopback port, for tests.

import { serve, type ServerType } from '@hono/node-server';
import { createApp, type AppOptions, type LocalApp } from './app';
import { TokenStore } from './tokens';

export interface TestServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  port: number;
  app: LocalApp;
  close(): Promise<void>;
}

/**
 * A fresh app (own rows, own token store unless one is given) on a random
 * port. `configure` may add routes before the server starts.
 */
export async function startTestServer(
  options: AppOptions & { configure?: (app: LocalApp) => void } = {},
): Promise<TestServer> {
  const app = createApp({ ...options, tokens: options.tokens ?? new TokenStore() });
  options.configure?.(app);
  let server: ServerType | undefined;
  const port = await new Promise<number>((resolve, reject) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => resolve(info.port));
    server.once('error', reject);
  });
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    app,
    close: () =>
      new Promise<void>((resolve) => {
        const s = server as ServerType & { closeAllConnections?: () => void };
        s.close(() => resolve());
        s.closeAllConnections?.();
      }),
  };
}
