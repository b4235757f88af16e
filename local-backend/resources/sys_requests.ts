// Customers' requests: data-update requests with the public entry form
// reached by a link token, and e-forms with their look-ups, virtual
// accounts, report and print.

import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { Answer, ResourceDef, Row } from '../engine';
import { noData } from '../envelope';
import { fixture } from '../fixtures';
import { PDF_TYPE, XLSX_TYPE, fileAnswer, pdfDocument, sheetRows, xlsxWorkbook } from '../documents';
import { bad, dayOf, invalid, isRow, jsonOf, mapPage, notFound, numbered, okAnswer, queryOf } from './common';
import { IMAGE_NAME, serveFile, withFullImageUrls, type StoredFile } from './sys_information';

/**
 * Prefix of the routes registered below, and part of the picture path stored with a request, so
 * changing it leaves stored `imageurl` values pointing at the old route.
 */
export const UPDATE_DATA_PATH = '/v2/update-data';
export const EFORM_PATH = '/v2/eform';
/**
 * Doubles as the key by which the pay-detail route looks this resource up in `engine.resources`,
 * so the two uses must stay the same value.
 */
export const VIRTUAL_ACCOUNT_PATH = '/v2/virtual-account';

/**
 * An invitation to the entry form: `detail` and `otherpolno` are what the form is given to start
 * from, and `used` turns true once a request has been filed through the link.
 */
interface Link {
  token: string;
  detail: Row;
  otherpolno: Row[];
  used: boolean;
}

const text = 'text' as const;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The entry form's parts stored under another column of the request. */
const ENTRY_COLUMNS: Readonly<Record<string, string>> = {
  address: 'coraddress',
  rt: 'corrt',
  rw: 'corrw',
  province: 'corprovince',
  city: 'corcity',
  district: 'cordistrict',
  village: 'corvillage',
  postalcode: 'corpostalcode',
  nationality: 'snationality',
};

/** A request's picture as a full address on the server that answers. */
const withPicture = (c: Context, answer: Answer) => withFullImageUrls(answer, new URL(c.req.url).origin, 'imageurl');

/**
 * Serves two sides from one table. The public form trades a link token for its starting data, then
 * files one request per policy with a photo; staff list those requests, correct them, and approve
 * or reject them once. Links and photos live in maps inside `extend`, so their changes last as
 * long as the running server.
 */
