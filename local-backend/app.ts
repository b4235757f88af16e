import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { ok } from './envelope';

/** Origins of the dev server and the preview server (any loopback port). */
export function isAllowedOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return u.protocol === 'http:' && (u.hostname === '127.0.0.1' || u.hostname === 'localhost');
  } catch {
    return false;
  }
}

export function createApp(): Hono {
  const app = new Hono();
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
  return app;
}
