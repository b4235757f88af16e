// What the insurer sends to people: notification templates with their
// pictures, each customer's notification inbox, messages to users, and the
// users' internal tickets with their own routes under "/usr/user".

import type { Context } from 'hono';
import { ok, refused } from '../envelope';
import type { AccessRule, Actor, Answer, Engine, Resource, ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { AUDIT_COLUMNS, ROW_COLUMNS, USER_PATH, bad, isRow, jsonOf, noRecord as notFound, queryOf, sameName, userByName, usersOf } from './common';
import { IMAGE_NAME, keepUpload, readForm, serveFile, withFullImageUrls, type StoredFile } from './sys_information';

export const NOTIF_PATH = '/v2/notif';
export const NOTIF_USER_PATH = '/v2/notif-user';
export const USER_INFO_PATH = '/adm/sys/userinfo';
export const USER_TICKET_PATH = '/adm/sys/userticket';
/** The signed-in user's own area. */
export const OWN_PATH = '/usr/user';

const NOTIF_STATUSES = ['READ', 'UNREAD'];
/** Whose inbox a test's fresh inbox copies. */
const INBOX_TEMPLATE_OWNER = 'budi.santoso@example.com';


/** The query of an own list: the caller's own rows, whatever the request says about the owner. */
function ownQuery(c: Context, actor: Actor): URLSearchParams {
  const query = new URLSearchParams(queryOf(c));
  query.set('owner', actor.username);
  return query;
}

/** One of the actor's own rows, by its id. */
function ownRow(resource: Resource, id: string, actor: Actor): Row | undefined {
  const row = resource.find(id);
  return row && sameName(row.username, actor.username) ? row : undefined;
}

const origin = (c: Context) => new URL(c.req.url).origin;

const isAnswer = (v: Row | Answer): v is Answer => typeof v.status === 'number' && 'body' in v;

/** One of the actor's own rows as the detail answer; "no data" for anyone else's. */
function ownDetail(resource: Resource, id: string, actor: Actor): Answer {
  const row = ownRow(resource, id, actor);
  return row ? { status: 200, body: ok(resource.out(row)) } : notFound();
}

/** The signed-in user's own routes of a staff table, whose rows are the user's in `username`. */
const OWN: AccessRule = { audience: 'customer', owner: { username: 'username' } };

/** Rows owned by the user in `username`: `owner=<name>` picks them. */
const OWNER_PARAM = { owner: (row: Row, value: string) => sameName(row.username, value) };

export function notifResource(rows: readonly Row[] = fixture('sys/notif')): ResourceDef {
  return {
    path: NOTIF_PATH,
    audience: 'staff',
    columns: {
      template: { type: 'text', required: true, maxLength: 100 },
      description: 'text',
      title: { type: 'text', required: true, maxLength: 255 },
      shortmsg: { type: 'text', default: '' },
      longmsg: { type: 'text', default: '' },
      publishdt: 'date',
      imageurl: 'text',
      notiftype: { type: 'text', required: true },
      enabled: { type: 'bool', default: true },
      notifcat: { type: 'text', required: true },
      ...AUDIT_COLUMNS,
    },
    rows,
    emptyList: 'noData',
    searchParams: { enabled: (row, value) => String(row.enabled) === value },
    extend(app, resource, engine) {
      const images = new Map<string, StoredFile>();

      app.get(`${NOTIF_PATH}/notif-id/:id`, (c) => engine.answer(c, resource, () => resource.detail(c.req.param('id')!)));

      /** The template in the form's "data" field (JSON), with the picture when one is sent. */
      const fromForm = async (c: Context): Promise<Row | Answer> => {
        const form = await readForm(c);
        if (!form || typeof form.fields.data !== 'string') return bad(119);
        let row: unknown;
        try {
          row = JSON.parse(form.fields.data);
        } catch {
          return bad(119);
        }
        if (!isRow(row)) return bad(119);
        if (form.files.image) {
          const name = await keepUpload(images, form.files.image);
          if (!name) return bad(151, { error: { image: 'invalid' } });
          // The stored name: the picture is served behind the token, by that name.
          row.imageurl = name;
        }
        return row;
      };
      app.post(`${NOTIF_PATH}/data`, (c) =>
        engine.answer(c, resource, async (actor) => {
          const row = await fromForm(c);
          return isAnswer(row) ? row : resource.create(row, actor);
        }),
      );
      app.put(`${NOTIF_PATH}/data/:id`, (c) =>
        engine.answer(c, resource, async (actor) => {
          const row = await fromForm(c);
          return isAnswer(row) ? row : resource.update(c.req.param('id'), row, actor);
        }),
      );

      // A template's picture, by its stored name, only to a signed-in staff member (the token goes with the request).
      app.get(`${NOTIF_PATH}/file/:name`, (c) =>
        engine.answer(c, resource, () => serveFile(c, images, c.req.param('name'), new URL('../fixtures/images/', import.meta.url), IMAGE_NAME)),
      );
    },
  };
}

/** Each customer's inbox; a row belongs to the user in its hidden `username`. */
export function notifUserResource(rows: readonly Row[] = fixture('sys/notif_user')): ResourceDef {
  return {
    path: NOTIF_USER_PATH,
    audience: 'customer',
    owner: { username: 'username' },
    columns: {
      title: { type: 'text', required: true },
      shortmsg: 'text',
      longmsg: 'text',
      notifdt: 'date',
      imageurl: 'text',
      status: { type: 'text', default: 'UNREAD' },
      // "EVENT" for an event notification, whose message carries its expiry.
      target: 'text',
      username: { type: 'text', hidden: true },
    },
    rows,
    readOnly: true,
    emptyList: 'noData',
    searchParams: OWNER_PARAM,
    extend(app, resource, engine) {
      // Nobody reads another customer's inbox, by any of its paths.
      for (const path of [`${NOTIF_USER_PATH}/list`, NOTIF_USER_PATH]) {
        app.get(path, (c) =>
          engine.answer(c, resource, (actor) => {
            const query = ownQuery(c, actor);
            // Size 0 leaves the page size to the back end.
            if (query.get('size') === '0') query.delete('size');
            return withFullImageUrls(resource.list(query), origin(c), 'imageurl');
          }),
        );
      }

      // A notification's picture, for its signed-in reader only (the token goes with the request).
      app.get(`${NOTIF_USER_PATH}/image/:name`, (c) =>
        engine.answer(c, resource, () => serveFile(c, new Map(), c.req.param('name'), new URL('../fixtures/images/', import.meta.url), IMAGE_NAME)),
      );

      for (const path of [`${NOTIF_USER_PATH}/notif-id/:id`, `${NOTIF_USER_PATH}/:id`]) {
        app.get(path, (c) =>
          engine.answer(c, resource, (actor) => withFullImageUrls(ownDetail(resource, c.req.param('id')!, actor), origin(c), 'imageurl')),
        );
      }

      // [{id, status}, …]: each of the user's own notifications named gets its status.
      app.put(`${NOTIF_USER_PATH}/change-status-all`, (c) =>
        engine.answer(c, resource, async (actor) => {
          const body = await jsonOf(c);
          if (!Array.isArray(body)) return bad(119);
          const changes = body.filter(isRow);
          if (changes.length !== body.length || changes.some((x) => !NOTIF_STATUSES.includes(String(x.status)))) return bad(119);
          const changed: Row[] = [];
          for (const x of changes) {
            const row = ownRow(resource, String(x.id), actor);
            if (!row) continue;
            row.status = x.status;
            changed.push(resource.out(row));
          }
          return { status: 200, body: ok(changed) };
        }),
      );

      // Tests: {username} gets a fresh copy of the fixture customer's inbox, as its own and unread.
      app.post('/_local/notifications', async (c) => {
        const body = await jsonOf(c);
        const username = isRow(body) && typeof body.username === 'string' ? body.username : '';
        if (username === '') return c.json(refused(400, 119), 400);
        const template = rows.filter((r) => sameName(r.username, INBOX_TEMPLATE_OWNER));
        let next = resource.rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), 0);
        const added = template.map((r) => ({ ...structuredClone(r), id: ++next, username, status: 'UNREAD' }));
        resource.rows.push(...added);
        return c.json(ok(added.map((r) => resource.out(r))), 200);
      });
    },
  };
}

