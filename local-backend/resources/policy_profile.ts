// The signed-in user's own account ("/v2/account": the user record, the
// password change, the WhatsApp flag, the staff member's own record and the
// profile photo) and the public address reference lists ("/v2/master-address":
// provinces, then cities, districts and villages under their parent's code).
//
// The account calls work on the sign-in accounts themselves, so a changed
// password is the one the next sign-in checks.

import type { Context } from 'hono';
import { ok, refused } from '../envelope';
import type { Actor, Answer, Resource, ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { AUDIT_COLUMNS, bad, isRow, jsonOf, text, userByName, usersOf } from './common';

export const ACCOUNT_PATH = '/v2/account';
export const MASTER_ADDRESS_PATH = '/v2/master-address';

const denied = (): Answer => ({ status: 403, body: refused(403, 401) });

const STRONG = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

/** Fields a staff member may change on the own record. */
const OWN_RECORD_FIELDS = ['firstname', 'lastname', 'email', 'mobileno', 'branchid', 'deptid', 'clientid', 'languageid', 'iswa'] as const;

/** Raster pictures only, told by their first bytes (the client sends every file as octet-stream). */
const PICTURE_TYPES: readonly { type: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x) },
  { type: 'image/gif', test: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'GIF8' },
  { type: 'image/webp', test: (b) => String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' && String.fromCharCode(...b.subarray(8, 12)) === 'WEBP' },
  { type: 'image/bmp', test: (b) => b[0] === 0x42 && b[1] === 0x4d },
  { type: 'image/avif', test: (b) => String.fromCharCode(...b.subarray(4, 12)) === 'ftypavif' },
];

/** Largest photo taken. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

export function pictureType(bytes: Uint8Array): string | undefined {
  return PICTURE_TYPES.find((p) => p.test(bytes))?.type;
}

/** The signed-in user's record, or the answer that refuses the request. */
function ownRecord(users: Resource, actor: Actor): { user: Row } | { refusal: Answer } {
  const user = userByName(users, actor.username);
  return user ? { user } : { refusal: { status: 401, body: refused(401, 509) } };
}

/** Field errors of a password change, or none. */
function passwordChangeErrors(body: Row): Answer | null {
  const missing: Record<string, string> = {};
  for (const key of ['oldPassword', 'newPassword', 'reNewPassword']) if (text(body[key]) === '') missing[key] = 'isRequired';
  if (Object.keys(missing).length > 0) return bad(151, { error: missing });
  const password = text(body.newPassword);
  if (password.length < 8 || password.length > 30) return bad(139);
  if (!STRONG.test(password)) return bad(151, { error: { newPassword: 'symbolAndCapitalRequired' } });
  if (password !== text(body.reNewPassword)) return bad(144);
  return null;
}

