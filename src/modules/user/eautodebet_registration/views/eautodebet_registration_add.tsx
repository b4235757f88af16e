/*
 * Shows the auto-debit request form of one policy and, once a type is chosen, the terms and the
 * Register button. The status controller supplies the policy number and holder, while the request
 * controller keeps the chosen type and the sending flag. Mounting the page calls openRequest
 * before anything is drawn. Register then awaits the controller's request and puts the bank page
 * on top when the result is truthy.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { useFind, useRoute } from '../../../../platform/navigator_view';
import { findOrPut, withOwner } from '../../../../platform/registry';
import { CustomFormField } from '../../../../widgets/custom_form_field';
import { DetailTextField } from '../../../../widgets/detail_text_field';
import { ResponsiveContainer } from '../../../../widgets/responsive_container';
import { LoadFailure } from '../../../base/resource/resource_load_failure';
import { leavePage } from '../../../base/resource/resource_navigation';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { USER_BAR_BLUE } from '../../../base/views/default_user_screen';
import { EAD_TYPE_BCA, EautodebetRegistrationAddController } from '../controllers/eautodebet_registration_add_controller';
import { EautodebetRegistrationDetailController } from '../controllers/eautodebet_registration_detail_controller';
import { EadTypeField } from '../local_widgets/ead_type_field';
import { EautodebetTerms } from '../local_widgets/eautodebet_terms';
import { EautodebetRegistrationWebview } from './eautodebet_registration_webview';

/**
 * Tests for null and undefined instead of truthiness, so 0 becomes '0' and still counts as a
 * value, while a missing field becomes ''.
 */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Sends the request, then opens the bank's page on top of this one (which keeps its state). */
export async function eskprRequest(add: EautodebetRegistrationAddController): Promise<void> {
  // The bank page reads bankPageAddress once, while it mounts, so it may be pushed only after the
  // request has finished. A falsy result leaves the form as it is.
  if (await add.eskprRequest()) Nav.toPage(EautodebetRegistrationWebview);
}

/** The Register area: the button, or the spinner while the request runs. */
const RegisterArea = observer(function RegisterArea({ add, l10n }: { add: EautodebetRegistrationAddController; l10n: AppLocalizations }) {
  // The spinner takes the button's place, so there is nothing to press a second time while a
  // request is running.
  if (add.isRequesting) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress aria-label={tr('Sending', 'Mengirim', l10n)} />
      </Box>
    );
  }
  return (
    <ResponsiveContainer>
      <Button variant="contained" fullWidth onClick={() => void eskprRequest(add)} sx={{ color: '#fff', minHeight: 44 }}>
        {tr('Register', 'Daftar', l10n)}
      </Button>
    </ResponsiveContainer>
  );
});

/** The page of "/registration-process": the auto-debit registration request of one policy. */
export const EautodebetRegistrationAdd = observer(function EautodebetRegistrationAdd() {
  // Read here because a hook may not be called inside the useState initializer below, which needs
  // the key as the owner.
  const entry = useRoute();
  // When the list opened the page, this is the instance on which openRegistration awaited
  // detailData.
  const add = useFind(EautodebetRegistrationAddController);
  // The list's status controller when opened from it, else one of this page's own (without a policy).
  const [status] = useState(() =>
    withOwner(entry?.key ?? null, () => findOrPut(EautodebetRegistrationDetailController, () => new EautodebetRegistrationDetailController())),
  );
  // The inline texts stay in the language the page was opened in; opening it asks for the type again.
  const [l10n] = useState(() => {
    // The initializer runs on mounting, not on later renders, so coming back from the bank page
    // keeps the chosen type. In an effect the call would come after the first render, which could
    // still show the type left in the shared controller.
    add.openRequest();
    return getAppLocalization();
  });
  // Read again on each render, for the title, the field labels and the option text. The frozen
  // l10n goes to the terms and the Register area.
  const current = getAppLocalization();
  const info = status.policyInformation;
  // A policy that is not among the customer's own (another's, or none at all) has no form to fill.
  if (shown(info.polno) === '') {
    // This return has to stay below the hooks above, so that they run in the same order whether or
    // not there is a policy.
    return (
      <DefaultUserActionScreen
        title={current.eadregistration}
        body={
          <DefaultContainer maxWidth={1200}>
            <LoadFailure text={current.dataNotFound} onBack={leavePage} />
          </DefaultContainer>
        }
      />
    );
  }
  // Terms and Register depend on the same flag, so the button is not offered without the terms
  // above it.
  return (
    <DefaultUserActionScreen
      title={current.eadregistration}
      body={
        <DefaultContainer maxWidth={1200}>
          <Box sx={{ minHeight: '50vh', borderRadius: '12px', overflow: 'hidden', boxShadow: 2, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ bgcolor: USER_BAR_BLUE, py: 1.5, px: 2 }}>
              <Typography component="h2" sx={{ color: '#fff', fontSize: 24, textAlign: 'center' }}>
                {current.eadregistration}
              </Typography>
            </Box>
            <Box sx={{ minHeight: '40vh', border: '1px solid #d0d7e2', m: 2, p: 2, borderRadius: '8px', boxSizing: 'border-box' }}>
              <DetailTextField label={current.policy_no} value={shown(info.polno)} />
              <DetailTextField label={current.policyHolder} value={shown(info.ins_name)} />
              <CustomFormField>
                <EadTypeField hintText={current.eadtype} value={add.eadType} choices={[{ value: EAD_TYPE_BCA, label: current.eadbca }]} onChange={(v) => add.chooseType(v)} />
              </CustomFormField>
            </Box>
          </Box>
          {add.isTypeChosen ? <EautodebetTerms l10n={l10n} /> : null}
          <Box sx={{ height: 10 }} />
          {add.isTypeChosen ? <RegisterArea add={add} l10n={l10n} /> : null}
        </DefaultContainer>
      }
    />
  );
});

export default EautodebetRegistrationAdd;