export function userInfoResource(rows: readonly Row[] = fixture('sys/user_info')): ResourceDef {
  return {
    path: USER_INFO_PATH,
    audience: 'staff',
    columns: {
      ...ROW_COLUMNS,
      informationid: { type: 'text', required: true },
      infotypeid: { type: 'text', required: true },
      userid: { type: 'text', required: true },
      username: { type: 'text', required: true },
      email: 'text',
      mobileno: 'text',
      title: { type: 'text', required: true, maxLength: 255 },
      content: { type: 'text', required: true },
      longcontent: { type: 'text', default: '' },
      infodt: 'date',
      imagefile: 'text',
      target: 'text',
      infostatus: { type: 'text', default: 'NEW' },
    },
    rows,
    searchParams: OWNER_PARAM,
    extend(app, resource, engine) {
      app.get(`${OWN_PATH}/userinfo`, (c) => engine.answer(c, resource, (actor) => resource.list(ownQuery(c, actor)), OWN));
      app.get(`${OWN_PATH}/userinfodetail/:id`, (c) =>
        engine.answer(c, resource, (actor) => ownDetail(resource, c.req.param('id')!, actor), OWN),
      );
    },
  };
}

/** The user's id and name, for a ticket the user raises. */
function raisedBy(engine: Engine, actor: Actor): Row {
  const user = engine.resources.has(USER_PATH) ? userByName(usersOf(engine), actor.username) : undefined;
  return { userid: String(user?.id ?? actor.username), username: actor.username };
}

