// The signed-in customer's own policies ("/v2/user-policy"): only the
// policies verified as linked to the account are served. Also the
// transaction reports (PDF) and the auto-debit registration calls.

import type { Context } from 'hono';
import { ok, refused } from '../envelope';
import type { Actor, Engine, Resource, ResourceDef, Row } from '../engine';
import { isRow, linkedPolicies } from './common';
import { dayMs, policyTable, type KeyedRoute } from './policy_tables';
import { PDF_TYPE, pdfDocument } from '../documents';
import { bankPageAddress, bankReference, registerAutodebitBankPage } from '../autodebit_bank';

/**
 * Serves the signed-in customer's policies and limits the rows to those linked to the account.
 * Tables name the column that holds the policy number, and each route adds a scope that looks that
 * number up among the linked policies. The two hand-written parts wrap the `extend` of a ready
 * table: one adds the PDF reports, the other the auto-debit requests. The reports read the rows of
 * the other tables through the engine, so they show what those tables hold at that moment.
 */
export const USER_POLICY_PATH = '/v2/user-policy';
/**
 * Compared exactly, so "quarter" in small letters is refused.
 */
const REPORT_PERIODS = new Set(['ALL', 'LAST_YEAR', 'QUARTER']);

/** Only rows of the user's own policies, the policy number under `key`. */
const own =
  (key: string) =>
  (actor: Actor, engine: Engine): ((row: Row) => boolean) => {
    // The linked policies are collected once per call and the returned test only looks them up.
    // `String` lets a number stored as a JSON number match too.
    const mine = linkedPolicies(actor, engine);
    return (row) => mine.has(String(row[key]));
  };

/** A table of the customer's own policies, the number in `column`. */
const ownedBy = (column: string) => ({ audience: 'customer', owner: { policy: column } }) as const;

/** A route of the customer's rows of one policy, the number as the path's `:key`. */
function ownRoute(piece: string, key: string, shape: KeyedRoute['shape'], extra: Partial<KeyedRoute> = {}): KeyedRoute {
  // `ownRoute('detail', 'polno', 'row')` gives `/v2/user-policy/detail/:polno`. `extra` is spread
  // last and can replace even the path, as the charges do to add their two dates.
  return { path: `${USER_POLICY_PATH}/${piece}/:${key}`, shape, scope: own(key), ...extra };
}

const refusal = (c: Context, status: number, code: number) => c.json(refused(status, code), status as 400);

/**
 * In UTC: "2024-05-01T08:30:15.123Z" becomes "2024-05-01 08:30:15".
 */
const stamp = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

/** The lines of a policy's transaction report. */
function reportLines(engine: Engine, polno: string, period: string): string[] {
  // The tables name the policy number either `polno` or `spolno`, so both are tried. A path
  // without a resource gives no lines, not an error.
  const rowsOf = (path: string) => (engine.resources.get(path)?.rows ?? []).filter((r) => r.polno === polno || r.spolno === polno);
  const bills = rowsOf(`${USER_POLICY_PATH}/premium-bill-payment`).map((b) => `${String(b.duedate).slice(0, 10)}  Premi  ${b.amt}`);
  const charges = rowsOf(`${USER_POLICY_PATH}/charged`).map((ch) => `${String(ch.chrgdate).slice(0, 10)}  ${ch.narative}  ${ch.chrgamt}`);
  const units = rowsOf(`${USER_POLICY_PATH}/list-trans-invest-ul`).map((t) => `${String(t.dpostdt).slice(0, 10)}  ${t.sfundcode} ${t.sapplcd}  ${t.fgrossvalues}`);
  return ['Sarvio - Laporan Transaksi', `Nomor Polis: ${polno}`, `Periode: ${period}`, '', ...bills, ...charges, ...units];
}

/** The report of one of the user's policies as a PDF; a refusal as the envelope. */
function reportAnswer(c: Context, engine: Engine, resource: Resource, polno: string, period: string | undefined): Promise<Response> {
  return engine.answer(c, resource, (who) => {
    // Ownership is tested before the period, so a policy of someone else gets 404 whatever the
    // period. An unknown number gets the same answer as a policy that is not linked.
    if (!linkedPolicies(who, engine).has(polno) || !resource.rows.some((r) => r.polno === polno)) return refusal(c, 404, 128);
    // Past this point the period is one of the three known words, so it can go into the file name
    // as it is.
    if (period === undefined || !REPORT_PERIODS.has(period)) return refusal(c, 400, 110);
    const pdf = pdfDocument(reportLines(engine, polno, period));
    return c.body(pdf as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': PDF_TYPE,
      'Content-Disposition': `attachment; filename="report_${polno}_${period}.pdf"`,
    });
  });
}

function policiesResource(): ResourceDef {
  const def = policyTable(USER_POLICY_PATH, 'user_policy', {
    ...ownedBy('polno'),
    id: 'polno',
    hidden: ['detail'],
    routes: [
      { path: `${USER_POLICY_PATH}/list`, shape: 'list', scope: own('polno'), numberAs: 'no' },
      ownRoute('detail', 'polno', 'row', { value: (row) => row.detail }),
    ],
  });
  // The object below replaces `extend`, so the table's own function is kept here and called first;
  // without that call the list and detail routes would not exist. The `!` relies on `policyTable`
  // setting it.
  const routes = def.extend!;
  return {
    ...def,
    extend(app, resource, engine) {
      routes(app, resource, engine);
      app.get(`${USER_POLICY_PATH}/report-transaction/:polno`, (c) => reportAnswer(c, engine, resource, c.req.param('polno'), c.req.query('type')));
      // A second address for the same report, under the path of the staff's unit movements but
      // with the customer's checks.
      app.get('/v2/unitMovementHistory/createReportTrans/:polno', (c) => reportAnswer(c, engine, resource, c.req.param('polno'), c.req.query('type')));
    },
  };
}

