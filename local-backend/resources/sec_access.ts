// Roles, permissions and the three kinds of grant, tenants (a table of the
// generic endpoint), person records, tokens and the logs.

import { noData, ok } from '../envelope';
import type { Engine, Resource, ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { AUDIT_COLUMNS, ROW_COLUMNS, USER_PATH, bad, isRow, jsonOf, queryOf, userById, usersOf } from './common';
import { MENU_PATH } from './sec_menu';

/**
 * These paths are also the keys under which the engine holds the resources, so the lookups through
 * table() depend on them as much as the routes do.
 */
export const ROLE_PATH = '/v2/role';
export const PERMISSION_PATH = '/v2/permission';
export const ROLE_MENU_PATH = '/v2/role-menu';
export const ROLE_PERMISSION_PATH = '/v2/role-permission';
export const USER_ROLE_PATH = '/v2/user-role';

/**
 * Shared by the three grant tables, which add only their two id columns. A grant posted without
 * the flag is enabled.
 */
const GRANT_COLUMNS = { enabled: { type: 'bool', default: true }, ...AUDIT_COLUMNS } as const;

/** Text columns by name. */
const text = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, 'text' as const]));


/**
 * Undefined when the app serves no resource at that path, so callers have to cope with a missing
 * table.
 */
function table(engine: Engine, path: string): Resource | undefined {
  return engine.resources.get(path);
}

export function roleResource(rows: readonly Row[] = fixture('sec/role')): ResourceDef {
  return {
    path: ROLE_PATH,
    audience: 'staff',
    columns: {
      rolename: { type: 'text', required: true, unique: true, maxLength: 50 },
      description: { type: 'text', maxLength: 255 },
      enabled: { type: 'bool', default: true },
      ...AUDIT_COLUMNS,
    },
    rows,
    // This route takes the place of a plain removal, so that the role's menu grants are looked at
    // first.
    extend(app, roles, engine) {
      // A role that still has menus cannot go (code 135).
      app.delete(`${ROLE_PATH}/:id`, (c) =>
        engine.answer(c, roles, () => {
          // Path parameters are texts while the grants hold numeric ids, and the comparison is
          // strict: "5" has to become 5 to match.
          const id = Number(c.req.param('id'));
          // Any grant row blocks the removal, a disabled one included. If the grant table is not
          // served, nothing blocks it.
          if (table(engine, ROLE_MENU_PATH)?.rows.some((g) => g.roleid === id)) return bad(135);
          return roles.remove(c.req.param('id') ?? '');
        }),
      );
    },
  };
}

export function permissionResource(rows: readonly Row[] = fixture('sec/permission')): ResourceDef {
  return {
    path: PERMISSION_PATH,
    audience: 'staff',
    columns: {
      permission: { type: 'text', required: true, unique: true, maxLength: 100 },
      enabled: { type: 'bool', default: true },
      ...AUDIT_COLUMNS,
    },
    rows,
  };
}

/**
 * What sets one kind of grant apart from another. The table entries are resource paths, looked up
 * in the engine at request time.
 */
interface GrantSpec {
  path: string;
  fixture: string;
  /** The nested key object the client sends and reads. */
  pk: string;
  /** Key of the row the list and removal path start with, and its table. */
  owner: { key: string; table: string };
  /** The granted row's key and table. */
  granted: { key: string; table: string };
  /** The nested records of a row, by the names the client reads. */
  nest: (engine: Engine, row: Row) => Row | undefined;
  /** The choices not yet granted to an owner. */
  available?: { path: string; item: (row: Row, all: readonly Row[]) => Row };
}

/**
 * The id is compared strictly, so it must have the type the row stores. Going through the table's
 * own out keeps hidden columns from the nested record.
 */
const out = (engine: Engine, path: string, id: unknown): Row | undefined => {
  const t = table(engine, path);
  const row = t?.rows.find((r) => r.id === id);
  return row && t ? t.out(row) : undefined;
};