export function userTicketResource(rows: readonly Row[] = fixture('sys/user_ticket')): ResourceDef {
  return {
    path: USER_TICKET_PATH,
    audience: 'staff',
    columns: {
      ...ROW_COLUMNS,
      userid: { type: 'text', required: true },
      username: { type: 'text', required: true },
      trackerid: 'text',
      cmsid: 'text',
      title: { type: 'text', required: true, maxLength: 255 },
      descr: { type: 'text', required: true },
      categoryid: { type: 'text', required: true },
      tickettypeid: 'text',
      solution: 'text',
      ticketstat: { type: 'text', default: 'NEW' },
      priority: 'text',
      assignee: 'int',
      eststartdt: 'date',
      estenddt: 'date',
      actstartdt: 'date',
      actenddt: 'date',
      esttime: 'int',
      pctdone: 'int',
    },
    rows,
    searchParams: OWNER_PARAM,
    extend(app, resource, engine) {
      app.get(`${OWN_PATH}/userticket`, (c) => engine.answer(c, resource, (actor) => resource.list(ownQuery(c, actor)), OWN));
      app.get(`${OWN_PATH}/userticketdetail/:id`, (c) =>
        engine.answer(c, resource, (actor) => ownDetail(resource, c.req.param('id')!, actor), OWN),
      );
      app.post(`${OWN_PATH}/userticketcreate`, (c) =>
        engine.answer(c, resource, async (actor) => {
          const body = await jsonOf(c);
          return resource.create(isRow(body) ? { ...body, ...raisedBy(engine, actor) } : body, actor);
        }, OWN),
      );
      // A user changes only his own ticket, and cannot hand it to someone else.
      app.put(`${OWN_PATH}/userticketupdate/:id`, (c) =>
        engine.answer(c, resource, async (actor) => {
          const id = c.req.param('id')!;
          if (!ownRow(resource, id, actor)) return notFound();
          const body = await jsonOf(c);
          return resource.update(id, isRow(body) ? { ...body, ...raisedBy(engine, actor) } : body, actor);
        }, OWN),
      );
    },
  };
}

/** Fresh declarations (each app gets its own rows). */
export function sysContentResources(): ResourceDef[] {
  return [notifResource(), notifUserResource(), userInfoResource(), userTicketResource()];
}