export function updateDataResource(): ResourceDef {
  return {
    path: UPDATE_DATA_PATH,
    // The administration's; the public entry form's calls carry the client credential.
    audience: 'staff',
    columns: {
      polno: { type: 'text', required: true },
      imageurl: text,
      name: { type: 'text', required: true },
      nik: { type: 'text', required: true, validate: (v) => (typeof v === 'string' && /^\d{16}$/.test(v) ? null : 'lengthNik16') },
      npwp: text,
      phoneno: text,
      mobileno: text,
      coraddress: text,
      corvillage: text,
      cordistrict: text,
      corrt: text,
      corrw: text,
      corcity: text,
      corprovince: text,
      corpostalcode: text,
      snationality: text,
      email: { type: 'text', required: true, validate: (v) => (typeof v === 'string' && !EMAIL.test(v) ? 'invalidEmail' : null) },
      isacceptmail: { type: 'bool', default: false },
      job: text,
      position: text,
      incomedesc: text,
      note: text,
      status: text,
      // The link a request came from; the detail screen may open it by that token.
      token: text,
      version: 'int',
      createdby: text,
      createddt: 'date',
      updatedby: text,
      updateddt: 'date',
    },
    rows: fixture('sys/update_data'),
    emptyList: 'noData',
    // The maps made here are shared by the routes below through closure: add-update fills `photos`
    // for the image route to read, and spends the entries of `links` that get-base-data looks up.
    extend(app, requests, engine) {
      // Each link is cloned before it goes into the map, because add-update sets `used` on the
      // entry itself; the object that came from the fixture stays as it was.
      const links = new Map<string, Link>((fixture('sys/update_data_links') as unknown as Link[]).map((l) => [l.token, structuredClone(l)]));
      const values = fixture('sys/update_data_values');
      const countries = fixture('sys/countries');
      const photos = new Map<string, StoredFile>();

      // A test's own unspent copy of a fixture link ({from: token}), so a
      // journey that spends its link can be run again.
      app.post('/_local/update-data-links', async (c) => {
        const body = await jsonOf(c);
        const from = isRow(body) ? links.get(String(body.from)) : undefined;
        if (!from) return c.json(noData(), 404);
        // The random suffix keeps every copy's token distinct, so several runs can work from the
        // same fixture link without spending each other's.
        const token = `${from.token}-${randomUUID()}`;
        // `token` and `used` come after the spread so that they win over the source's values. Even
        // a copy of a spent link therefore starts unspent, and the deep clone keeps its `detail`
        // apart from the source's.
        links.set(token, { ...structuredClone(from), token, used: false });
        return c.json({ token }, 200);
      });

      app.get(`${UPDATE_DATA_PATH}/list`, (c) => engine.answer(c, requests, () => requests.list(queryOf(c))));
      app.get(`${UPDATE_DATA_PATH}/id/:id`, (c) => engine.answer(c, requests, () => withPicture(c, requests.detail(c.req.param('id')))));
      app.get(`${UPDATE_DATA_PATH}/token/:token`, (c) =>
        engine.answer(c, requests, () => {
          // Requests filed together for several policies share one token; this opens the first of
          // them in row order. The row serves just to find the id, and the answer itself comes
          // from `detail` like that of the id route.
          const row = requests.rows.find((r) => r.token === c.req.param('token'));
          return row ? withPicture(c, requests.detail(String(row.id))) : { status: 404, body: noData() };
        }),
      );

      app.put(`${UPDATE_DATA_PATH}/edit-data`, (c) =>
        engine.answer(c, requests, async (actor) => {
          const body = await jsonOf(c);
          if (!isRow(body)) return bad(119);
          // The status is dropped from the body, so an ordinary edit cannot approve or reject a
          // request; that goes through update-status, which has its own checks.
          const { status: _ignored, ...fields } = body;
          // The picture's address as this server gave it is stored as its path.
          const origin = new URL(c.req.url).origin;
          // The test includes the slash after the origin but the cut does not, so the stored path
          // still begins with "/". `withPicture` adds an origin to such paths alone, which lets
          // the picture follow whatever host serves the next answer. An address on another host is
          // stored unchanged.
          if (typeof fields.imageurl === 'string' && fields.imageurl.startsWith(`${origin}/`)) fields.imageurl = fields.imageurl.slice(origin.length);
          return withPicture(c, requests.update(undefined, fields, actor));
        }),
      );

      app.put(`${UPDATE_DATA_PATH}/update-status`, (c) =>
        engine.answer(c, requests, async (actor) => {
          const body = await jsonOf(c);
          if (!isRow(body)) return bad(119);
          // Exact spelling is required: "approved" in lower case is refused as invalid before the
          // request is even looked up.
          if (body.status !== 'Approved' && body.status !== 'Rejected') return invalid({ status: 'invalid' });
          const current = requests.find(String(body.id));
          if (!current) return notFound();
          // A decision is final. A request already approved or rejected gets 163, the same code as
          // a spent link, and any other status may still be decided.
          if (current.status === 'Approved' || current.status === 'Rejected') return bad(163);
          // Picks three values out of the body, so other columns sent along are ignored here. A
          // missing or null note keeps the present one, while an empty text replaces it. The
          // version is passed on as the caller sent it.
          return withPicture(c, requests.update(String(body.id), { status: body.status, note: body.note ?? current.note, version: body.version }, actor));
        }),
      );

      // The entry form's calls carry the client credential, not a user token.
      app.get(`${UPDATE_DATA_PATH}/get-base-data`, (c) =>
        engine.answer(c, requests, () => {
          const link = links.get(queryOf(c).get('token') ?? '');
          // An unknown token and a spent one get different answers, so the form can tell a wrong
          // link from one that has done its work.
          if (!link) return notFound();
          // Once a request has been filed, the link is spent.
          if (link.used) return bad(163);
          // Picks the two parts the form needs, leaving the token and the `used` flag out of the
          // answer.
          return okAnswer({ detail: link.detail, otherpolno: link.otherpolno });
        }, 'public'),
      );

      app.get(`${UPDATE_DATA_PATH}/get-value`, (c) =>
        engine.answer(c, requests, () => {
          const table = queryOf(c).get('tablename');
          if (!table) return bad(179);
          // Values are kept per language, with "id" taken when the caller names none. A table or
          // language without values gives an empty list, not a refusal.
          const lang = queryOf(c).get('langid') ?? 'id';
          return okAnswer(values.filter((v) => v.tablename === table && v.langid === lang));
        }, 'public'),
      );

      // The identity-card photos of the requests, for staff only: filed ones as they came, the fixtures' from the pictures folder.
      app.get(`${UPDATE_DATA_PATH}/image/:name`, (c) =>
        engine.answer(c, requests, () => serveFile(c, photos, c.req.param('name'), new URL('../fixtures/images/', import.meta.url), IMAGE_NAME)),
      );

      app.get(`${UPDATE_DATA_PATH}/get-country`, (c) => engine.answer(c, requests, () => okAnswer(countries), 'public'));

      // The checks run from link to photo, policies and consent, and the first that fails decides
      // the answer. No row is written before all of them have passed.
      app.post(`${UPDATE_DATA_PATH}/add-update`, (c) =>
        engine.answer(c, requests, async (actor) => {
          let form: Record<string, string | File | (string | File)[]>;
          try {
            // With `all`, a name sent more than once arrives as a list and a single one as a plain
            // value, so the code below has to cope with both shapes.
            form = await c.req.parseBody({ all: true });
          } catch {
            return bad(119);
          }
          // Reads a field as a single text; a missing field, a file or a repeated name all come
          // out as an empty text.
          const one = (k: string) => (typeof form[k] === 'string' ? (form[k] as string) : '');
          const link = links.get(one('token'));
          if (!link) return notFound();
          if (link.used) return bad(163);
          const image = form.image;
          // One non-empty picture is required. Two parts named "image" arrive as a list, which is
          // not a File, and are refused in the same way.
          if (!(image instanceof File) || image.size === 0) return invalid({ image: 'isRequired' });
          // The name becomes both a segment of the stored picture path and the key in `photos`.
          // Letters, digits, "_", "." and "-" are allowed, so "ktp_1.jpg" passes while "my
          // card.jpg" or a name with a slash gets 146.
          if (!/^[\w.-]+$/.test(image.name)) return bad(146);
          // `concat` makes a list of either shape: a lone "P1" becomes ["P1"], and ["P1", "",
          // "P2"] is reduced to ["P1", "P2"]. An absent field gives an empty list, refused on the
          // next line.
          const policies = ([] as unknown[]).concat(form.nopol ?? []).filter((p): p is string => typeof p === 'string' && p !== '');
          if (policies.length === 0) return invalid({ nopol: 'isRequired' });
          // Form fields are text, so consent is compared with the word "true"; another value such
          // as "on" or "1" counts as no consent.
          if (one('agreementemail') !== 'true') return invalid({ agreementemail: 'isRequired' });
          const fields: Row = {};
          for (const [k, v] of Object.entries(form)) {
            // Names in the table are translated and the rest stand for themselves: "rt" is stored
            // as `corrt`, while "email" stays `email`. Fields without a column, files and repeated
            // names are left out.
            const column = ENTRY_COLUMNS[k] ?? k;
            if (typeof v === 'string' && requests.columns.has(column)) fields[column] = v;
          }
          let first: Row | undefined;
          // Files one request per policy, so three ticked policies give three rows with the same
          // token and picture. The values after the spread win over the form's, which keeps a
          // caller from choosing a status or a picture path of his own.
          for (const polno of policies) {
            const answer = requests.create(
              { ...fields, polno, name: one('name'), imageurl: `${UPDATE_DATA_PATH}/image/${image.name}`, isacceptmail: true, token: link.token, status: '' },
              actor,
            );
            if (answer.status !== 200) return answer;
            // Keeps the first row created; later rounds leave it alone, and it is the one sent
            // back however many policies were filed.
            first ??= answer.body?.data as Row;
          }
          // Reached after every create has succeeded. A refusal above returns earlier, so it
          // neither keeps the photo nor spends the link, and the customer can send the form again.
          photos.set(image.name, { bytes: await image.arrayBuffer(), type: image.type || 'application/octet-stream' });
          link.used = true;
          return okAnswer(first);
        }, 'public'),
      );
    },
  };
}