/** A grant table: rows hold both ids flat; the client sees them in the nested key object. */
function grantResource(spec: GrantSpec): ResourceDef {
  const { owner, granted, pk } = spec;
  // Builds the client's form of a flat grant row. It is undefined when nest cannot find one of the
  // two records, and the list then leaves the grant out. The row's own id is not sent; clients
  // name a grant by its pair of ids.
  const view = (engine: Engine, row: Row): Row | undefined => {
    const nested = spec.nest(engine, row);
    if (!nested) return undefined;
    return {
      enabled: row.enabled,
      createdby: row.createdby,
      createddt: row.createddt,
      updatedby: row.updatedby,
      updateddt: row.updateddt,
      version: row.version,
      [pk]: { [owner.key]: row[owner.key], [granted.key]: row[granted.key] },
      ...nested,
    };
  };
  return {
    path: spec.path,
    audience: 'staff',
    columns: {
      [owner.key]: { type: 'int', required: true },
      [granted.key]: { type: 'int', required: true },
      ...GRANT_COLUMNS,
    },
    rows: fixture(spec.fixture),
    // The list, the choices, the creation and the removal all work on the same flat rows; view
    // turns them into the nested form only on the way out.
    extend(app, grants, engine) {
      app.get(`${spec.path}/list/:owner`, (c) =>
        engine.answer(c, grants, () => {
          const query = queryOf(c);
          // "sort=role,DIR": every row of one owner has the same role; the granted id breaks the tie.
          const sort = query.getAll('sort').map((s) => s.replace(/^role(?=,|$)/, 'roleid'));
          // All sort entries are taken out and put back in their old order, as "role" is not a
          // column: "role,DESC" becomes "roleid,DESC", while "roleid,ASC" stays as it is.
          query.delete('sort');
          for (const s of sort) query.append('sort', s);
          // Appended last so that it only decides between equal rows, in the direction of the
          // first sort. For role menus, "role,DESC" ends as roleid descending, then menuid
          // descending; with no sort given, menuid ascending.
          query.append('sort', `${granted.key},${/,desc$/i.test(sort[0] ?? '') ? 'DESC' : 'ASC'}`);
          // Without a size the caller means the whole list, so the page is made large enough for
          // up to 1000 grants. A size that was sent is kept.
          if (!query.has('size')) query.set('size', '1000');
          // The three values form one filter and belong together: owner 102 of the user roles
          // becomes userid EQ 102, added to whatever filters the query brings.
          query.append('fieldname', owner.key);
          query.append('fieldvalue', c.req.param('owner') ?? '');
          query.append('fieldop', 'EQ');
          const answer = grants.list(query);
          const page = answer.body?.data as { content?: Row[] } | null;
          if (answer.status === 200 && page?.content) {
            // The nested form is made after filtering, sorting and paging, which need the flat
            // columns. Grants without a view are dropped here, so a page can hold fewer rows than
            // its size.
            page.content = page.content.map((r) => view(engine, r)).filter((r): r is Row => r !== undefined);
          }
          return answer;
        }),
      );

      // Only the two role grants declare choices; user roles have no such route.
      if (spec.available) {
        const available = spec.available;
        app.get(`${spec.path}/${available.path}/:owner`, (c) =>
          engine.answer(c, grants, () => {
            const id = Number(c.req.param('owner'));
            // The enabled flag is not looked at: a disabled grant still occupies its pair and
            // would be refused as a duplicate if offered again.
            const taken = new Set(grants.rows.filter((g) => g[owner.key] === id).map((g) => g[granted.key]));
            const all = table(engine, granted.table)?.rows ?? [];
            // The item function gets the unfiltered rows because a menu's parent may itself be
            // granted already, and its name must still be found.
            return { status: 200, body: ok(all.filter((r) => !taken.has(r.id)).map((r) => available.item(r, all))) };
          }),
        );
      }

      app.post(spec.path, (c) =>
        engine.answer(c, grants, async (actor) => {
          const body = await jsonOf(c);
          if (!isRow(body)) return bad(119);
          // The ids may come nested, as in { roleMenuPK: { roleid: 1, menuid: 100 } }, or flat in
          // the body. When the nested object is there, its ids win over flat ones.
          const key = isRow(body[pk]) ? body[pk] : body;
          const row: Row = { ...body, [owner.key]: key[owner.key], [granted.key]: key[granted.key] };
          const missing: Record<string, string> = {};
          // An id that was not sent becomes NaN and equals no row, so a missing id and an unknown
          // one get the same field error. Both ids are tested before answering, so the client
          // learns of both at once.
          if (!table(engine, owner.table)?.rows.some((r) => r.id === Number(row[owner.key]))) missing[owner.key] = 'isRequired';
          if (!table(engine, granted.table)?.rows.some((r) => r.id === Number(row[granted.key]))) missing[granted.key] = 'isRequired';
          if (Object.keys(missing).length) return bad(151, { error: missing });
          // Used twice: before the creation to find a duplicate, and after it to find the new row.
          // The ids sent may be texts, so they are turned into numbers to match the stored ones.
          const same = (g: Row) => g[owner.key] === Number(row[owner.key]) && g[granted.key] === Number(row[granted.key]);
          // Keeps each pair unique among created grants. The removal relies on this, as it takes
          // the first row with the pair.
          if (grants.rows.some(same)) return bad(134, { error: { [granted.key]: 'duplicate' } });
          const answer = grants.create(row, actor);
          // A refusal by the column checks goes back unchanged; only a success is rewritten into
          // the nested form.
          if (answer.status !== 200) return answer;
          return { status: 200, body: ok(view(engine, grants.rows.find(same)!) ?? null) };
        }),
      );

      app.delete(`${spec.path}/:first/:second`, (c) =>
        engine.answer(c, grants, () => {
          // The owner's id comes first in the path: /v2/role-menu/1/100 removes menu 100 from role
          // 1.
          const [a, b] = [Number(c.req.param('first')), Number(c.req.param('second'))];
          const row = grants.rows.find((g) => g[owner.key] === a && g[granted.key] === b);
          // The pair only finds the grant; the removal itself goes by the row's own id, which the
          // client never gets.
          return row ? grants.remove(String(row.id)) : { status: 404, body: noData() };
        }),
      );
    },
  };
}

