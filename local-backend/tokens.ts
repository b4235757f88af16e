// Bearer tokens of the stand-in back end and the client credential that calls
// without a user send. Tokens live in memory and expire.

import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface IssuedToken {
  /** The token itself, without "Bearer ". */
  token: string;
  username: string;
  expiresAt: Date;
}

export type TokenCheck =
  | { ok: true; username: string; token: string }
  | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

export class TokenStore {
  private readonly tokens = new Map<string, IssuedToken>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new token for the user, valid for `ttlMs` (zero or less: already expired). */
  issue(username: string, ttlMs: number): IssuedToken {
    const issued = { token: randomBytes(24).toString('base64url'), username, expiresAt: new Date(this.now() + ttlMs) };
    this.tokens.set(issued.token, issued);
    return issued;
  }

  /** Reads an `Authorization` header of the form "Bearer <token>". */
  verify(header: string | null | undefined): TokenCheck {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (!m) return { ok: false, reason: 'missing' };
    const issued = this.tokens.get(m[1]);
    if (!issued) return { ok: false, reason: 'invalid' };
    if (this.now() >= issued.expiresAt.getTime()) return { ok: false, reason: 'expired' };
    return { ok: true, username: issued.username, token: issued.token };
  }

  /** Ends a token (sign-out); true when it existed. */
  revoke(tokenOrHeader: string): boolean {
    return this.tokens.delete(tokenOrHeader.replace(/^Bearer\s+/i, '').trim());
  }

  clear(): void {
    this.tokens.clear();
  }
}

/** The store the server uses unless an app is made with its own. */
export const defaultTokens = new TokenStore();

export function issueToken(username: string, ttlMs: number): IssuedToken {
  return defaultTokens.issue(username, ttlMs);
}

export function verifyToken(header: string | null | undefined): TokenCheck {
  return defaultTokens.verify(header);
}

let publicAuth: string | undefined;

/** The Base64 client credential, the same value the app's environment file holds. */
export function clientCredential(): string {
  if (process.env.LOCAL_PUBLIC_AUTH) return process.env.LOCAL_PUBLIC_AUTH;
  publicAuth ??= (
    JSON.parse(readFileSync(join(import.meta.dirname, '../public/assets/config/dev.json'), 'utf8')) as {
      publicauth: string;
    }
  ).publicauth;
  return publicAuth;
}

/** True for "Basic " followed by the client credential. */
export function isClientCredential(header: string | null | undefined): boolean {
  return header === `Basic ${clientCredential()}`;
}
