import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { ok, refused } from './envelope';
import { Engine, type ResourceDef } from './engine';
import { resources as declared } from './resources';
import { defaultTokens, type TokenStore } from './tokens';
import { registerAccountRoutes } from './auth';
import { registerPaymentGatewayPage } from './payment_gateway';
import type { AccountStore } from './accounts';
import { linkedPolicies } from './resources/common';

/** Origins of the dev server and the preview server (any loopback port). */
export function isAllowedOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return u.protocol === 'http:' && (u.hostname === '127.0.0.1' || u.hostname === 'localhost');
  } catch {
    return false;
  }
}

export interface AppOptions {
  /** The resources to serve; by default those of `resources.ts`. */
  resources?: readonly ResourceDef[];
  /** The token store; by default the process-wide one. */
  tokens?: TokenStore;
  /** The clock of audit stamps. */
  now?: () => Date;
}

export interface LocalApp extends Hono {
  /** The resource engine, for tests and for routes that read its tables. */
  engine: Engine;
  tokens: TokenStore;
  /** The sign-in accounts; the user resources serve the same rows. */
  accounts: AccountStore;
}

export function createApp(options: AppOptions = {}): LocalApp {
  const app = new Hono() as LocalApp;
  app.use(
    '*',
    cors({
      origin: (origin) => (isAllowedOrigin(origin) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'user-agent'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition'],
    }),
  );
  app.get('/health', (c) => c.json(ok({ up: true })));
  app.tokens = options.tokens ?? defaultTokens;
  app.engine = new Engine({
    tokens: app.tokens,
    now: options.now,
    // The sign-in accounts say who is staff; the links to policies, whose policies they are.
    accountOf: (username) => app.accounts.find(username),
    policiesOf: (actor) => linkedPolicies(actor, app.engine),
  });
  app.accounts = registerAccountRoutes(app);
  app.engine.mount(app, options.resources ?? declared);
  registerRestoreRoute(app);
  registerPaymentGatewayPage(app);
  app.notFound((c) => c.json(refused(404, 158), 404));
  app.onError((err, c) => {
    console.error(err);
    return c.json(refused(500, 999), 500);
  });
  return app;
}

/**
 * For journeys that change fixture rows ({path: "/v2/polnotif", ids: [1]}):
 * the rows as the back end started with them, so a retried journey meets
 * what its first attempt did.
 */
function registerRestoreRoute(app: LocalApp): void {
  app.post('/_local/restore', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    const { path, ids } = (typeof body === 'object' && body !== null ? body : {}) as { path?: unknown; ids?: unknown };
    const resource = typeof path === 'string' ? app.engine.resources.get(path) : undefined;
    const firsts = Array.isArray(ids) ? ids.map((id) => resource?.def.rows?.find((r) => String(r[resource.idColumn]) === String(id))) : [];
    if (!resource || firsts.length === 0 || firsts.some((r) => !r)) return c.json(refused(400, 119), 400);
    for (const first of firsts) {
      const id = String(first![resource.idColumn]);
      const index = resource.rows.findIndex((r) => String(r[resource.idColumn]) === id);
      const copy = structuredClone(first!) as (typeof resource.rows)[number];
      if (index >= 0) resource.rows[index] = copy;
      else resource.rows.push(copy);
    }
    return c.json(ok(null), 200);
  });
}
