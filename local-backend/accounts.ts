// The sign-in accounts of the stand-in back end: who may sign in, with which
// password, roles and menus, and the codes an e-mail would carry (kept in a
// local mailbox instead, so testers and tests can read them).

import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Row } from './engine';
import { fixture } from './fixtures';
import { dayOf } from './resources/common';

/** Which menus the sign-in reply carries. */
export type MenuAudience = 'customer' | 'admin';

export interface Account extends Row {
  id: number;
  username: string;
  password: string;
  email: string;
  enabled: boolean;
  activationkey: string;
  resetkey: string;
  roles: string[];
  permissions: string[];
  menuAudience: MenuAudience;
  detail: Row;
  /** How long this account's sign-in lasts, when not the back end's default. */
  tokenTtlMs?: number;
}

/** What arrived of an uploaded picture. */
export interface Picture {
  name: string;
  type: string;
  size: number;
}

/** An uploaded picture with its bytes, as the account's picture address serves it. */
export interface StoredPicture extends Picture {
  bytes: ArrayBuffer;
}

/** Where an account's pictures are served, without a token (the browser loads them as images). */
export const PICTURE_PATH = '/v2/user/image';

export interface Mail {
  kind: 'activation' | 'reset';
  username: string;
  code: string;
  at: string;
}

/** Keys of an account that never leave the back end. */
const PRIVATE_KEYS = ['password', 'activationkey', 'resetkey', 'roles', 'permissions', 'menuAudience', 'detail', 'tokenTtlMs'] as const;

/** The password of every scratch account. */
export const SCRATCH_PASSWORD = 'Sarvio#2024';

