// "Penerima Manfaat": the policy's beneficiaries by its record id, the whole
// list at once, each relation described from the code list "relationben",
// asked together with them (a relation without its type shows its code).

import { formatDate } from '../../../../../../core/utils/formatters';
import type { PolicyBeneficiary } from '../../../../../../data/models/policy/policy_beneficiary';
import { PolicyBeneficiaryProvider } from '../../../../../../data/providers/policy/policy_beneficiary_provider';
import { ResourceListController } from '../../../../../base/resource/resource_list_controller';
import { ACCENT_TINTS, inquiryTab } from '../../inquiry_tab';
import { codeAndName, plainNumberText } from '../../inquiry_texts';
import { codeList } from '../../policy_code_lists';

/** A beneficiary as the tab shows it: its place in the list and its relation with the description. */
export type BeneficiaryRow = PolicyBeneficiary & { no: number; relation: string };

/** The relation's code and its type's description; the code alone when no type has it. */
export function relationText(code: string | undefined, types: readonly { scode?: string; sdesc?: string }[]): string {
  const type = types.find((t) => t.scode === code);
  return type ? codeAndName(code, type.sdesc) : (code ?? '');
}

export const policyBeneficiaryResource = inquiryTab<BeneficiaryRow, PolicyBeneficiaryProvider>({
  title: ['Penerima Manfaat', 'Penerima Manfaat'],
  provider: PolicyBeneficiaryProvider,
  rowId: (r) => String(r.lseqid),
  columns: [
    { key: 'no', label: ['No.', 'No.'] },
    { key: 'sclientid', label: ['Client ID', 'ID Klien'] },
    { key: 'srefno', label: ['Reference No.', 'No. Referensi'] },
    { key: 'sname', label: ['Name', 'Nama'] },
    { key: 'ddob', label: ['Date of Birth', 'Tanggal Lahir'], format: (r) => formatDate(r.ddob) },
    { key: 'relation', label: ['Relation', 'Relasi'] },
    { key: 'fpercshare', label: ['Percentage (%)', 'Persentase (%)'], format: (r) => plainNumberText(r.fpercshare) },
  ],
  load: async (p, q) => {
    // A refused code list leaves the codes without their descriptions.
    const [rows, types] = await Promise.all([p.getPageBeneficiaryByHeaderCode(q.parentId ?? ''), codeList('relationben').catch(() => [])]);
    return { data: rows.map((row, i) => ({ ...row, no: i + 1, relation: relationText(row.srelationcode, types) })) };
  },
  list: { pager: false, summary: false, rowShades: ACCENT_TINTS },
});

export class PolicyBeneficiaryController extends ResourceListController<BeneficiaryRow, PolicyBeneficiaryProvider> {
  /** `policyId`: the policy's record id, the beneficiaries' header code. */
  constructor(policyId: string) {
    super(policyBeneficiaryResource, { parentId: policyId });
  }
}
