// "/admin/policy-detail/policy": one policy in sections. The record first (a
// spinner until it is in), then its information, the nine section chips and
// the chosen section, with a spinner of its own while that section loads. A
// record that cannot be read shows why, with Back.

import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { useFind, useRoute } from '../../../../../platform/navigator_view';
import { DetailTabs } from '../../../../../widgets/detail_tabs';
import { LoadFailure } from '../../../../base/resource/resource_load_failure';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { PolicyAdmDetailPolicyController } from '../controllers/policy_adm_detail_policy_controller';
import { DetailPolicyCakupan } from '../list_widgets/detail_policy/detail_policy_cakupan';
import { DetailPolicyInformation } from '../list_widgets/detail_policy/detail_policy_information';
import { DetailPolicyHistory, DetailPolicyOther, DetailPolicyRisk, DetailPolicyUnitLink } from '../list_widgets/detail_policy/detail_policy_lists';
import { DetailPolicyAgent, DetailPolicyBeneficiary, DetailPolicyInsured } from '../list_widgets/detail_policy/detail_policy_people';

/** The view of each section, by index. */
const SECTION_VIEWS: readonly (() => ReactNode)[] = [
  () => <DetailPolicyAgent />,
  () => <DetailPolicyInsured holder={false} />,
  () => <DetailPolicyInsured holder />,
  () => <DetailPolicyBeneficiary />,
  () => <DetailPolicyCakupan />,
  () => <DetailPolicyUnitLink />,
  () => <DetailPolicyOther />,
  () => <DetailPolicyRisk />,
  () => <DetailPolicyHistory />,
];

/**
 * Serves both waits, the one for the record and the one for a section. The label gives the
 * progress bar a name for screen readers.
 */
function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label={tr('Loading', 'Memuat')} />
    </Box>
  );
}

/**
 * An observer of its own, so the loading flag of a section is read here and not in the page: the
 * policy's information and the chips stay in place while a section loads. The selected index picks
 * both the label and the view, so the controller's labels and the views above must keep the same
 * order. An index without a view leaves the panel empty.
 */
const Section = observer(function Section({ c }: { c: PolicyAdmDetailPolicyController }) {
  if (c.isSectionLoading) return <Spinner />;
  return (
    <Box role="tabpanel" aria-label={c.sectionLabels[c.selectedSection]} sx={{ pt: '4px' }}>
      {SECTION_VIEWS[c.selectedSection]?.() ?? null}
    </Box>
  );
});

export const PolicyAdmDetailPolicy = observer(function PolicyAdmDetailPolicy() {
  const c = useFind(PolicyAdmDetailPolicyController);
  const entry = useRoute();
  const l10n = getAppLocalization();
  // Once, when the page opens: the route's "id" reads the record.
  useEffect(() => {
    // Falls back to the top route when the page has no entry of its own, and to empty parameters
    // when there is neither. The effect runs after the first render, so the page is drawn once
    // before any load has begun.
    c.onInitData((entry ?? Nav.top)?.params ?? {});
  }, [c, entry]);
  // The error is tested first: a failed read that leaves no stored record would otherwise match
  // the spinner's condition and never show its reason. Testing for a stored record as well as for
  // loading keeps the spinner up during that first render, so the sections are not drawn over a
  // record that is not in yet.
  const body =
    c.loadError !== null ? (
      <LoadFailure text={c.loadError} onBack={() => c.onBack()} />
    ) : c.isLoading || !c.isStored ? (
      <Spinner />
    ) : (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <DetailPolicyInformation record={c.record} />
        <DetailTabs labels={c.sectionLabels} selected={c.selectedSection} onTap={(index) => void c.onChangeTab(index)} ariaLabel={tr('Policy Detail', 'Detail Polis', l10n)} />
        <Section c={c} />
      </Box>
    );
  // The frame's Back and the one in the failure view call the same controller method, so both
  // leave the page the same way.
  return (
    <DefaultUserActionScreen title={tr('Policy Detail', 'Detail Polis', l10n)} onBack={() => c.onBack()} body={<DefaultContainer maxWidth={1200}>{body}</DefaultContainer>} />
  );
});

export default PolicyAdmDetailPolicy;