/** E-form look-up values of one table. */
function lookupRows(rows: readonly Row[], table: string): Row[] {
  // The two dropped columns are selectors for the altransform route and no part of a look-up value
  // as the screens get it. An unknown table gives an empty list, which the callers treat each in
  // their own way.
  return rows.filter((r) => r.tablename === table).map(({ unitlink: _u, syarind: _s, ...r }) => r);
}

/**
 * The amounts of an e-form filed through the wizard, read from its form as
 * the back end works them out: the Pro amount whole, or the other amount
 * shared out by the three percentages. Rows that carry them keep theirs.
 */
function fundsOf(row: Row): Row {
  // A form that is not an object counts as absent, and the row then gets no computed amounts.
  const form = isRow(row.form) ? row.form : null;
  // The loose comparison covers both null and undefined. A stored total of 0 still counts as
  // present, so such a row keeps its own figures.
  if (row.ftotftuamt != null || !form) return {};
  const amount = (key: string): number => {
    // Missing or unreadable entries count as 0, so they cannot spread NaN through the sums;
    // "1,000" with its comma is unreadable too.
    const n = Number(form[key]);
    return Number.isFinite(n) ? n : 0;
  };
  const pro = amount('ffund-amt_kwupro');
  const other = amount('ffund-amt_dedavazi');
  // Percentages, not amounts, in spite of the key's "amt"; the position in the list gives the
  // number in `clult1` to `clult3`.
  const shares = [1, 2, 3].map((i) => amount(`fprec-amt-${i}topup_dedavazi`));
  // With no Pro amount, another amount of 1,000,000 and shares of 50, 30 and 20, the total is
  // 1,000,000, the Pro share 0, and the three amounts 500,000, 300,000 and 200,000. Each amount is
  // rounded to a whole number by itself.
  return {
    ftotftuamt: pro + other,
    clproamt: pro,
    clproprcnt: pro > 0 ? 100 : 0,
    ...Object.fromEntries(shares.flatMap((p, i) => [[`clult${i + 1}amt`, Math.round((other * p) / 100)], [`clult${i + 1}prcnt`, p]])),
  };
}

