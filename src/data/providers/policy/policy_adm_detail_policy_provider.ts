// The sectioned policy page of the inquiry: agent movement, insured, holder,
// beneficiary, coverage, unit link, other details and sum at risk, each piece
// one GET under "/v2". Nothing is converted; rows stay maps.

import { BaseProvider, type DataMap, type ListResult } from '../base_provider';
import { ListQuery, joinPath, withQuery } from '../query_builder';
import { requireList } from './policy_replies';

/** The kinds of address a person on the policy has: company, correspondence, residence. */
export type AddressKind = 'com' | 'cor' | 'res';

type Id = string | number;

/** "?page=&size=" when a page is asked for; the section's own default page otherwise. */
function pageQuery(page?: number, size?: number): ListQuery {
  const query = new ListQuery();
  if (page !== undefined) query.page(page);
  if (size !== undefined) query.size(size);
  return query;
}

export class PolicyAdmDetailPolicyProvider extends BaseProvider {
  get url(): string {
    return `${this.apiurl}/v2`;
  }

  getAgentMovement(agentCode: string): Promise<DataMap[]> {
    return this.rows('agentmovement', 'agentCode', agentCode);
  }

  getDetailInsured(policyId: Id): Promise<DataMap> {
    return this.detailData(this.at('policyInsured', 'inssuredId', policyId));
  }

  getDetailHolder(policyId: Id): Promise<DataMap> {
    return this.detailData(this.at('policyInsured', 'holderId', policyId));
  }

  getAddressInsured(policyId: Id, kind: AddressKind): Promise<DataMap> {
    return this.detailData(this.at('client', 'address', 'byPolisId', policyId, kind));
  }

  getBeneficiary(policyId: Id): Promise<DataMap[]> {
    return this.rows('policyBeneficiary', 'byheadercode', policyId);
  }

  getDetailCakupan(policyId: Id): Promise<DataMap> {
    return this.detailData(this.at('policyCoverage', 'detail', policyId));
  }

  getListDetailCakupan(policyId: Id): Promise<DataMap[]> {
    return this.rows('policyCoverage', 'byheadercode', policyId);
  }

  getExclusion(policyId: Id): Promise<DataMap[]> {
    return this.rows('exclusion', 'byheadercode', policyId);
  }

  getPolicyDiscount(policyId: Id): Promise<DataMap[]> {
    return this.rows('policyDiscount', 'byheadercode', policyId);
  }

  getPolicyLoading(policyId: Id): Promise<DataMap[]> {
    return this.rows('policyLoading', 'byheadercode', policyId);
  }

  getUnitLink(policyNumber: string, page?: number, size?: number): Promise<ListResult<DataMap>> {
    return this.fetchingList(withQuery(this.at('policyunitmaster', 'list', policyNumber), pageQuery(page, size)));
  }

  getAgtDeclaration(policyId: Id): Promise<DataMap> {
    return this.detailData(this.at('otherDetails', 'agentDeclaration', policyId));
  }

  getAgreement(policyId: Id): Promise<DataMap> {
    return this.detailData(this.at('otherDetails', 'agreement', policyId));
  }

  getPageFamilyHistory(policyId: Id, page?: number, size?: number): Promise<ListResult<DataMap>> {
    return this.fetchingList(withQuery(this.at('otherDetails', 'listFamilyHistory', policyId), pageQuery(page, size)));
  }

  getPageOtherInsurance(policyId: Id, page?: number, size?: number): Promise<ListResult<DataMap>> {
    return this.fetchingList(withQuery(this.at('otherDetails', 'listOtherPolicy', policyId), pageQuery(page, size)));
  }

  getRisk(policyId: Id, page: number, size: number): Promise<ListResult<DataMap>> {
    const query = pageQuery(page, size).sort('tmoddt', 'ASC');
    return this.fetchingList(withQuery(this.at('sumAtRisk', 'list', 'polisd', policyId), query));
  }

  private at(...segments: readonly Id[]): string {
    return joinPath(this.url, ...segments);
  }

  /** A section that must answer a list; "no data" is an empty one, a refusal fails. */
  private async rows(...segments: readonly Id[]): Promise<DataMap[]> {
    return requireList(await this.detailDataReturnDynamic(this.at(...segments)));
  }
}
