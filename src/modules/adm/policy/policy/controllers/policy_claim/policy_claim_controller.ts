// "Klaim": the policy's claim benefit coverages, the whole list. Each claim
// number reads with its type code before it, the policy duration in years
// and months, and the type with its description, looked up once per code.

import { amountText, formatDateFromString } from '../../../../../../core/utils/formatters';
import { valueText } from '../../../../../../core/utils/values';
import type { DataMap } from '../../../../../../data/providers/base_provider';
import { PolicyAdmProvider } from '../../../../../../data/providers/policy/policy_adm_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { ACCENT_TINTS, inquiryTab, shown } from '../../inquiry_tab';

/** A claim as the tab shows it: its parts prepared, the row as sent beside them. */
export type ClaimRow = DataMap & { claimNo: string; claimType: string; duration: string };

const map = (v: unknown): DataMap => (typeof v === 'object' && v !== null ? (v as DataMap) : {});
const part = (v: unknown): string => (valueText(v) === '' ? '-' : valueText(v));
const day = (v: unknown): string => (typeof v === 'string' ? formatDateFromString(v) : '-');

/** Months as "Y Year(s) M Month(s)"; "-" for none. */
export function durationText(months: unknown): string {
  if (typeof months !== 'number' || !Number.isFinite(months)) return '-';
  return `${Math.floor(months / 12)} Year(s) ${Math.floor(months % 12)} Month(s)`;
}

/** The claims with their numbers, durations and types; each type's description is asked once, one code after another. */
export async function preparedClaims(rows: readonly DataMap[], typeOf: (code: string) => Promise<DataMap>): Promise<ClaimRow[]> {
  const descriptions = new Map<string, string>();
  const prepared: ClaimRow[] = [];
  for (const row of rows) {
    const code = valueText(row.sclmtype);
    const claim = map(row.lfkclxclmpol);
    if (code !== '' && !descriptions.has(code)) descriptions.set(code, valueText((await typeOf(code)).sdesc));
    const description = descriptions.get(code) ?? '';
    prepared.push({
      ...row,
      claimNo: `${part(row.sclmtype)}${part(map(claim.lfkclxclmreg).sclmno)}`,
      claimType: code === '' ? '-' : description === '' ? code : `${code}-${description}`,
      duration: durationText(claim.ipoldur),
    });
  }
  return prepared;
}

const claimOf = (r: DataMap) => map(r.lfkclxclmpol);
const text = (v: unknown): string => part(v);

export const policyClaimResource = inquiryTab<ClaimRow, PolicyAdmProvider>({
  title: ['Klaim', 'Klaim'],
  provider: PolicyAdmProvider,
  rowId: (r) => r.claimNo,
  columns: [
    { key: 'claimNo', label: 'claimNo' },
    { key: 'claimType', label: 'claimType' },
    { key: 'deventdt', label: 'eventDate', format: (r) => day(map(claimOf(r).lfkclxclmreg).deventdt) },
    { key: 'duration', label: 'policyDuration' },
    { key: 'dadmitdt', label: 'dateOfDecision', format: (r) => day(r.dadmitdt) },
    { key: 'sbencompstat', label: 'claimDecision', format: (r) => text(r.sbencompstat) },
    { key: 'spolstat', label: 'policyStatus', format: (r) => text(claimOf(r).spolstat) },
    { key: 'spremind', label: 'premiumPolicyStatus', format: (r) => text(r.spremind) },
    { key: 'splancode', label: 'planCode', format: (r) => text(r.splancode) },
    { key: 'splanstat', label: 'planStatus', format: (r) => text(r.splanstat) },
    { key: 'splanpremind', label: 'premiumPlanStatus', format: (r) => text(r.splanpremind) },
    { key: 'sbencomp', label: 'benefitComponent', format: (r) => text(r.sbencomp) },
    { key: 'sstatus', label: 'benefitComponentStatus', format: (r) => text(r.sstatus) },
    { key: 'famtpayable', label: 'claimPayableAmount', format: (r) => amountText(claimOf(r).famtpayable) },
  ],
  // A failed list or type lookup shows its error; the rows shown stay.
  load: async (p, q) => ({ data: await preparedClaims(await shown(p.getClaim(q.parentId ?? '')), (code) => shown(p.getClaimType(code))) }),
  list: { pager: false, summary: false, rowShades: ACCENT_TINTS },
});

export class PolicyClaimController extends ResourceListController<ClaimRow, PolicyAdmProvider> {
  constructor(policyNo: string) {
    super(policyClaimResource, { parentId: policyNo });
  }
}