/** A six-digit one-time code. */
export function oneTimeCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export class AccountStore {
  readonly accounts: Account[];
  private readonly mail: Mail[] = [];
  private readonly pictures = new Map<number, Record<string, Picture>>();
  /** Picture bytes by their served file name. */
  private readonly photos = new Map<string, { bytes: ArrayBuffer; type: string }>();
  private lastId: number;

  constructor(rows: readonly Row[] = fixture('accounts'), private readonly now: () => Date = () => new Date()) {
    this.accounts = structuredClone([...rows]) as Account[];
    this.lastId = this.accounts.reduce((max, a) => Math.max(max, a.id), 0);
  }

  find(username: unknown): Account | undefined {
    if (typeof username !== 'string') return undefined;
    const name = username.trim().toLowerCase();
    return this.accounts.find((a) => a.username.toLowerCase() === name);
  }

  byId(id: string): Account | undefined {
    return this.accounts.find((a) => String(a.id) === id);
  }

  /** The user record as the back end sends it: no password or codes. */
  userView(account: Account): Row {
    const out: Row = { ...account };
    for (const k of PRIVATE_KEYS) delete out[k];
    return out;
  }

  /** A new account; locked until activated unless `enabled`. */
  create(fields: Row, options: { enabled: boolean }): Account {
    const at = this.now().toISOString();
    const email = String(fields.email);
    const account: Account = {
      id: ++this.lastId,
      username: email,
      password: String(fields.password),
      firstname: String(fields.firstname ?? ''),
      lastname: '',
      email,
      mobileno: String(fields.mobileno ?? ''),
      iswa: fields.iswa === 1 || fields.iswa === true,
      lastlogin: null,
      branchid: '',
      deptid: '',
      clientid: '',
      authtypeid: 'DB',
      imageurl: '',
      imageidurl: '',
      languageid: 'ID',
      activationkey: '',
      activationdt: null,
      activationmailstat: '',
      resetmailstat: '',
      resetdt: null,
      resetkey: '',
      enabled: options.enabled,
      createdby: 'system',
      createddt: at,
      updatedby: 'system',
      updateddt: at,
      version: 0,
      roles: ['ROLE_CUSTOMER'],
      permissions: ['POLICY_READ', 'TICKET_WRITE'],
      menuAudience: 'customer',
      detail: {
        id: this.lastId,
        // Stored as a date, as the back end does with the "yyyy/MM/dd" a registration sends.
        dob: dayOf(fields.dob) ?? fields.dob ?? null,
        natstatus: fields.natstatus ?? 'WNI',
        nationality: fields.nationality ?? '',
        nik: fields.nik ?? '',
        passport: fields.passport ?? '',
        address: fields.address ?? '',
        city: fields.city ?? '',
        district: fields.district ?? '',
        province: fields.province ?? '',
        village: fields.village ?? '',
        postalcode: fields.postalcode ?? '',
        coraddress: fields.coraddress ?? '',
        corcity: fields.corcity ?? '',
        cordistrict: fields.cordistrict ?? '',
        corprovince: fields.corprovince ?? '',
        corvillage: fields.corvillage ?? '',
        corpostalcode: fields.corpostalcode ?? '',
        createdby: 'system',
        createddt: at,
        updatedby: 'system',
        updateddt: at,
        version: 0,
      },
    };
    this.accounts.push(account);
    if (!options.enabled) this.sendActivation(account);
    return account;
  }

  /**
   * A customer of its own for one test run (so runs never share state):
   * locked with an activation code in the mailbox unless `enabled`. A `staff`
   * account is an administrator instead, with the administrator's menus.
   */
  createScratch(options: { enabled?: boolean; tokenTtlMs?: number; staff?: boolean } = {}): Account {
    const name = `${options.staff ? 'staf' : 'uji'}.${Date.now().toString(36)}.${oneTimeCode()}@example.com`;
    const account = this.create(
      { email: name, password: SCRATCH_PASSWORD, firstname: 'Pengguna Uji', mobileno: '081234567890', nik: '3171010101900001', natstatus: 'WNI', dob: '1990/01/01' },
      { enabled: options.enabled ?? true },
    );
    if (options.tokenTtlMs !== undefined) account.tokenTtlMs = options.tokenTtlMs;
    if (options.staff) {
      account.roles = ['ROLE_ADMIN'];
      account.permissions = ['ADMIN_ALL'];
      account.menuAudience = 'admin';
    }
    return account;
  }

  sendActivation(account: Account): void {
    account.activationkey = oneTimeCode();
    this.post('activation', account, account.activationkey);
  }

  sendReset(account: Account): void {
    account.resetkey = oneTimeCode();
    account.resetdt = this.now().toISOString();
    this.post('reset', account, account.resetkey);
  }

  activate(account: Account): void {
    account.enabled = true;
    account.activationkey = '';
    account.activationdt = this.now().toISOString();
  }

  /**
   * Keeps a registration's pictures, by part name, and serves them under
   * `origin`: the identity card at the account's "imageidurl", the selfie at
   * its "imageurl". An empty part (no picture taken) is noted, not served.
   */
  keepPictures(account: Account, parts: Record<string, StoredPicture>, origin: string): void {
    this.pictures.set(account.id, Object.fromEntries(Object.entries(parts).map(([k, { name, type, size }]) => [k, { name, type, size }])));
    const served = (part: StoredPicture | undefined): string => {
      if (!part || part.size === 0) return '';
      return this.keepPhoto(`${account.id}_${part.name}`, part.bytes, part.type, origin);
    };
    account.imageidurl = served(parts.imageid);
    account.imageurl = served(parts.image);
  }

  /** Serves a picture under a safe form of its name; gives its address. */
  keepPhoto(name: string, bytes: ArrayBuffer, type: string, origin: string): string {
    const safe = name.replace(/[^\w.-]/g, '_');
    this.photos.set(safe, { bytes, type: type || 'application/octet-stream' });
    return `${origin}${PICTURE_PATH}/${safe}`;
  }

  photo(name: string): { bytes: ArrayBuffer; type: string } | undefined {
    return this.photos.get(name);
  }

  picturesOf(username: string): Record<string, Picture> {
    const account = this.find(username);
    return (account && this.pictures.get(account.id)) ?? {};
  }

  /** The codes "sent" to a user, newest last. */
  mailbox(username: string): Mail[] {
    const name = username.trim().toLowerCase();
    return this.mail.filter((m) => m.username.toLowerCase() === name);
  }

  private post(kind: Mail['kind'], account: Account, code: string): void {
    this.mail.push({ kind, username: account.username, code, at: this.now().toISOString() });
  }
}

let signIn: string | undefined;

/**
 * The credential of "/login" and the public configuration: "Basic " and the
 * Base64 of the client id and secret written together, as in the app's environment file.
 */
export function signInCredential(): string {
  if (signIn) return signIn;
  const env = JSON.parse(readFileSync(join(import.meta.dirname, '../public/assets/config/dev.json'), 'utf8')) as {
    clientid: string;
    clientsecret: string;
  };
  const id = process.env.LOCAL_CLIENT_ID ?? env.clientid;
  const secret = process.env.LOCAL_CLIENT_SECRET ?? env.clientsecret;
  signIn = `Basic ${Buffer.from(id + secret, 'utf8').toString('base64')}`;
  return signIn;
}
