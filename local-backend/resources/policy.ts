// The policy data of the inquiry (staff only): the policy list and detail,
// code lists, the sections of a policy (keyed by its record id) and its money
// and cover lists (keyed by its number); then the customer's own policies, his
// account and the address lists. Every table is an engine resource; the back
// end's per-policy addresses are routes over those tables.

import type { ResourceDef, Row } from '../engine';
import { fixture } from '../fixtures';
import { customerPolicyResources } from './policy_customer';
import { profileResources } from './policy_profile';
import { columnsOf, fromDay, keyedRoutes, like, numbered, policyTable, same, sameDay, toDay, type KeyedRoute, type Shape } from './policy_tables';

/**
 * Declares the tables of the policy inquiry and the routes that read them. An entry names a path,
 * a fixture and its routes, and `policyTable` turns that into a resource for the engine. The
 * policy list is put together by hand instead, because its filters reach into a nested `detail`
 * object and its policy numbers have to leave as bare JSON digits. The customer's tables and the
 * account tables come from two other modules and are joined into the one list that is returned.
 */
const detailOf = (row: Row) => (row.detail ?? {}) as Row;
/**
 * A row without `detail` hands undefined to `like`, not an error, because `detailOf` falls back to
 * an empty object.
 */
const inDetail = (key: string) => like((row) => detailOf(row)[key]);
/**
 * Exact and case-sensitive. Stored numbers are compared as text, so 1 matches "1"; a missing field
 * counts as empty text and so fails any filter that has a value.
 */
const sameInDetail = (key: string) => (row: Row, value: string) => String(detailOf(row)[key] ?? '') === value;

/** The policy list sends policy numbers as JSON numbers, all their digits kept. */
function withNumericPolno(body: unknown): string {
  // Works on the finished JSON text because a JavaScript number cannot hold each digit beyond
  // 2^53. "0100012345" becomes 100012345, as JSON allows no leading zeros, and "9007199254740993"
  // keeps its last digit. A value with anything but digits stays a quoted string. Quotes inside
  // string values are escaped in the text, so the pattern cannot match there.
  return JSON.stringify(body).replace(/"polno":"(\d+)"/g, (_, digits: string) => `"polno":${BigInt(digits).toString()}`);
}

/**
 * The same rows serve twice, to derive the columns and as the table's content. The hidden entries
 * stand after the derived ones so that they replace them: birth dates and `detail` stay out of the
 * list, while the filters, which get the whole row, can still use them.
 */
function policyResource(): ResourceDef {
  const rows = fixture('policy/policy');
  return {
    path: '/v2/policy',
    audience: 'staff',
    columns: {
      ...columnsOf(rows, { no: 'int', polno: 'text', startdate: 'date', holderdob: 'date', insureddob: 'date' }),
      holderdob: { type: 'date', hidden: true },
      insureddob: { type: 'date', hidden: true },
      detail: { type: 'json', hidden: true },
    },
    rows,
    readOnly: true,
    ownRoutesOnly: true,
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
      // `sameDay` reads a field of the row it is given, so it is given the detail object in place
      // of the row.
      commencementdt: (row, v) => sameDay('commDate')(detailOf(row), v),
      product: sameInDetail('planCode'),
      issuedt: (row, v) => sameDay('polIssDate')(detailOf(row), v),
      premiummethod: sameInDetail('premMethCode'),
    },
    extend(app, resource, engine) {
      app.get('/v2/policy/list', (c) =>
        engine.answer(c, resource, () => {
          // The request's own query string carries filters, sorting and paging to `resource.list`.
          const answer = numbered(resource.list(new URL(c.req.url).searchParams), 'no');
          // Sent with `c.body` because the text is already JSON; `c.json` would encode it a second
          // time. That is also why the content type is set by hand. The cast only satisfies the
          // type; the real status is sent.
          return c.body(withNumericPolno(answer.body), answer.status as 200, { 'Content-Type': 'application/json' });
        }),
      );
      // Answers with the `detail` object alone and not the row around it. `keyedRoutes` returns a
      // function with the arguments of `extend`, so it is called on the spot.
      keyedRoutes([{ path: '/v2/policy/detail/:id', shape: 'row', value: (row) => row.detail }])(app, resource, engine);
    },
  };
}

/**
 * `perPolicyId('/v2/exclusion/byheadercode', 'list')` gives the path
 * `/v2/exclusion/byheadercode/:policyid`.
 */
const perPolicyId = (path: string, shape: Shape): KeyedRoute => ({ path: `${path}/:policyid`, shape });

/** A policy number as these lists take it: as a number ("300031000" is "0300031000"), or else as the text. */
function samePolicyNumber(stored: unknown, asked: string): boolean {
  // A row without a number becomes empty text, which is not all digits and so is compared as text.
  const text = String(stored ?? '');
  // "0300031000" and "300031000" are equal as numbers, while "A1" matches only "A1". Both sides
  // are tested first because `BigInt` throws on text such as "12a". `Number` would not do: long
  // policy numbers that differ only in the last digit could become equal.
  return /^\d+$/.test(text) && /^\d+$/.test(asked) ? BigInt(text) === BigInt(asked) : text === asked;
}
/**
 * Goes with `keys: []` on the charges and contract debt routes, so the number in the path is
 * compared here by value and "300031000" still finds "0300031000".
 */
const byPolicyNumber = (row: Row, params: Readonly<Record<string, string>>) => samePolicyNumber(row.spolno, params.spolno ?? '');

/** Fresh declarations (each app gets its own rows). */
export function policyResources(): ResourceDef[] {
  // In `searchParams` the name on the left is the query's and the argument is the column, and the
  // two often differ: `stranstype` reads `transtype` in the unit movements but `transctype` in the
  // bonus table. Keep the column spellings as they stand, since they have to match the fixture
  // rows. The tables that take `policyid` as their id are read through a 'row' route, one record
  // per request.
  return [
    ...customerPolicyResources(),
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
      routes: [{ path: '/v2/policyCharges/list/:spolno', shape: 'page', keys: [], filter: byPolicyNumber }],
    }),
    policyTable('/v2/contractDebtHeader', 'contract_debt_header', {
      types: { lseqid: 'int' },
      routes: [{ path: '/v2/contractDebtHeader/list/:spolno', shape: 'page', keys: [], filter: byPolicyNumber }],
    }),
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
        // Compared by value, so `polno=300031000` also finds a row stored as "0300031000".
        polno: (row, v) => samePolicyNumber(row.spolno, v),
        // No conversion to text here, so a status matches only if it is stored as a string.
        taskstat: (row, v) => v === 'null' || row.staskstat === v,
        tasktype: (row, v) => v === 'null' || row.stasktype === v,
      },
      routes: [{ path: '/v2/psh-alt-registration/list', shape: 'page', numberAs: 'no' }],
    }),
    // The signed-in user's own account and the address reference lists.
    ...profileResources(),
  ];
}
