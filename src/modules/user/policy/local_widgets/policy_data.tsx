// Section 0 of the policy page: status, the holder's contact data, the
// insured, the beneficiaries and the servicing branch.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { findOrPut } from '../../../../platform/registry';
import { isObject } from '../../../../core/http/app_exception';
import { titleDescription } from '../../../../widgets/title_description';
import { companyValue } from '../../../../widgets/company_contact';
import { PublicController } from '../../../base/controllers/public_controller';
import { PolicyController } from '../controllers/policy_controller';
import { ACCENT_RED, BRAND_BLUE, NAVY, TEAL, sectionTitle } from './section_title';

/** A detail value as text; absent or not a text gives none. */
export function detailText(data: Record<string, unknown> | undefined, key: string): string | undefined {
  // Without a chosen policy data is undefined, and the lookup then ends in undefined instead of
  // throwing.
  const value = data?.[key];
  // An empty text is returned as it is, so callers that want a dash for it use || and not ??.
  if (typeof value === 'string') return value;
  // The number 12 becomes "12"; null, booleans, lists and objects give undefined.
  return typeof value === 'number' ? String(value) : undefined;
}

/** The detail's list under `key` as maps; anything else gives none. */
export function detailRows(data: Record<string, unknown> | undefined, key: string): Record<string, unknown>[] {
  const value = data?.[key];
  // Entries that isObject rejects are dropped one by one, so one bad entry does not cost the whole
  // list, but positions may shift against the source.
  return Array.isArray(value) ? value.filter(isObject) : [];
}

/** The four address lines, each "-" when absent. */
export function correspondenceAddress(data: Record<string, unknown> | undefined): string {
  // The || turns an empty line into a dash too, which keeps the result at exactly four lines, the
  // number PolicyData allows for. With only add1 "Jl. Braga 5" and add3 "Bandung" the lines read
  // "Jl. Braga 5", "-", "Bandung", "-".
  return ['add1', 'add2', 'add3', 'add4'].map((k) => detailText(data, k) || '-').join('\n');
}

/** One beneficiary: a navy bar, the name, and the share cut to a whole percent. */
export function benefitReceiverItem(name: string, share: number) {
  // Called as a plain function and not mounted as a component, so it must not use hooks. The share
  // is cut, not rounded: 33.9 shows 33%, and three shares of 33.33 show 33% apiece. A share that
  // is not a finite number shows 0%.
  return (
    <Box data-testid="beneficiary" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ width: 8, height: 25, bgcolor: NAVY, flexShrink: 0 }} />
      <Typography sx={{ flex: 1, fontSize: 16, userSelect: 'text' }}>{name}</Typography>
      <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: NAVY, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12, flexShrink: 0 }}>
        {`${Math.trunc(Number.isFinite(share) ? share : 0)}%`}
      </Box>
    </Box>
  );
}

/**
 * Heights are pixels as long as they are above 1; sx reads 1 or less as a fraction of the parent.
 */
const space = (height: number) => <Box sx={{ height }} />;

export const PolicyData = observer(function PolicyData() {
  const c = useFind(PolicyController);
  // The lazy initialiser ties the registry lookup to mounting, and later renders reuse the same
  // instance.
  const [publicController] = useState(() => findOrPut(PublicController, () => new PublicController()));
  const l10n = getAppLocalization();
  // Stays undefined until a policy is chosen. The helpers accept that, so the section still draws,
  // with "-" as status, four dashes as address and no insured or beneficiaries.
  const data = c.selectedPolicy?.data;
  // Kept in a variable because it drives both the label and the colour: exactly "AKTIF" is teal,
  // and any other value, a missing one included, is red.
  const stat = detailText(data, 'stat');
  const insured = detailRows(data, 'polinsured');
  // The key must match the detail data letter for letter, since an unknown key gives an empty list
  // without any error.
  const beneficiaries = detailRows(data, 'beneficary');
  const text = (key: string) => detailText(data, key);

  // People are keyed by position, as the rows are drawn straight from the data and hold no state
  // here. A missing salutation leaves a leading space, which the browser collapses. The e-mail
  // under the branch comes from the company configuration, not from the policy.
  return (
    <Box data-testid="policy-data">
      {sectionTitle(l10n.policyStatus)}
      <Box
        data-testid="policy-status"
        sx={{ display: 'inline-flex', px: '12px', py: '6px', borderRadius: '16px', color: '#fff', fontSize: 14, bgcolor: stat === 'AKTIF' ? TEAL : ACCENT_RED }}
      >
        {stat || '-'}
      </Box>
      {space(24)}
      {sectionTitle(l10n.personalInf)}
      {titleDescription(l10n.policyHolder, text('nama'))}
      {titleDescription('Email', text('email'))}
      {titleDescription(l10n.handphoneno, text('mobileno'))}
      {/* All four lines: a clipped address would hide the city. */}
      {titleDescription(l10n.coraddress, correspondenceAddress(data), { marginBottom: 0, maxLines: 4 })}
      {space(24)}
      {sectionTitle(l10n.insured)}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {insured.map((person, i) => (
          <Box key={i} data-testid="insured" sx={{ bgcolor: BRAND_BLUE, color: '#fff', borderRadius: '16px', p: '16px', textAlign: 'center', userSelect: 'text' }}>
            {`${detailText(person, 'lissaluta') ?? ''} ${detailText(person, 'lisname') ?? ''}`}
          </Box>
        ))}
      </Box>
      {space(24)}
      {sectionTitle(l10n.beneficary)}
      <Box sx={{ bgcolor: '#DFDFDF', borderRadius: '16px', p: '16px', mb: '24px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {beneficiaries.map((b, i) => (
          <Box key={i}>{benefitReceiverItem(`${detailText(b, 'lissaluta') ?? ''} ${detailText(b, 'sname') ?? ''}`, Number(b.fpercshare))}</Box>
        ))}
      </Box>
      {sectionTitle(l10n.branchOffice)}
      {titleDescription(l10n.branch, text('brchname'))}
      {titleDescription(l10n.handphoneno, text('brchtelno'))}
      {titleDescription('Email', companyValue(publicController.configMap, 'APP_COMPANY_EMAIL'))}
    </Box>
  );
});