export function roleMenuResource(): ResourceDef {
  return grantResource({
    path: ROLE_MENU_PATH,
    fixture: 'sec/role_menu',
    pk: 'roleMenuPK',
    owner: { key: 'roleid', table: ROLE_PATH },
    granted: { key: 'menuid', table: MENU_PATH },
    nest: (engine, row) => {
      const role = out(engine, ROLE_PATH, row.roleid);
      const menu = out(engine, MENU_PATH, row.menuid);
      // Both records or nothing: a grant whose role or menu is gone gives no view.
      return role && menu ? { role, menu } : undefined;
    },
    available: {
      path: 'available-menu',
      item: (m, all) => ({
        id: m.id,
        // A top menu has no parent: null, as the back end sends it.
        parentmenu: all.find((p) => p.id === m.parentid)?.menuname ?? null,
        menuname: m.menuname,
        levelno: m.levelno,
      }),
    },
  });
}

export function rolePermissionResource(): ResourceDef {
  return grantResource({
    path: ROLE_PERMISSION_PATH,
    fixture: 'sec/role_permission',
    pk: 'rolePermissionPK',
    owner: { key: 'roleid', table: ROLE_PATH },
    granted: { key: 'permissionid', table: PERMISSION_PATH },
    nest: (engine, row) => {
      const role = out(engine, ROLE_PATH, row.roleid);
      const permission = out(engine, PERMISSION_PATH, row.permissionid);
      return role && permission ? { role, permission } : undefined;
    },
    available: { path: 'available-permission', item: (p) => ({ id: p.id, permission: p.permission }) },
  });
}

