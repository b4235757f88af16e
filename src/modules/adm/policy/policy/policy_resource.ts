// The policy inquiry on "/policy/list" and "/admin/policy-detail". It differs
// from the usual pair: the list pages from 0 by policy number only, with no
// sort, search bar, saved state, Add or Delete, under a filter of twenty-two
// criteria in three folding sections whose six drop-downs list the back
// end's code lists; the detail is a read-only frame of its own (not a form)
// over the policy's record, with the inquiry's tabs under it.

import { formatDate } from '../../../../core/utils/formatters';
import type { PolicyViewUtil } from '../../../../data/models/policy/policy_view_util';
import { PolicyAdmProvider, type PolicyFilter } from '../../../../data/providers/policy/policy_adm_provider';
import { defineResource, type ColumnDecl } from '../../../base/resource/resource_declaration';
import type { ChoiceSource, FieldDecl } from '../../../base/resource/resource_fields';
import { codeChoices } from './policy_code_lists';
import { nameFrom } from '../../../base/resource/resource_fields';
import type { ListFilters } from '../../../base/resource/resource_filters';
import { plainNumberText } from './inquiry_texts';
import { POLICY_DETAIL_ROUTE, POLICY_LIST_ROUTE } from './policy_routes';

// The holder's and the insured's reference types share one list, asked once.
const refTypes = codeChoices('reftype');

type Field = FieldDecl<string, PolicyAdmProvider>;
const text = (name: string, label: Field['label'], more: Partial<Field> = {}): Field => ({ name, label, ...more }) as Field;
const day = (name: string, label: Field['label'], more: Partial<Field> = {}): Field => ({ name, label, kind: 'date', dateFormat: 'dd/MM/yyyy', clearable: true, ...more }) as Field;
const codes = (name: string, label: Field['label'], choices: ChoiceSource<unknown>, more: Partial<Field> = {}): Field =>
  ({ name, label, kind: 'choice', choices, clearable: true, ...more }) as Field;

/** The filter's sections, in the order of their folding flags; each field's name is its criterion and query key. */
export const POLICY_FILTER_SECTIONS = ['policyHolder', 'policyInsurance', 'policyInformation'] as const;

/** The filter over the list (the Part's `PolicyAdmFilter`): a new line starts each group of fields. */
export const PolicyAdmFilter: ListFilters<PolicyAdmProvider> = {
  sections: [
    {
      title: 'polHolderInf',
      columns: 2,
      collapsible: true,
      fields: [
        text('insuredno', 'spolno', { kind: 'digits' }),
        text('prop', 'proposalNo'),
        text('holdername', 'policyHolderName'),
        day('holderdob', 'policyHolderDOB', { startsLine: true }),
        text('client1', 'clientId'),
        codes('holderreftype', 'policyHolderRefType', refTypes),
        text('holderref', 'policyHolderRefNo'),
        text('holderic', 'policyHolderOldICNo', { startsLine: true }),
      ],
    },
    {
      title: 'insuredInf',
      columns: 2,
      collapsible: true,
      fields: [
        text('insuredname', 'insuredName'),
        day('insureddob', 'insuredDOB', { startsLine: true }),
        text('client2', 'clientId'),
        codes('insuredreftype', 'insuredRefType', refTypes),
        text('insuredref', 'insuredRefNo'),
        text('insuredic', 'insuredOldICNo'),
      ],
    },
    {
      title: 'infPolicy',
      columns: 2,
      collapsible: true,
      fields: [
        codes('polstatus', 'policyStatus', codeChoices('polstat')),
        codes('premium', 'premMode', codeChoices('premmode')),
        codes('branch', 'applicationBranchCode', codeChoices('brchcode', true)),
        text('agent', 'agentCode', { startsLine: true }),
        day('commencementdt', 'startdt'),
        codes('product', 'productCode', codeChoices('sdplanstd')),
        day('issuedt', 'policyIssueDate', { startsLine: true }),
        codes('premiummethod', 'premiumMethod', codeChoices('premmeth')),
      ],
    },
  ],
};

/** The table's thirteen columns after "Detail" (the Part's `PolicyAdmTable`); none sorts. */
export const PolicyAdmTable: readonly ColumnDecl<PolicyViewUtil>[] = [
  { key: 'no', label: 'number' },
  // Text end to end, so every digit stays.
  { key: 'polno', label: 'spolno' },
  { key: 'polisStat', label: 'policyStatus' },
  { key: 'brchcode', label: 'branch' },
  { key: 'nama', label: 'policyHolderName' },
  { key: 'prodcode', label: 'productCode' },
  { key: 'startdate', label: 'startdt', format: (r) => formatDate(r.startdate) },
  { key: 'premmode', label: 'premMode' },
  { key: 'singlepremrider', label: 'singlePremiumRegularPremiumRider', format: (r) => plainNumberText(r.singlepremrider) },
  { key: 'rtu', label: 'rtu', format: (r) => plainNumberText(r.rtu) },
  { key: 'totalprem', label: 'totalPremium', format: (r) => plainNumberText(r.totalprem) },
  { key: 'servagtcd', label: 'servicingAgentCode' },
  { key: 'servagtname', label: 'servicingAgentName' },
];

export const policyAdmResource = defineResource<PolicyViewUtil, PolicyAdmProvider, 'parentid'>({
  title: 'policy',
  listRoute: POLICY_LIST_ROUTE,
  provider: PolicyAdmProvider,
  columns: PolicyAdmTable,
  // The criteria go as the filter holds them, in its order; its days are "dd/MM/yyyy", which the provider sends as "yyyy-MM-dd".
  load: (p, q) => p.list(q.page, q.size, q.dir, q.filter as PolicyFilter),
  list: {
    stateKey: null,
    sorting: false,
    pageSizes: true,
    searchBar: 'none',
    actions: { add: false, delete: false },
    filters: PolicyAdmFilter,
  },
  detail: {
    route: POLICY_DETAIL_ROUTE,
    name: 'policy',
    readOnly: true,
    read: (p, id) => p.detail(id),
    // A record with a parent reads that record's name.
    fields: [{ name: 'parentid', label: ['Parent', 'Induk'], reference: { search: async () => [], label: () => '', name: (id, p) => nameFrom(p.detail(id), 'name') } }],
  },
});
