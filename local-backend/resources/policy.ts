// The policy data of the inquiry: the policy list and detail, code lists,
// the sections of a policy (keyed by its record id) and its money and cover
// lists (keyed by its number). Every table is an engine resource; the
// back end's per-policy addresses are routes over those tables.

import type { Context, Hono } from 'hono';
import { noData, ok } from '../envelope';
import { dateMs, type Answer, type ColumnDef, type ColumnType, type Engine, type Resource, type ResourceDef, type Row } from '../engine';
import { fixture } from '../resources';

/**
 * page: the matching rows as a page (paging, sort and filters of the query);
 * list: all matching rows; row: the first matching row, or "no data".
 */
type Shape = 'page' | 'list' | 'row';

export interface KeyedRoute {
  /** A Hono path; each ":param" must equal the row's column of that name. */
  path: string;
  shape: Shape;
  /** Column values every selected row has besides those of the path. */
  where?: Readonly<Row>;
  /** What a row route sends (default: the row without its hidden columns). */
  value?: (row: Row) => unknown;
  /** A row route without a row: "no data" (default) or an empty `data`. */
  missing?: 'noData' | 'null';
  /** Writes each row's running number, from 1 on the first page, under this key. */
  numberAs?: string;
}

function matcher(c: Context, where: Readonly<Row> = {}): (row: Row) => boolean {
  const params = Object.entries({ ...(c.req.param() as Record<string, string>), ...where });
  return (row) => params.every(([k, v]) => String(row[k]) === String(v));
}

function numbered(answer: Answer, key: string): Answer {
  const page = answer.body?.data as { content?: Row[]; pageable?: { offset?: number } } | null | undefined;
  if (answer.status !== 200 || !page?.content) return answer;
  const offset = page.pageable?.offset ?? 0;
  page.content = page.content.map((row, i) => ({ ...row, [key]: offset + i + 1 }));
  return answer;
}

/** The routes of one table, each answering the rows its path parameters select. */
export function keyedRoutes(routes: readonly KeyedRoute[]): NonNullable<ResourceDef['extend']> {
  return (app: Hono, resource: Resource, engine: Engine) => {
    for (const route of routes) {
      app.get(route.path, (c) =>
        engine.answer(c, resource, (): Answer => {
          const match = matcher(c, route.where);
          if (route.shape === 'page') {
            const answer = resource.list(new URL(c.req.url).searchParams, match);
            return route.numberAs ? numbered(answer, route.numberAs) : answer;
          }
          const rows = resource.rows.filter(match);
          const send = route.value ?? ((row: Row) => resource.out(row));
          if (route.shape === 'list') return { status: 200, body: ok(rows.map(send)) };
          if (rows.length > 0) return { status: 200, body: ok(send(rows[0])) };
          return route.missing === 'null' ? { status: 200, body: ok(null) } : { status: 404, body: noData() };
        }),
      );
    }
  };
}

/** Columns of every key of the fixture's first row (the types only matter for sorting and filters). */
function columnsOf(rows: readonly Row[], types: Readonly<Record<string, ColumnType>> = {}): Record<string, ColumnType> {
  const columns: Record<string, ColumnType> = {};
  for (const key of Object.keys(rows[0] ?? {})) columns[key] = types[key] ?? 'json';
  return { ...columns, ...types };
}

interface TableOptions {
  id?: string;
  types?: Readonly<Record<string, ColumnType>>;
  hidden?: readonly string[];
  searchParams?: ResourceDef['searchParams'];
  routes: readonly KeyedRoute[];
}

/** A read-only table of fixture rows served on its own routes. */
export function policyTable(path: string, name: string, options: TableOptions): ResourceDef {
  const rows = fixture(`policy/${name}`);
  const columns: Record<string, ColumnType | ColumnDef> = columnsOf(rows, options.types);
  for (const key of options.hidden ?? []) columns[key] = { type: (options.types?.[key] ?? 'json') as ColumnType, hidden: true };
  return {
    path,
    columns,
    id: options.id ?? (rows[0] && 'lseqid' in rows[0] ? 'lseqid' : 'id'),
    rows,
    readOnly: true,
    searchParams: options.searchParams,
    extend: keyedRoutes(options.routes),
  };
}

const same = (key: string) => (row: Row, value: string) => String(row[key] ?? '') === value;
const like = (read: (row: Row) => unknown) => (row: Row, value: string) =>
  String(read(row) ?? '')
    .toLowerCase()
    .includes(value.toLowerCase());

/** The day of a date text, or of a day written "yyyy/MM/dd"; NaN when it is none. */
function dayMs(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const ms = dateMs(text.replaceAll('/', '-'));
  return Number.isNaN(ms) ? ms : Math.floor(ms / 86_400_000);
}

const sameDay = (key: string) => (row: Row, value: string) => !Number.isNaN(dayMs(value)) && dayMs(row[key]) === dayMs(value);
const fromDay = (key: string) => (row: Row, value: string) => dayMs(row[key]) >= dayMs(value);
const toDay = (key: string) => (row: Row, value: string) => dayMs(row[key]) <= dayMs(value);