/**
 * Customers file e-forms against their own policies, and staff move them through their statuses,
 * report on them and print them. The submitted form is stored whole beside the columns, and the
 * detail route works out fund amounts from it at reading time.
 */
export function eformResource(): ResourceDef {
  return {
    path: EFORM_PATH,
    // A customer reads and files his own; the administration lists, reports on and decides them.
    audience: { read: 'customer', write: 'staff' },
    owner: { username: 'username' },
    columns: {
      username: text,
      createddt: 'date',
      stranstype: { type: 'text', required: true },
      salttype: text,
      sstatus: { type: 'text', default: 'PENDING' },
      spolno: { type: 'text', required: true },
      sproductcode: text,
      splname: text,
      holname: text,
      insname: text,
      holdernationalcode: text,
      saddr1: text,
      saddr2: text,
      saddr3: text,
      clientemail: text,
      accountemail: text,
      clienttelno: text,
      clientmobiletelno: text,
      accountmobileno: text,
      ssourcetopup: text,
      note: text,
      spaymentstat: { type: 'text', default: 'UNPAID' },
      dpaymentdate: 'date',
      sformtype: { type: 'text', default: 'TOPUP' },
      parentid: 'int',
      payamount: 'number',
      // The payment's transaction and its match in the bank statement.
      trxstatus: text,
      trxtype: text,
      mutasistat: text,
      mutasidate: 'date',
      /** The whole submitted form. */
      form: 'json',
      // The amounts and shares of the detail: the Pro fund, or the three others.
      ftotftuamt: 'number',
      clproamt: 'number',
      clproprcnt: 'number',
      clult1amt: 'number',
      clult1prcnt: 'number',
      clult2amt: 'number',
      clult2prcnt: 'number',
      clult3amt: 'number',
      clult3prcnt: 'number',
      version: 'int',
      createdby: text,
      updatedby: text,
      updateddt: 'date',
    },
    rows: fixture('sys/eform'),
    emptyList: 'noData',
    // The screens' filter keys; other keys match their column as a part of its text.
    searchParams: {
      // The same column answers to two filter names, both matched exactly.
      status: (row, v) => row.sstatus === v,
      sstatus: (row, v) => row.sstatus === v,
      // Both sides are cut down to their day, so the time of filing plays no part in the match.
      createddt: (row, v) => dayOf(row.createddt) === dayOf(v),
      createddt_start: (row, v) => (dayOf(row.createddt) ?? '') >= (dayOf(v) ?? ''),
      // The end day itself is included. When the given date yields no day, the stand-by character
      // sorts after any date text, so the filter sets no upper bound.
      createddt_end: (row, v) => (dayOf(row.createddt) ?? '') <= (dayOf(v) ?? '\uffff'),
      partpolno: (row, v) => String(row.spolno ?? '').includes(v),
      // Despite its name this key is compared with the e-form's id, as text because query values
      // are text.
      memberid: (row, v) => String(row.id) === v,
      username: (row, v) => row.username === v,
      paystat: (row, v) => row.spaymentstat === v,
    },
    extend(app, eforms, engine) {
      // Policies decide what a customer may file and which ones he is offered; the custom fields
      // and look-ups feed the form's screens.
      const policies = fixture('sys/eform_polno');
      const fields = fixture('sys/eform_field_custom');
      const lookups = fixture('sys/eform_lov');

      app.get(`${EFORM_PATH}/list`, (c) => engine.answer(c, eforms, () => mapPage(eforms.list(queryOf(c)), numbered)));
      app.get(`${EFORM_PATH}/list-user`, (c) =>
        engine.answer(c, eforms, (actor) => {
          const query = queryOf(c);
          query.delete('username');
          // The signed-in name takes the place of any username in the query, and the filter above
          // matches it exactly, so asking for another person's list still gives the caller's own.
          query.set('username', actor.username);
          return mapPage(eforms.list(query), numbered);
        }),
      );
      app.get(`${EFORM_PATH}/detail/:id`, (c) =>
        engine.answer(c, eforms, () => {
          const row = eforms.find(c.req.param('id'));
          // The computed amounts are laid over the sent copy and not written back to the row. When
          // the id finds nothing, `detail` supplies the refusal.
          return row ? okAnswer({ ...eforms.out(row), ...fundsOf(row) }) : eforms.detail(c.req.param('id'));
        }),
      );
      app.get(`${EFORM_PATH}/pay-detail/:id`, (c) =>
        engine.answer(c, eforms, () => {
          const row = eforms.find(c.req.param('id'));
          if (!row) return { status: 404, body: noData() };
          // The first account with the e-form's policy number is taken. Without one, or without
          // that resource, the bank name and number are sent as null and the payment details still
          // come through.
          const va = engine.resources.get(VIRTUAL_ACCOUNT_PATH)?.rows.find((a) => a.spolno === row.spolno);
          return okAnswer({
            id: row.id,
            spolno: row.spolno,
            payamount: row.payamount,
            spaymentstat: row.spaymentstat,
            dpaymentdate: row.dpaymentdate,
            trxstatus: row.trxstatus,
            trxtype: row.trxtype,
            mutasistat: row.mutasistat,
            mutasidate: row.mutasidate,
            collbankname: va?.collbankname ?? null,
            vanumber: va?.vanumber ?? null,
          });
        }),
      );

      app.post(`${EFORM_PATH}/create`, (c) =>
        engine.answer(
          c,
          eforms,
          async (actor) => {
            const body = await jsonOf(c);
            if (!isRow(body)) return bad(119);
            // Number and owner must both match, so a policy of somebody else is refused just like
            // one that does not exist.
            const policy = policies.find((p) => p.polno === body.spolno && p.username === actor.username);
            if (!policy) return invalid({ spolno: 'invalid' });
            // A new e-form starts from the column defaults PENDING and UNPAID; taking these keys
            // out keeps a customer from filing one already processed or paid.
            const { sstatus: _s, spaymentstat: _p, username: _u, ...given } = body;
            // The top-up asked for: the product amount the wizard filled in.
            const amount = Number(body['ffund-amt_kwupro'] ?? body['ffund-amt_dedavazi']);
            // Order matters in this object: what follows `given` overrides it, so the holder,
            // insured, product and contact details come from the policy, not from the request.
            // `form` keeps the untouched body, from which `fundsOf` later reads the amounts.
            return eforms.create(
              {
                salttype: 'TOPUP',
                payamount: Number.isFinite(amount) && amount > 0 ? amount : null,
                ...given,
                username: actor.username,
                holname: policy.ph_name,
                insname: policy.ins_name,
                sproductcode: policy.prod_str,
                holdernationalcode: policy.nationcode,
                accountemail: policy.email,
                accountmobileno: policy.mobileno,
                form: body,
              },
              actor,
            );
          },
          'customer',
        ),
      );

      app.put(`${EFORM_PATH}/status/:id/:status`, (c) =>
        engine.answer(c, eforms, (actor) => {
          const row = eforms.find(c.req.param('id'));
          if (!row) return notFound();
          const status = c.req.param('status');
          if (!['PENDING', 'PROCESS', 'REJECTED', 'EXPIRED'].includes(status)) return invalid({ status: 'invalid' });
          const note = queryOf(c).get('note');
          // A rejection must carry its reason; the other statuses may go without a note, and the
          // present note then stays.
          if (status === 'REJECTED' && !note) return invalid({ note: 'isRequired' });
          // The call has no body and so no version of its own; the row's current one is handed on
          // in its place.
          return eforms.update(String(row.id), { sstatus: status, note: note ?? row.note, version: row.version }, actor);
        }),
      );

      app.get(`${EFORM_PATH}/list-polno`, (c) =>
        engine.answer(c, eforms, (actor) => {
          // Without a unit-link policy the back end refuses.
          const own = policies.filter((p) => p.username === actor.username && p.ulink_ind === 'Y');
          // Rows are numbered from 1 after the filter, so the numbers have no gaps whatever
          // policies were left out.
          return own.length > 0 ? okAnswer(own.map((p, i) => ({ ...p, no: i + 1 }))) : bad(183);
        }),
      );

      app.get(`${EFORM_PATH}/field-custom-list`, (c) =>
        engine.answer(c, eforms, () => {
          const q = queryOf(c);
          const product = q.get('prod_str');
          const type = q.get('transtype');
          // Both parameters are needed, since a field is chosen by product and transaction
          // together.
          if (!product || !type) return bad(179);
          // The fields of the product for the transaction form (its code before the "-").
          const code = type.split('-')[0]!.trim();
          const own = fields.filter((f) => f.prod_str === product && (f.forms as string[]).includes(code));
          // The two selecting columns are removed, and the code that was asked for is put on every
          // field, as one field may belong to several forms.
          return okAnswer(own.map(({ prod_str: _p, forms: _f, ...f }, i) => ({ ...f, no: i + 1, stranstype: code })));
        }),
      );

      app.get(`${EFORM_PATH}/used-form`, (c) => engine.answer(c, eforms, () => okAnswer(lookupRows(lookups, 'EFRM-TRANSTYPE'))));

      app.get('/v2/lov/tablename/:table', (c) =>
        engine.answer(c, eforms, () => {
          const rows = lookupRows(lookups, c.req.param('table'));
          // A table name comes from the caller here, so finding no rows is treated as an unknown
          // table.
          return rows.length > 0 ? okAnswer(rows) : notFound();
        }),
      );
      app.get('/v2/lov/altransform', (c) =>
        engine.answer(c, eforms, () => {
          const q = queryOf(c);
          // Tests that both keys were sent, whatever their values; those are compared exactly
          // below, and a pair without matches gives an empty list.
          if (!q.has('unitlink') || !q.has('syarind')) return bad(179);
          // A kind without forms (no unit link, or no policy at all) has none.
          const rows = lookups.filter((r) => r.tablename === 'ALTRANSFORM' && r.unitlink === q.get('unitlink') && r.syarind === q.get('syarind'));
          return okAnswer(rows.map(({ unitlink: _u, syarind: _s, ...r }) => r));
        }),
      );
      // The report of the list's filter; the two dates bound the submission day.
      app.get(`${EFORM_PATH}/genxls`, (c) =>
        engine.answer(c, eforms, () => {
          const query = queryOf(c);
          // The page is made as large as the whole table so that the report is not cut at the
          // usual page size; the minimum of 1 keeps the size valid when there are no rows.
          query.set('size', String(Math.max(1, eforms.rows.length)));
          const answer = eforms.list(query);
          // No e-form in the filter is an empty sheet, not a failure.
          const page = answer.body?.data as { content?: Row[] } | null | undefined;
          // An answer without a page is passed on as it stands. An empty page is still an array
          // and so goes on to become a sheet.
          if (!page?.content) return answer;
          const rows = page.content;
          const columns = ['id', 'createddt', 'username', 'spolno', 'stranstype', 'salttype', 'sstatus', 'spaymentstat', 'holname', 'insname'];
          // The route asks for staff explicitly, because reading this resource is otherwise open
          // to customers and the report spans all of them.
          return fileAnswer(c, xlsxWorkbook('Eform', sheetRows(columns, rows)), XLSX_TYPE, 'eform_report.xlsx');
        }, 'staff'),
      );

      app.get(`${EFORM_PATH}/print/:id`, (c) =>
        engine.answer(c, eforms, () => {
          const row = eforms.find(c.req.param('id'));
          if (!row) return notFound();
          // The value must be "TRUE" in capitals; anything else prints the ordinary e-form.
          const crs = queryOf(c).get('isCRS') === 'TRUE';
          const lines = crs
            ? ['Formulir Self-Certification (CRS)', `No. Polis: ${row.spolno}`, `Pemegang Polis: ${row.holname}`, `Kewarganegaraan: ${row.holdernationalcode}`]
            : [
                `E-Form ${row.sformtype} ${row.salttype}`,
                `ID Eform: ${row.id}`,
                `No. Polis: ${row.spolno}`,
                `Transaksi: ${row.stranstype}`,
                `Status: ${row.sstatus}`,
                `Pemegang Polis: ${row.holname}`,
                `Tertanggung: ${row.insname}`,
              ];
          // The file is named after its kind and policy: a TOPUP e-form of policy 123 gives
          // "TOPUP-123.pdf", its self-certification "CRS-123.pdf".
          return fileAnswer(c, pdfDocument(lines), PDF_TYPE, `${crs ? 'CRS' : row.sformtype}-${row.spolno}.pdf`);
        }),
      );
    },
  };
}

/** The virtual accounts of the policies, read by a policy's number (only the top-up ones, "cr"). */
export function virtualAccountResource(): ResourceDef {
  // A read-only table tied to its customer through the policy number, with a single look-up route;
  // the pay-detail route of the e-forms reads the same rows directly.
  return {
    path: VIRTUAL_ACCOUNT_PATH,
    audience: 'customer',
    owner: { policy: 'spolno' },
    columns: { spolno: text, collbank: text, collbankname: text, viracctype: text, viracctypestr: text, vanumber: text },
    rows: fixture('sys/virtual_account'),
    readOnly: true,
    ownRoutesOnly: true,
    extend(app, accounts, engine) {
      app.get(`${VIRTUAL_ACCOUNT_PATH}/spolno/:polno/:type`, (c) =>
        engine.answer(c, accounts, () => {
          // The rows are read straight from the table, so `visible` has to be asked here for each
          // account. A type other than "cr" matches nothing and gives an empty list, as does a
          // policy without accounts.
          const rows = accounts.rows.filter((a) => accounts.visible(a) && a.spolno === c.req.param('polno') && c.req.param('type') === 'cr');
          return okAnswer(rows.map(({ spolno: _p, ...r }) => r));
        }),
      );
    },
  };
}