/**
 * The auto-debit requests; a new one is in process (no status yet) and gets
 * the bank's answer, as JSON text, with the address of its registration page.
 */
function eskprRequestResource(): ResourceDef {
  const def = policyTable(`${USER_POLICY_PATH}/eskpr-request`, 'eskpr_request', {
    ...ownedBy('customer_id'),
    routes: [ownRoute('list-eskpr-request', 'customer_id', 'list')],
  });
  const routes = def.extend!;
  return {
    ...def,
    extend(app, resource, engine) {
      routes(app, resource, engine);
      // The bank page gets this same resource, so what is agreed there shows up in the customer's
      // list of requests.
      registerAutodebitBankPage(app, resource);
      app.post(`${USER_POLICY_PATH}/eskpr-request`, (c) =>
        engine.answer(c, resource, async (actor) => {
          // Broken JSON becomes undefined, fails the row check and is answered with 400 instead of
          // throwing.
          const body: unknown = await c.req.json().catch(() => undefined);
          if (!isRow(body)) return { status: 400, body: refused(400, 119) };
          const polno = String(body.polno ?? '');
          // A missing number has become empty text and ends here as well, before any row is added.
          if (!linkedPolicies(actor, engine).has(polno)) return { status: 400, body: refused(400, 110, { error: { polno: 'invalid' } }) };
          // Ids 3800 and 3801 give 3802; the 0 makes an empty table start at 1, where `Math.max`
          // of nothing would be -Infinity. Nothing is awaited between here and the push, so two
          // requests cannot take the same id.
          const id = Math.max(0, ...resource.rows.map((r) => Number(r.id))) + 1;
          const row: Row = { id, customer_id: polno, create_date: stamp(new Date()) };
          resource.rows.push(row);
          // Put into the answer only; the stored row does not keep it. It is text within the JSON,
          // so the caller has to parse it again.
          const bank = JSON.stringify({ responseCode: '00', requestId: bankReference(id), redirectLink: bankPageAddress(id) });
          return { status: 200, body: ok({ ...row, bankresponse: bank }) };
        }),
      );
    },
  };
}

/** Fresh declarations (each app gets its own rows). */
export function customerPolicyResources(): ResourceDef[] {
  return [
    policiesResource(),
    policyTable(`${USER_POLICY_PATH}/premium-bill-payment`, 'bill_payment', {
      ...ownedBy('polno'),
      types: { duedate: 'date', no: 'int' },
      routes: [ownRoute('premium-bill-payment', 'polno', 'page')],
    }),
    policyTable(`${USER_POLICY_PATH}/charged`, 'charged', {
      ...ownedBy('polno'),
      types: { chrgdate: 'date', no: 'int' },
      routes: [
        ownRoute('charged', 'polno', 'page', {
          path: `${USER_POLICY_PATH}/charged/:polno/:from/:to`,
          keys: ['polno'],
          // Both ends are included, so a charge on the `from` or the `to` day is kept. `keys`
          // names only `polno` because the dates are limits, not column values.
          filter: (row, { from, to }) => dayMs(row.chrgdate) >= dayMs(from) && dayMs(row.chrgdate) <= dayMs(to),
        }),
      ],
    }),
    policyTable(`${USER_POLICY_PATH}/benefit-coverage`, 'benefit_coverage_customer', { ...ownedBy('spolno'), routes: [ownRoute('benefit-coverage', 'spolno', 'page')] }),
    policyTable(`${USER_POLICY_PATH}/invest-tl`, 'stage_balance', { ...ownedBy('spolno'), routes: [ownRoute('invest-tl', 'spolno', 'page')] }),
    policyTable(`${USER_POLICY_PATH}/alteration`, 'policy_alteration', { ...ownedBy('spolno'), routes: [ownRoute('alteration', 'spolno', 'page')] }),
    policyTable(`${USER_POLICY_PATH}/invest-ul`, 'invest_fund', { ...ownedBy('spolno'), routes: [ownRoute('invest-ul', 'spolno', 'page')] }),
    policyTable(`${USER_POLICY_PATH}/list-trans-invest-ul`, 'invest_transaction', { ...ownedBy('spolno'), routes: [ownRoute('list-trans-invest-ul', 'spolno', 'page')] }),
    // None of the fixture policies belongs to the investment product line.
    policyTable(`${USER_POLICY_PATH}/nuvala`, 'nuvala_transaction', {
      ...ownedBy('spolno'),
      types: { spolno: 'text' },
      routes: [ownRoute('nuvala', 'spolno', 'page'), ownRoute('nuvala-summary', 'spolno', 'row')],
    }),
    policyTable(`${USER_POLICY_PATH}/list-polno-eskpr`, 'eskpr_eligible', {
      ...ownedBy('polno'),
      routes: [{ path: `${USER_POLICY_PATH}/list-polno-eskpr`, shape: 'list', scope: own('polno') }],
    }),
    eskprRequestResource(),
  ];
}