const detailOf = (row: Row) => (row.detail ?? {}) as Row;
const inDetail = (key: string) => like((row) => detailOf(row)[key]);
const sameInDetail = (key: string) => (row: Row, value: string) => String(detailOf(row)[key] ?? '') === value;

/** The policy list sends policy numbers as JSON numbers, all their digits kept. */
function withNumericPolno(body: unknown): string {
  return JSON.stringify(body).replace(/"polno":"(\d+)"/g, (_, digits: string) => `"polno":${BigInt(digits).toString()}`);
}

function policyResource(): ResourceDef {
  const rows = fixture('policy/policy');
  return {
    path: '/v2/policy',
    columns: {
      ...columnsOf(rows, { no: 'int', polno: 'text', startdate: 'date', holderdob: 'date', insureddob: 'date' }),
      holderdob: { type: 'date', hidden: true },
      insureddob: { type: 'date', hidden: true },
      detail: { type: 'json', hidden: true },
    },
    rows,
    readOnly: true,
    // The inquiry's filter fields.
    searchParams: {
      insuredno: like((row) => row.polno),
      prop: sameInDetail('propNo'),
      holdername: inDetail('holName'),
      holderdob: sameDay('holderdob'),
      client1: sameInDetail('holId'),
      holderreftype: sameInDetail('holReftCode'),
      holderref: sameInDetail('holReftNo'),
      holderic: sameInDetail('holOldIcNo'),
      insuredname: inDetail('insName'),
      insureddob: sameDay('insureddob'),
      client2: sameInDetail('insId'),
      insuredreftype: sameInDetail('insReftCode'),
      insuredref: sameInDetail('insRefNo'),
      insuredic: sameInDetail('insOldIcNo'),
      polstatus: sameInDetail('polstatCode'),
      premium: sameInDetail('premModeCode'),
      branch: sameInDetail('appBrchCode'),
      agent: sameInDetail('agentCode'),
      commencementdt: (row, v) => sameDay('commDate')(detailOf(row), v),
      product: sameInDetail('planCode'),
      issuedt: (row, v) => sameDay('polIssDate')(detailOf(row), v),
      premiummethod: sameInDetail('premMethCode'),
    },
    extend(app, resource, engine) {
      app.get('/v2/policy/list', async (c) => {
        const who = engine.authorize(c, 'user');
        const answer = 'status' in who ? who : numbered(resource.list(new URL(c.req.url).searchParams), 'no');
        return c.body(withNumericPolno(answer.body), answer.status as 200, { 'Content-Type': 'application/json' });
      });
      keyedRoutes([{ path: '/v2/policy/detail/:id', shape: 'row', value: (row) => row.detail }])(app, resource, engine);
    },
  };
}

const perPolicyId = (path: string, shape: Shape): KeyedRoute => ({ path: `${path}/:policyid`, shape });