export function userRoleResource(): ResourceDef {
  return grantResource({
    path: USER_ROLE_PATH,
    fixture: 'sec/user_role',
    pk: 'userRolePK',
    owner: { key: 'userid', table: USER_PATH },
    granted: { key: 'roleid', table: ROLE_PATH },
    nest: (engine, row) => {
      const role = out(engine, ROLE_PATH, row.roleid);
      // Users are read through the shared user helpers, and out again decides which of the user's
      // columns appear in the nested record.
      const users = usersOf(engine);
      const user = userById(users, row.userid);
      return role && user ? { role, user: users.out(user) } : undefined;
    },
  });
}

export function tenantResource(rows: readonly Row[] = fixture('sec/tenant')): ResourceDef {
  return {
    path: '?name=tenant',
    audience: 'staff',
    columns: {
      extraprop: 'text',
      isactive: { type: 'bool', default: true },
      ...AUDIT_COLUMNS,
      seqno: { type: 'int', required: true },
      name: { type: 'text', required: true, unique: true, maxLength: 100 },
      clientid: 'text',
    },
    rows,
  };
}

/**
 * The address parts from village to address are required, while the matching cor columns are
 * optional texts, with issameadd true unless sent.
 */
export function clientResource(rows: readonly Row[] = fixture('sec/client')): ResourceDef {
  return {
    path: '/adm/sec/client',
    audience: 'staff',
    columns: {
      ...ROW_COLUMNS,
      userid: 'text',
      fullname: { type: 'text', required: true, maxLength: 100 },
      pob: { type: 'text', required: true },
      dob: { type: 'date', required: true },
      ...text(['gender', 'bloodtype', 'maritalstat', 'occupation', 'clienttypeid', 'nattype', 'nationality', 'idtype', 'idno', 'npwp', 'cifid']),
      village: { type: 'text', required: true },
      district: { type: 'text', required: true },
      city: { type: 'text', required: true },
      province: { type: 'text', required: true },
      postcode: { type: 'text', required: true },
      address: { type: 'text', required: true },
      issameadd: { type: 'bool', default: true },
      ...text(['corvillage', 'cordistrict', 'corcity', 'corprovince', 'corpostcode', 'coraddress']),
    },
    rows,
  };
}

export function userTokenResource(rows: readonly Row[] = fixture('sec/user_token')): ResourceDef {
  return {
    path: '/v2/usertoken',
    audience: 'staff',
    readOnly: true,
    columns: {
      userid: 'int',
      username: 'text',
      series: 'text',
      token: 'text',
      lastused: 'date',
      ipaddress: 'text',
      useragent: 'text',
      enabled: 'bool',
      ...AUDIT_COLUMNS,
    },
    rows,
  };
}

export const SESSION_LOG_PATH = '/v2/sessionlog';

/** Where a sign-in came from. */
export interface SignInOrigin {
  /**
   * These names are also columns of the session log: openSession spreads the object into the new
   * row, so a renamed field would no longer reach its column.
   */
  ipaddress: string;
  hostname: string;
  useragent: string;
}

/** Writes the session-log entry of a sign-in; its id, or none when the log is not served. */
export function openSession(engine: Engine, user: { id: number; username: string }, from: SignInOrigin): string | undefined {
  const sessions = table(engine, SESSION_LOG_PATH);
  if (!sessions) return undefined;
  // The log is declared read-only, yet entries are written here by calling the resource directly.
  // The user signing in is also the actor of the entry. A null logoutdt marks the session as open,
  // which closeSession tests.
  const answer = sessions.create(
    { userid: user.id, username: user.username, ...from, logindt: new Date().toISOString(), logoutdt: null, enabled: true },
    { username: user.username },
  );
  const row = answer.body?.data as Row | undefined;
  // The id goes out as text, the form closeSession takes. A failed creation gives undefined, as a
  // missing log does, so the caller has one case to handle.
  return answer.status === 200 && row ? String(row.id) : undefined;
}