export function accountResource(): ResourceDef {
  const photos = new Map<string, { bytes: ArrayBuffer; type: string }>();
  return {
    path: ACCOUNT_PATH,
    audience: 'customer',
    ownRoutesOnly: true,
    columns: {},
    extend(app, account, engine) {
      const users = () => usersOf(engine);
      /** Runs an operation for the signed-in user's own record. */
      const own = (c: Context, op: (user: Row, actor: Actor) => Answer | Promise<Answer>) =>
        engine.answer(c, account, (actor) => {
          const found = ownRecord(users(), actor);
          return 'refusal' in found ? found.refusal : op(found.user, actor);
        });

      app.get(`${ACCOUNT_PATH}/user/:username`, (c) =>
        own(c, (user) => {
          const asked = userByName(users(), c.req.param('username') ?? '');
          const isAdmin = Array.isArray(user.roles) && user.roles.includes('ROLE_ADMIN');
          if (!asked) return { status: 404, body: refused(404, 143) };
          if (asked !== user && !isAdmin) return denied();
          return { status: 200, body: ok(users().out(asked)) };
        }),
      );

      // The user's own password only: the name sent must be the signed-in one, and the old password must match.
      app.post(`${ACCOUNT_PATH}/changepassword`, (c) =>
        own(c, async (user) => {
          const body = await jsonOf(c);
          if (!isRow(body)) return bad(119);
          if (text(body.username).toLowerCase() !== text(user.username).toLowerCase()) return denied();
          const refusal = passwordChangeErrors(body);
          if (refusal) return refusal;
          if (text(body.oldPassword) !== text(user.password)) return bad(103);
          user.password = text(body.newPassword);
          return { status: 200, body: ok({ id: user.id, username: user.username }) };
        }),
      );

      // The customer's WhatsApp flag; nothing else of the record changes here.
      app.put(`${ACCOUNT_PATH}/update-profile`, (c) =>
        own(c, async (user, actor) => {
          const body = await jsonOf(c);
          if (!isRow(body)) return bad(119);
          if (body.id !== undefined && String(body.id) !== String(user.id)) return denied();
          return users().update(String(user.id), { iswa: body.iswa ?? false, version: body.version }, actor);
        }),
      );

      app.put(`${ACCOUNT_PATH}/update-user`, (c) =>
        own(c, async (user, actor) => {
          const body = await jsonOf(c);
          if (!isRow(body)) return bad(119);
          if (body.id !== undefined && String(body.id) !== String(user.id)) return denied();
          const change: Row = { version: body.version };
          for (const k of OWN_RECORD_FIELDS) if (k in body) change[k] = body[k];
          return users().update(String(user.id), change, actor);
        }),
      );

      app.put(`${ACCOUNT_PATH}/update-photo`, (c) =>
        own(c, async (user, actor) => {
          let form: Record<string, unknown>;
          try {
            form = await c.req.parseBody();
          } catch {
            return bad(119);
          }
          const image = form.image;
          if (!(image instanceof File) || !/^[\w.-]{1,200}$/.test(image.name)) return bad(151, { error: { image: 'invalid' } });
          if (image.size > MAX_PHOTO_BYTES) return bad(147);
          const bytes = await image.arrayBuffer();
          const type = pictureType(new Uint8Array(bytes));
          if (!type) return bad(155);
          const key = `${user.id}/${image.name}`;
          photos.set(key, { bytes, type });
          const url = `${new URL(c.req.url).origin}${ACCOUNT_PATH}/photo/${key}`;
          return users().update(String(user.id), { imageurl: url, version: user.version }, actor);
        }),
      );

      // Photos are loaded by the browser as images, without a token.
      app.get(`${ACCOUNT_PATH}/photo/:id/:name`, (c) => {
        const photo = photos.get(`${c.req.param('id')}/${c.req.param('name')}`);
        if (!photo) return c.json(refused(404, 138), 404);
        return c.body(photo.bytes, 200, { 'content-type': photo.type, 'x-content-type-options': 'nosniff' });
      });
    },
  };
}

/** The key word of each level and the level it asks under. */
const LEVEL_KEYS: Readonly<Record<string, string>> = { city: 'prov', district: 'city', village: 'dist' };

export function masterAddressResource(
  rows: readonly Row[] = fixture('address/master_address'),
  provinces: readonly Row[] = fixture('address/province'),
): ResourceDef {
  return {
    path: MASTER_ADDRESS_PATH,
    audience: 'public',
    ownRoutesOnly: true,
    readOnly: true,
    access: 'client',
    columns: {
      code: 'int',
      nameaddress: 'text',
      type: 'text',
      // The parent's code: what the level is asked for with.
      parent: { type: 'text', hidden: true },
      statecode: 'text',
      postalcode: 'text',
      enable: 'bool',
      ...AUDIT_COLUMNS,
    },
    rows,
    extend(app, address, engine) {
      app.get(`${MASTER_ADDRESS_PATH}/get-province`, (c) => engine.answer(c, address, () => ({ status: 200, body: ok(structuredClone([...provinces])) })));

      app.get(`${MASTER_ADDRESS_PATH}/get-address`, (c) =>
        engine.answer(c, address, () => {
          const type = c.req.query('type') ?? '';
          const key = LEVEL_KEYS[type];
          const parent = key === undefined ? undefined : c.req.query(key);
          if (key === undefined || parent === undefined || parent === '') return bad(179);
          const found = address.rows.filter((r) => r.type === type && r.parent === parent).map((r) => address.out(r));
          return { status: 200, body: ok(found) };
        }),
      );
    },
  };
}

/** Fresh declarations (each app gets its own rows). */
export function profileResources(): ResourceDef[] {
  return [accountResource(), masterAddressResource()];
}
