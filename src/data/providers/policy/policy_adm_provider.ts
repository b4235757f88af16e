// The administrators' policy inquiry ("/v2/policy"): the filtered policy list,
// one policy's detail, the code lists of its filters and four small
// per-policy lists.

import type { DataMap, ListResult } from '../base_provider';
import { ListQuery, joinPath, withQuery, type SortDir } from '../query_builder';
import { MasterDetail } from '../../models/policy/master_detail';
import { PolicyViewUtil } from '../../models/policy/policy_view_util';
import { envelopeOf } from '../../../core/http/app_exception';
import { ResourceProvider } from '../resource_provider';
import { dataList, dataMap, dayFromDmy } from './policy_replies';

/** The list filter: field name to value; an entry without a value is sent as an empty clause. */
export type PolicyFilter = Readonly<Record<string, string | number | null | undefined>>;

/** Filter fields holding a "dd/MM/yyyy" day ("holderdob", "issuedt", …), sent as "yyyy-MM-dd". */
const isDayField = (key: string) => key.includes('dob') || key.includes('dt');

/** The filter clauses, in the map's order; throws `InvalidDateError` for a day field that is no day. */
export function policyFilterQuery(filter: PolicyFilter): ListQuery {
  const query = new ListQuery();
  for (const [key, value] of Object.entries(filter)) {
    if (value === null || value === undefined) query.blank();
    else query.param(encodeURIComponent(key), isDayField(key) ? dayFromDmy(String(value)) : value);
  }
  // The filter is followed by "&page=" even when it is empty.
  return query.isEmpty ? query.blank() : query;
}

export type MasterDetailReply = DataMap & { data: MasterDetail[] };

export class PolicyAdmProvider extends ResourceProvider {
  readonly path = '/v2/policy';
  // The list sends policy numbers as JSON numbers.
  protected override readonly digitKeys: ReadonlySet<string> = new Set(['polno']);

  /** One page of policies, sorted by number; failures are shown with the conversion text and passed on. */
  async list(page: number, size: number, direction: SortDir, filter: PolicyFilter = {}): Promise<ListResult<PolicyViewUtil>> {
    const query = policyFilterQuery(filter).page(page).size(size).sort('polno', direction);
    return this.listRecords(withQuery(this.at('list'), query), PolicyViewUtil.fromJson, { showMessage: true });
  }

  /** The policy's detail map ("polNo" is its number as text). */
  detail(id: string): Promise<DataMap> {
    return this.detailData(this.at('detail', id));
  }

  /** The reply of a code list, its rows as `MasterDetail`; a reply without rows fails. */
  async getTypeMasterDetail(headerCode: string): Promise<MasterDetailReply> {
    const body = envelopeOf(await this.baseGet(this.codeListUrl(headerCode))) ?? {};
    return { ...body, data: MasterDetail.fromJsonList(body.data) };
  }

  /** One row of the claim-type list as a map; none gives an empty map. */
  async getClaimType(claimType: string): Promise<DataMap> {
    return dataMap(await this.baseGet(this.codeListUrl('clmcode', claimType)));
  }

  async getClaim(policyNumber: string): Promise<DataMap[]> {
    return dataList(await this.baseGet(joinPath(`${this.apiurl}/v2/claimPolicyBenefitCoverage/byheadercode`, policyNumber)));
  }

  async getFund(policyNumber: string): Promise<DataMap[]> {
    return dataList(await this.baseGet(joinPath(`${this.apiurl}/v2/advancesuspensehead/list`, policyNumber)));
  }

  /** Suspense rows, always twenty a page. */
  listSuspend(policyNumber: string, page: number, direction: SortDir): Promise<ListResult<DataMap>> {
    const query = new ListQuery().page(page).size(20).sort('tmoddt', direction);
    return this.listData(withQuery(joinPath(`${this.apiurl}/v2/suspend/list`, policyNumber), query));
  }

  listDebtTL(policyNumber: string, page: number, size: number, direction: SortDir): Promise<ListResult<DataMap>> {
    const query = new ListQuery().page(page).size(size).sort('dtransdt', direction);
    return this.listData(withQuery(joinPath(`${this.apiurl}/v2/policyLoanHeader/list/polno`, policyNumber), query));
  }

  private codeListUrl(...segments: string[]): string {
    return joinPath(`${this.apiurl}/v2/policymasterdetail/headercode`, ...segments);
  }
}