/** Sets the sign-out time of a session-log entry. */
export function closeSession(engine: Engine, id: string, username: string): void {
  const sessions = table(engine, SESSION_LOG_PATH);
  const row = sessions?.find(id);
  // A session that was already closed keeps its first sign-out time, so closing twice does no
  // harm. An unknown id is passed over silently.
  if (!sessions || !row || row.logoutdt) return;
  // The version just read goes along, because an update with a stale version is refused.
  sessions.update(id, { logoutdt: new Date().toISOString(), version: row.version }, { username });
}

export function sessionLogResource(rows: readonly Row[] = fixture('sec/session_log')): ResourceDef {
  const path = SESSION_LOG_PATH;
  return {
    path,
    // Staff read everyone's sessions; a signed-in customer his own.
    audience: 'customer',
    owner: { username: 'username' },
    id: 'id',
    readOnly: true,
    emptyList: 'noData',
    columns: {
      id: 'text',
      userid: 'int',
      username: 'text',
      ipaddress: 'text',
      hostname: 'text',
      logindt: 'date',
      logoutdt: 'date',
      useragent: 'text',
      enabled: 'bool',
      ...AUDIT_COLUMNS,
    },
    rows,
    extend(app, sessions, engine) {
      // Gives the same detail answer as a lookup by id, under a second path.
      app.get(`${path}/session-id/:id`, (c) => engine.answer(c, sessions, () => sessions.detail(c.req.param('id') ?? '')));
    },
  };
}

export function httpLogResource(rows: readonly Row[] = fixture('sec/http_log')): ResourceDef {
  return {
    path: '/adm/sec/httplog',
    audience: 'staff',
    readOnly: true,
    columns: {
      ...text(['tenantid', 'extraprop', 'createdby', 'username', 'ipaddress', 'useragent', 'controller', 'method', 'url', 'exceptions', 'request', 'response']),
      createddt: 'date',
      statuscode: 'int',
      executiondt: 'date',
      executiondur: 'int',
    },
    rows,
  };
}

/** The changed row the back end adds to an audit entry's detail: its stored text read as an object. */
function rowObjectOf(stored: unknown): Row | null {
  // Null stands for every text that yields no object: a missing value, text that is not JSON, and
  // JSON that isRow does not accept. A damaged entry can therefore still be opened.
  if (typeof stored !== 'string') return null;
  try {
    const value: unknown = JSON.parse(stored);
    return isRow(value) ? value : null;
  } catch {
    return null;
  }
}

export function auditLogResource(rows: readonly Row[] = fixture('sec/audit_log')): ResourceDef {
  const path = '/v2/auditlog';
  return {
    path,
    audience: 'staff',
    readOnly: true,
    emptyList: 'noData',
    columns: {
      extraprop: 'text',
      createdby: 'text',
      createddt: 'date',
      audittype: 'text',
      tablename: 'text',
      tableid: 'text',
      tableversion: 'int',
      classname: 'text',
      methodname: 'text',
      rowobject: 'text',
    },
    rows,
    extend(app, entries, engine) {
      // Only the detail is extended. The list keeps the stored text in rowobject and does not
      // parse it for each row.
      app.get(`${path}/:id`, (c) =>
        engine.answer(c, entries, () => {
          const answer = entries.detail(c.req.param('id') ?? '');
          const entry = answer.body?.data;
          // Refusals pass through untouched. The spread makes a new object, so the derived key is
          // never written onto the object that detail returned.
          if (answer.status === 200 && isRow(entry)) answer.body!.data = { ...entry, rowOObjectJson: rowObjectOf(entry.rowobject) };
          return answer;
        }),
      );
    },
  };
}
