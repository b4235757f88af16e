// "/register": the four registration steps in one form, the step indicator
// under the title and the Back / Next / Register row.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { useFind } from '../../../platform/navigator_view';
import { FormBuilder, Offstage } from '../../../widgets/form/form_builder';
import { DefaultUserScreen } from '../../base/views/default_user_screen';
import { REGISTER_STEPS, RegisterController } from '../controllers/register_controller';
import { RegisterNavigation } from '../local_widgets/register/register_navigation';
import { RegisterStep1 } from '../local_widgets/register/register_step1';
import { RegisterStep2 } from '../local_widgets/register/register_step2';
import { RegisterStep3 } from '../local_widgets/register/register_step3';
import { RegisterStep4 } from '../local_widgets/register/register_step4';

/**
 * The position decides the step: index 0 is shown when currentStep is 1. Order and length must
 * agree with REGISTER_STEPS, or Register would appear on the wrong step or a step would have no
 * view.
 */
const STEP_VIEWS = [RegisterStep1, RegisterStep2, RegisterStep3, RegisterStep4] as const;

/**
 * An observer of its own, so a change of isLoading renders this row again and not the four steps.
 * Back is left out on step 1, Next shows below REGISTER_STEPS, and on the last step a spinner
 * takes the button's place while sending, which leaves nothing to press twice.
 */
const ButtonRow = observer(function ButtonRow({ c }: { c: RegisterController }): ReactNode {
  const t = getAppLocalization();
  // Cells share the width equally: Next fills the row on step 1, and from step 2 on each button
  // gets half. The minWidth of 0 lets a long label shrink instead of pushing its neighbour.
  const cell = { flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' } as const;
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      {c.currentStep > 1 ? (
        <Box sx={cell}>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => c.prevStep()}
            sx={{ bgcolor: '#fff', color: '#000', borderColor: '#9ED9D9', borderWidth: 1 }}
          >
            {t.buttonBack}
          </Button>
        </Box>
      ) : null}
      {c.currentStep < REGISTER_STEPS ? (
        <Box sx={cell}>
          <Button fullWidth variant="contained" onClick={() => void c.nextStep()}>
            {t.next}
          </Button>
        </Box>
      ) : (
        <Box sx={cell}>
          {c.isLoading ? (
            <CircularProgress aria-label={tr('Registering', 'Mendaftarkan')} />
          ) : (
            <Button fullWidth variant="contained" onClick={() => void c.onRegisterSubmitted()}>
              {t.buttonRegister}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
});

/**
 * All four steps stay mounted and those not current are only put offstage, so their fields keep
 * their values and remain part of the one form. Unmounting them would lose what was typed when
 * moving between steps.
 */
export const RegisterPage = observer(function RegisterPage(): ReactNode {
  // The controller must already be registered. It also owns the form key, which is how its step
  // checks and the submission reach the fields rendered here.
  const c = useFind(RegisterController);
  return (
    <DefaultUserScreen
      title="Daftar"
      showAppBarBottom
      appBarBottomHeight={100}
      appBarBottom={<RegisterNavigation currentStep={c.currentStep} onStep={(n) => void c.goToStep(n)} />}
      showLoginNotice={false}
      showUserActions
      body={
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
          <Box sx={{ m: 2, width: 500, maxWidth: 'calc(100% - 32px)' }}>
            <FormBuilder formKey={c.formKey}>
              {STEP_VIEWS.map((Step, i) => (
                <Offstage key={i} offstage={c.currentStep !== i + 1}>
                  <Step />
                </Offstage>
              ))}
              <Box sx={{ height: 24 }} />
              <ButtonRow c={c} />
            </FormBuilder>
          </Box>
        </Box>
      }
    />
  );
});

export default RegisterPage;
