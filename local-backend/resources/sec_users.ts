// User accounts, customer-account details, account–policy links, the policy
// search for linking, and account history.
//
// The accounts are one list: the sign-in accounts (when the app exposes its
// account store, the very same rows) followed by the staff and customers of
// `fixtures/sec/user.json`. A customer's detail lives on its account under the
// hidden key `detail`, so sign-in, the profile and the administration agree.

import type { Context, Hono } from 'hono';
import { noData, ok, refused } from '../envelope';
import type { AccessRule, Actor, Answer, Resource, ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { AccountStore, PICTURE_PATH } from '../accounts';
import { AUDIT_COLUMNS, USER_CLIENT_PATH, USER_PATH, bad, dayOf, isRow, jsonOf, noRecord as notFound, queryOf, sameName, userById, userByName, usersOf } from './common';

export const USER_DETAIL_PATH = '/v2/user-detail';
export const POLICY_SEARCH_PATH = '/v2/user-client/check';
export const USER_HISTORY_PATH = '/v2/user-history';
/** The language preference; the client sends it with two slashes in a row. */
export const LANG_PREF_PATH = '/usr/user//userlangprefupdate';

/** The account store of the sign-in routes, when the app exposes it. */
function accountStore(app: Hono): AccountStore | undefined {
  const store = (app as unknown as { accounts?: unknown }).accounts;
  return store instanceof AccountStore ? store : undefined;
}

/** A route of the signed-in user's own account: staff reach any, a customer only his own. */
const OWN_ACCOUNT: AccessRule = { audience: 'customer', owner: { username: 'username' } };

/** Leaves out what no client may read, and what an update must not blank. */
function accountFields(body: Row): Row {
  const out: Row = { ...body };
  for (const k of ['roles', 'permissions', 'menuAudience', 'detail', 'activationkey', 'resetkey']) delete out[k];
  if (typeof out.password !== 'string' || out.password === '') delete out.password;
  return out;
}

export function userResource(rows: readonly Row[] = [...fixture('accounts'), ...fixture('sec/user')]): ResourceDef {
  return {
    path: USER_PATH,
    audience: 'staff',
    columns: {
      username: { type: 'text', required: true, unique: true, maxLength: 100 },
      password: { type: 'text', hidden: true },
      firstname: { type: 'text', required: true, maxLength: 100 },
      lastname: 'text',
      email: { type: 'text', required: true, maxLength: 100 },
      mobileno: { type: 'text', required: true, maxLength: 20 },
      iswa: { type: 'bool', default: false },
      lastlogin: 'date',
      branchid: 'text',
      deptid: 'text',
      clientid: 'text',
      authtypeid: { type: 'text', default: 'DB' },
      imageurl: 'text',
      imageidurl: 'text',
      languageid: { type: 'text', default: 'ID' },
      activationkey: { type: 'text', hidden: true },
      activationdt: 'date',
      activationmailstat: 'text',
      resetmailstat: 'text',
      resetdt: 'date',
      resetkey: { type: 'text', hidden: true },
      enabled: { type: 'bool', default: true },
      ...AUDIT_COLUMNS,
      roles: { type: 'json', hidden: true, default: [] },
      permissions: { type: 'json', hidden: true, default: [] },
      menuAudience: { type: 'text', hidden: true, default: 'admin' },
      detail: { type: 'json', hidden: true },
    },
    rows,
    extend(app, users, engine) {
      const store = accountStore(app);
      if (store) {
        const shared = store.accounts as Row[];
        for (const row of users.rows) if (!shared.some((a) => a.id === row.id || sameName(a.username, row.username))) shared.push(row);
        users.rows = shared;
      }
      // Pictures are served from the sign-in store, so a registration's and an upload's are found alike.
      const photos = store ?? new AccountStore([]);

      // One account by a field, as {page: [the rows]}; a customer finds only his own.
      app.get(`${USER_PATH}/list`, (c) =>
        engine.answer(
          c,
          users,
          () => {
            const query = queryOf(c);
            if (!query.has('fieldop')) query.set('fieldop', 'EQ');
            const answer = users.list(query);
            const page = answer.body?.data as { content?: Row[] } | null;
            return answer.status === 200 ? { status: 200, body: ok({ page: page?.content ?? [] }) } : answer;
          },
          OWN_ACCOUNT,
        ),
      );

      app.put(`${USER_PATH}/update-photo/:id`, (c) =>
        engine.answer(c, users, async (actor) => {
          const user = users.find(c.req.param('id') ?? '');
          if (!user) return notFound();
          let form: Record<string, unknown>;
          try {
            form = await c.req.parseBody();
          } catch {
            return bad(119);
          }
          const image = form.image;
          if (!(image instanceof File) || !/^[\w.-]+$/.test(image.name)) return bad(151, { error: { image: 'invalid' } });
          const url = photos.keepPhoto(image.name, await image.arrayBuffer(), image.type, new URL(c.req.url).origin);
          return users.update(String(user.id), { imageidurl: url, version: user.version }, actor);
        }, OWN_ACCOUNT),
      );

      // Pictures are loaded by the browser as images, without a token.
      app.get(`${PICTURE_PATH}/:name`, (c) => {
        const photo = photos.photo(c.req.param('name') ?? '');
        if (!photo) return c.json(noData(), 404);
        return c.body(photo.bytes, 200, { 'content-type': photo.type });
      });

      app.put(LANG_PREF_PATH, (c) =>
        engine.answer(c, users, async (actor) => {
          const body = await jsonOf(c);
          const user = userByName(users, actor.username);
          if (!user) return notFound();
          if (!isRow(body)) return bad(119);
          return users.update(String(user.id), { languageid: body.languageid, version: body.version }, actor);
        }, OWN_ACCOUNT),
      );

      // Saves never blank the password or touch what only the back end knows.
      app.post(USER_PATH, (c) =>
        engine.answer(c, users, async (a) => {
          const body = await jsonOf(c);
          return users.create(isRow(body) ? accountFields(body) : body, a);
        }),
      );
      app.put(`${USER_PATH}/:id`, (c) =>
        engine.answer(c, users, async (a) => {
          const body = await jsonOf(c);
          return users.update(c.req.param('id'), isRow(body) ? accountFields(body) : body, a);
        }),
      );
    },
  };
}

const DETAIL_KEYS = [
  'dob', 'natstatus', 'nationality', 'nik', 'passport', 'kims', 'kitas', 'npwp', 'village', 'district', 'city', 'province',
  'postalcode', 'address', 'rt', 'rw', 'corvillage', 'cordistrict', 'corcity', 'corprovince', 'corpostalcode', 'coraddress',
  'corrt', 'corrw', 'fcmtoken', 'issameadd',
] as const;

/** The keys of the account itself that a detail update may change. */
const ACCOUNT_KEYS = ['firstname', 'email', 'mobileno'] as const;

const isCustomer = (u: Row) =>
  isRow(u.detail) && (u.menuAudience === 'customer' || (Array.isArray(u.roles) && u.roles.includes('ROLE_CUSTOMER')));

const sameAddress = (v: unknown) => v === true || v === 'Y' || v === 'true';

/** A row of the account list: the detail with the account's names flat and "issameadd" as a text. */
function detailListRow(user: Row): Row {
  const d = user.detail as Row;
  return {
    ...d,
    issameadd: sameAddress(d.issameadd) ? 'Y' : 'N',
    userid: user.id,
    name: [user.firstname, user.lastname].filter((s) => typeof s === 'string' && s !== '').join(' '),
    username: user.username,
    mobileno: user.mobileno,
    email: user.email,
    status: typeof d.status === 'string' ? d.status : user.enabled ? 'VERIFIED' : 'UNVERIFIED',
  };
}

/** One account's detail as a record: the user nested under "userid", "issameadd" a boolean. */
function detailView(users: Resource, user: Row): Row {
  const d: Row = { ...(user.detail as Row) };
  delete d.status;
  // A detail that holds no flag reads without one.
  const flag = d.issameadd === undefined || d.issameadd === null ? {} : { issameadd: sameAddress(d.issameadd) };
  delete d.issameadd;
  return { ...d, ...flag, userid: users.out(user) };
}

const MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** "17 Agu 1990": the form the account filter sends a date of birth in. */
function indonesianDay(text: unknown): string {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return m ? `${m[3]} ${MONTHS_ID[Number(m[2]) - 1]} ${m[1]}` : '';
}

const contains = (v: unknown, needle: string) => typeof v === 'string' && v.toLowerCase().includes(needle.toLowerCase());

export function userDetailResource(): ResourceDef {
  return {
    path: USER_DETAIL_PATH,
    audience: 'staff',
    readOnly: true,
    emptyList: 'noData',
    columns: {
      dob: 'date',
      ...Object.fromEntries(DETAIL_KEYS.filter((k) => k !== 'dob').map((k) => [k, 'text' as const])),
      ...AUDIT_COLUMNS,
      userid: 'int',
      name: 'text',
      username: 'text',
      mobileno: 'text',
      email: 'text',
      status: { type: 'text', hidden: true },
    },
    searchParams: {
      status: (row, v) => String(row.status).toUpperCase() === v.toUpperCase(),
      // The identity-number filter also finds passport numbers.
      nik: (row, v) => contains(row.nik, v) || contains(row.passport, v),
      dob: (row, v) => indonesianDay(row.dob).toLowerCase() === v.trim().toLowerCase(),
    },
    extend(app, details, engine) {
      // The account list is a view of the customers' accounts, made afresh for each request.
      const refresh = async (_: Context, next: () => Promise<void>) => {
        details.rows = usersOf(engine).rows.filter(isCustomer).map(detailListRow);
        await next();
      };
      app.use(USER_DETAIL_PATH, refresh);
      app.use(`${USER_DETAIL_PATH}/*`, refresh);

      app.get(`${USER_DETAIL_PATH}/management/list/search`, (c) =>
        engine.answer(c, details, () => {
          // "name" names a table for the engine: the account name is matched here.
          const name = queryOf(c).get('name');
          if (name) details.rows = details.rows.filter((r) => contains(r.name, name));
          return details.list(queryOf(c));
        }),
      );

      app.get(`${USER_DETAIL_PATH}/findByUser/:username`, (c) =>
        engine.answer(c, details, () => {
          const users = usersOf(engine);
          const user = userByName(users, c.req.param('username') ?? '');
          return user && isRow(user.detail) ? { status: 200, body: ok(detailView(users, user)) } : notFound();
        }),
      );

      // The customer's profile saves his own detail here.
      app.put(`${USER_DETAIL_PATH}/update`, (c) =>
        engine.answer(
          c,
          details,
          async (actor) => {
            const body = await jsonOf(c);
            if (!isRow(body)) return bad(119);
            const users = usersOf(engine);
            const owner = isRow(body.userid) ? body.userid.id : body.userid;
            const user =
              users.rows.find((u) => isRow(u.detail) && body.id !== undefined && u.detail.id === body.id) ?? userById(users, owner);
            // Another customer's detail is not there for him.
            if (!user || !isRow(user.detail) || !details.visible(detailListRow(user))) return notFound();
            return updateDetail(users, user, body, actor);
          },
          OWN_ACCOUNT,
        ),
      );
    },
  };
}

function updateDetail(users: Resource, user: Row, body: Row, actor: Actor): Answer {
  const detail = user.detail as Row;
  if (body.version === undefined || body.version === null) return bad(133);
  if (Number(body.version) !== Number(detail.version)) return bad(111);
  const next: Row = { ...detail };
  for (const k of DETAIL_KEYS) if (k in body) next[k] = body[k];
  // A date of birth sent as "yyyy/MM/dd" is stored as a date.
  if ('dob' in body) next.dob = dayOf(body.dob) ?? body.dob;
  // The account's own name, e-mail and mobile number come nested under "userid".
  if (isRow(body.userid)) {
    for (const k of ACCOUNT_KEYS) {
      const v = body.userid[k];
      if (typeof v === 'string' && v.trim() !== '') user[k] = v;
    }
  }
  next.updatedby = actor.username;
  next.updateddt = new Date().toISOString();
  next.version = Number(detail.version) + 1;
  user.detail = next;
  return { status: 200, body: ok(detailView(users, user)) };
}

export function policySearchResource(rows: readonly Row[] = fixture('sec/policy_search')): ResourceDef {
  const all = rows;
  return {
    path: POLICY_SEARCH_PATH,
    audience: 'staff',
    readOnly: true,
    emptyList: 'noData',
    columns: {
      ddob: 'date',
      no: 'int',
      sagtcode: 'text',
      sagtname: 'text',
      sclientid: 'text',
      slifeno: 'text',
      sname: 'text',
      spolno: 'text',
      spolstat: 'text',
      srefno: 'text',
      sreftype: 'text',
      sadminnote: 'text',
    },
    rows,
    searchParams: {
      name: (row, v) => contains(row.sname, v),
      clientid: (row, v) => contains(row.sclientid, v),
      polno: (row, v) => contains(row.spolno, v),
      nik: (row, v) => contains(row.srefno, v),
      ddob: (row, v) => typeof row.ddob === 'string' && row.ddob.slice(0, 10) === v.trim().slice(0, 10),
    },
    extend(app, found, engine) {
      // "name" names a table for the engine: the insured's name is matched here.
      app.get(POLICY_SEARCH_PATH, (c) =>
        engine.answer(c, found, () => {
          const name = queryOf(c).get('name');
          found.rows = name ? all.filter((r) => contains(r.sname, name)) : [...all];
          return found.list(queryOf(c));
        }),
      );
    },
  };
}

/** A stored link as the client reads it: the account nested under "lfkuser". */
function linkView(users: Resource, link: Row): Row {
  const user = userById(users, link.userid);
  const out: Row = { ...link };
  delete out.userid;
  return { id: out.id, lfkuser: user ? users.out(user) : { id: link.userid }, ...out };
}

export function userClientResource(rows: readonly Row[] = fixture('sec/user_client')): ResourceDef {
  return {
    path: USER_CLIENT_PATH,
    audience: 'staff',
    columns: {
      userid: { type: 'int', required: true },
      lfkclientid: 'text',
      spolno: { type: 'text', required: true },
      slifeno: 'text',
      status: { type: 'text', required: true },
      statusby: 'text',
      statusdt: 'date',
      systemnote: 'text',
      adminnote: 'text',
      ...AUDIT_COLUMNS,
    },
    rows,
    extend(app, links, engine) {
      // The signed-in user's own links, staff or customer.
      app.get(`${USER_CLIENT_PATH}/policy`, (c) =>
        engine.answer(
          c,
          links,
          (actor) => {
            const user = userByName(usersOf(engine), actor.username);
            const mine = links.rows.filter((l) => user && l.userid === user.id);
            const data = mine.map((l, i) => ({ no: i + 1, polno: l.spolno, lifeno: l.slifeno, status: l.status }));
            return { status: 200, body: ok(data) };
          },
          'customer',
        ),
      );

      // For tests: links policies to an account without the administration, as {username, polno: [...]}.
      app.post('/_local/user-client', async (c) => {
        const body = await jsonOf(c);
        const user = isRow(body) && typeof body.username === 'string' ? userByName(usersOf(engine), body.username) : undefined;
        const numbers = isRow(body) && Array.isArray(body.polno) ? body.polno.filter((p): p is string => typeof p === 'string' && p !== '') : [];
        if (!user || numbers.length === 0) return c.json(refused(400, 119), 400);
        for (const spolno of numbers) links.create({ userid: user.id, spolno, slifeno: '01', status: 'VERIFIED', statusby: 'system' }, { username: 'system' });
        return c.json(ok(links.rows.filter((l) => l.userid === user.id).map((l) => l.spolno)));
      });

      // For tests: an account's links as the back end started with them ({username}), so a retried journey meets them again.
      const initial = structuredClone(rows);
      app.post('/_local/user-client/restore', async (c) => {
        const body = await jsonOf(c);
        const user = isRow(body) && typeof body.username === 'string' ? userByName(usersOf(engine), body.username) : undefined;
        if (!user) return c.json(refused(400, 119), 400);
        const kept = links.rows.filter((l) => l.userid !== user.id);
        links.rows.splice(0, links.rows.length, ...kept, ...structuredClone(initial.filter((l) => l.userid === user.id)));
        return c.json(ok(links.rows.filter((l) => l.userid === user.id).map((l) => l.spolno)));
      });

      app.get(`${USER_CLIENT_PATH}/policy-user/:userid`, (c) =>
        engine.answer(c, links, () => {
          const users = usersOf(engine);
          const id = c.req.param('userid');
          return { status: 200, body: ok(links.rows.filter((l) => String(l.userid) === id).map((l) => linkView(users, l))) };
        }),
      );

      app.post(`${USER_CLIENT_PATH}/data`, (c) =>
        engine.answer(c, links, async (actor) => {
          const body = await jsonOf(c);
          if (!Array.isArray(body) || !body.every(isRow)) return bad(119);
          const users = usersOf(engine);
          const rowsIn: Row[] = body.map((b: Row) => ({ ...b, userid: isRow(b.lfkuser) ? b.lfkuser.id : undefined, statusdt: new Date().toISOString() }));
          if (rowsIn.some((r) => !userById(users, r.userid))) return bad(151, { error: { lfkuser: 'isRequired' } });
          const dup = rowsIn.find((r) => links.rows.some((l) => l.userid === r.userid && l.spolno === r.spolno && l.slifeno === r.slifeno));
          if (dup) return bad(134, { error: { spolno: 'duplicate' } });
          const created: Row[] = [];
          for (const r of rowsIn) {
            const answer = links.create(r, actor);
            if (answer.status !== 200) return answer;
            created.push(linkView(users, links.rows.at(-1)!));
          }
          return { status: 200, body: ok(created) };
        }),
      );

      app.put(`${USER_CLIENT_PATH}/data`, (c) =>
        engine.answer(c, links, async (actor) => {
          const body = await jsonOf(c);
          if (!Array.isArray(body) || !body.every(isRow)) return bad(119);
          // All or nothing: every link must exist at the version sent.
          for (const b of body) {
            const current = links.find(String(b.id));
            if (!current) return notFound();
            if (Number(b.version) !== Number(current.version)) return bad(111);
          }
          const users = usersOf(engine);
          const saved: Row[] = [];
          for (const b of body) {
            const current = links.find(String(b.id))!;
            const change: Row = { status: b.status, statusby: b.statusby, adminnote: b.adminnote, version: b.version };
            if (b.status !== current.status) change.statusdt = new Date().toISOString();
            const answer = links.update(String(b.id), change, actor);
            if (answer.status !== 200) return answer;
            saved.push(linkView(users, links.find(String(b.id))!));
          }
          return { status: 200, body: ok(saved) };
        }),
      );
    },
  };
}

export function userHistoryResource(rows: readonly Row[] = fixture('sec/user_history')): ResourceDef {
  return {
    path: USER_HISTORY_PATH,
    audience: 'staff',
    readOnly: true,
    columns: {
      userid: 'int',
      systemnote: 'text',
      adminnote: 'text',
      description: 'text',
      actionby: 'text',
      actiondt: 'date',
      enabled: 'bool',
      ...AUDIT_COLUMNS,
    },
    rows,
    extend(app, history, engine) {
      app.get(`${USER_HISTORY_PATH}/user-id/:userid`, (c) =>
        engine.answer(c, history, () => {
          const query = queryOf(c);
          query.append('fieldname', 'userid');
          query.append('fieldvalue', c.req.param('userid') ?? '');
          query.append('fieldop', 'EQ');
          return history.list(query);
        }),
      );
    },
  };
}