/** Fresh declarations (each app gets its own rows). */
export function policyResources(): ResourceDef[] {
  return [
    policyResource(),
    policyTable('/v2/policymasterdetail', 'master_detail', {
      hidden: ['headercode'],
      routes: [
        // An unknown claim type answers without data.
        { path: '/v2/policymasterdetail/headercode/clmcode/:scode', shape: 'row', where: { headercode: 'clmcode' }, missing: 'null' },
        { path: '/v2/policymasterdetail/headercode/:headercode', shape: 'list' },
      ],
    }),
    policyTable('/v2/claimPolicyBenefitCoverage', 'claim', { routes: [{ path: '/v2/claimPolicyBenefitCoverage/byheadercode/:spolno', shape: 'list' }] }),
    policyTable('/v2/advancesuspensehead', 'advance_suspense', { routes: [{ path: '/v2/advancesuspensehead/list/:spolno', shape: 'list' }] }),
    policyTable('/v2/suspend', 'suspense', { types: { tmoddt: 'date' }, routes: [{ path: '/v2/suspend/list/:spolno', shape: 'page' }] }),
    policyTable('/v2/policyLoanHeader', 'policy_loan_header', {
      types: { spolno: 'text', stranstype: 'text', sapplcode: 'text', dtransdt: 'date', lseqid: 'int' },
      routes: [{ path: '/v2/policyLoanHeader/list/polno/:spolno', shape: 'page' }],
    }),
    policyTable('/v2/agentmovement', 'agent_movement', { routes: [{ path: '/v2/agentmovement/agentCode/:agentCode', shape: 'list' }] }),
    policyTable('/v2/policyInsured/inssuredId', 'insured', { id: 'policyid', routes: [perPolicyId('/v2/policyInsured/inssuredId', 'row')] }),
    policyTable('/v2/policyInsured/holderId', 'holder', { id: 'policyid', routes: [perPolicyId('/v2/policyInsured/holderId', 'row')] }),
    policyTable('/v2/client/address', 'address', { id: 'policyid', routes: [{ path: '/v2/client/address/byPolisId/:policyid/:kind', shape: 'row' }] }),
    policyTable('/v2/policyBeneficiary', 'beneficiary', { routes: [perPolicyId('/v2/policyBeneficiary/byheadercode', 'list')] }),
    policyTable('/v2/policyCoverage/detail', 'coverage_detail', { id: 'policyid', routes: [perPolicyId('/v2/policyCoverage/detail', 'row')] }),
    policyTable('/v2/policyCoverage', 'coverage', { routes: [perPolicyId('/v2/policyCoverage/byheadercode', 'list')] }),
    policyTable('/v2/policyBenefitCoverage', 'benefit_coverage', { routes: [perPolicyId('/v2/policyBenefitCoverage/byheadercode', 'list')] }),
    policyTable('/v2/exclusion', 'exclusion', { routes: [perPolicyId('/v2/exclusion/byheadercode', 'list')] }),
    policyTable('/v2/policyDiscount', 'policy_discount', { routes: [perPolicyId('/v2/policyDiscount/byheadercode', 'list')] }),
    policyTable('/v2/policyLoading', 'policy_loading', { routes: [perPolicyId('/v2/policyLoading/byheadercode', 'list')] }),
    policyTable('/v2/policyunitmaster', 'unit_master', {
      types: { no: 'int' },
      routes: [
        { path: '/v2/policyunitmaster/list/:spolno', shape: 'page', numberAs: 'no' },
        { path: '/v2/policyunitmaster/list2/:spolno', shape: 'page', numberAs: 'no' },
      ],
    }),
    policyTable('/v2/otherDetails/agentDeclaration', 'agent_declaration', { id: 'policyid', routes: [perPolicyId('/v2/otherDetails/agentDeclaration', 'row')] }),
    policyTable('/v2/otherDetails/agreement', 'agreement', { id: 'policyid', routes: [perPolicyId('/v2/otherDetails/agreement', 'row')] }),
    policyTable('/v2/otherDetails/listFamilyHistory', 'family_history', { routes: [perPolicyId('/v2/otherDetails/listFamilyHistory', 'page')] }),
    policyTable('/v2/otherDetails/listOtherPolicy', 'other_policy', { routes: [perPolicyId('/v2/otherDetails/listOtherPolicy', 'page')] }),
    policyTable('/v2/sumAtRisk', 'sum_at_risk', { types: { tmoddt: 'date' }, routes: [perPolicyId('/v2/sumAtRisk/list/polisd', 'page')] }),
    policyTable('/v2/premiumDuePay', 'premium_due_pay', { types: { lseqid: 'int' }, routes: [{ path: '/v2/premiumDuePay/polis/:spolno', shape: 'page' }] }),
    policyTable('/v2/policyCharges', 'policy_charges', {
      types: { lseqid: 'int', dchrgdt: 'date', dpostdt: 'date', sapplcd: 'text', splancode: 'text' },
      searchParams: { sapplcd: (row, v) => String(row.sapplcd ?? '').toLowerCase() === v.toLowerCase(), splancode: same('splancode'), date: sameDay('dchrgdt') },
      routes: [{ path: '/v2/policyCharges/list/:spolno', shape: 'page' }],
    }),
    policyTable('/v2/contractDebtHeader', 'contract_debt_header', { types: { lseqid: 'int' }, routes: [{ path: '/v2/contractDebtHeader/list/:spolno', shape: 'page' }] }),
    policyTable('/v2/unitMovementHistory', 'unit_movement', {
      types: { no: 'int', dpostdt: 'date' },
      hidden: ['dpostdt'],
      searchParams: { spolno: same('spolno'), stranstype: same('transtype'), sapplcd: same('appcode'), sfuncode: same('fundtype') },
      routes: [{ path: '/v2/unitMovementHistory/list2', shape: 'page', numberAs: 'no' }],
    }),
    policyTable('/v2/policyBonusHeader', 'policy_bonus', {
      types: { lseqid: 'int' },
      hidden: ['lseqid'],
      searchParams: {
        spolno: same('spolno'),
        stranstype: same('transctype'),
        sapplcode: same('applicacde'),
        dtransdtfrom: fromDay('transctdt'),
        dtransdtto: toDay('transctdt'),
      },
      routes: [{ path: '/v2/policyBonusHeader/list', shape: 'page' }],
    }),
    policyTable('/v2/planCode', 'plan_code', { routes: [{ path: '/v2/planCode/list', shape: 'list' }] }),
    policyTable('/v2/psh-alt-registration', 'alteration', {
      types: { no: 'int' },
      // "null" stands for no filter.
      searchParams: {
        polno: same('spolno'),
        taskstat: (row, v) => v === 'null' || row.staskstat === v,
        tasktype: (row, v) => v === 'null' || row.stasktype === v,
      },
      routes: [{ path: '/v2/psh-alt-registration/list', shape: 'page', numberAs: 'no' }],
    }),
  ];
}
