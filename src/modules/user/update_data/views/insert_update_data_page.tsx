// "/user/data-update/add": the two steps of a data-update request, with the
// round step buttons at the bottom right.

import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { getAppLocalization } from '../../../../gen_l10n/app_localizations';
import { useFind, useLeaveHook } from '../../../../platform/navigator_view';
import { showLeaveQuestion } from '../../../../core/utils/global_functions';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserScreen } from '../../../base/views/default_user_screen';
import { NotAuthenticated, SignedInOnly } from '../../../base/views/not_authenticated';
import { InsertUpdateDataController } from '../controller/insert_update_data_controller';
import { InsertUpdateDataStep1 } from '../local_widgets/insert_update_data_step1';
import { InsertUpdateDataStep2 } from '../local_widgets/insert_update_data_step2';
import { NavigationStep } from '../local_widgets/navigation_step';

/**
 * The position is the page index: 0 is the policy choice, 1 the form. Reordering this list changes
 * which view a step shows.
 */
const STEP_VIEWS = [InsertUpdateDataStep1, InsertUpdateDataStep2] as const;

/**
 * One controller goes to both the step view and the floating buttons, so a policy chosen in the
 * body brings up the forward button without any state in this page.
 */
const InsertUpdateDataPageContent = observer(function InsertUpdateDataPageContent() {
  const c = useFind(InsertUpdateDataController);
  // hasChanges is a function, so the entries are looked at when it is called and not fixed at
  // render time.
  useLeaveHook({ hasChanges: () => c.hasUnsavedEntries(), confirm: showLeaveQuestion });
  const l10n = getAppLocalization();
  // An index past the end, such as 2, gives undefined and falls back to the first step instead of
  // rendering nothing.
  const StepView = STEP_VIEWS[c.currentPages] ?? InsertUpdateDataStep1;
  // The first step needs a fragment because part of its sentence is bold. The spaces are written
  // into the strings, since JSX drops the line breaks between the parts.
  const instruction =
    c.currentStep === 0 ? (
      <>
        {`${l10n.choose} `}
        <Box component="b">{`${l10n.one_or_more_policy} `}</Box>
        {l10n.which_is_updated}
      </>
    ) : (
      l10n.fill_the_new_data
    );
  // currentStep counts from 0, so 0 is headed as step 1. The column fills at least the full
  // height, and the step's box takes what the heading and divider leave.
  return (
    <DefaultUserScreen
      title={l10n.dataUpdate}
      showUserActions={false}
      showLoginNotice={false}
      floatingButton={<NavigationStep controller={c} />}
      body={
        <DefaultContainer>
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>{`${l10n.step} ${c.currentStep + 1}`}</Typography>
            <Typography sx={{ fontSize: 12, color: '#616161', textAlign: c.currentStep === 0 ? 'center' : 'left', mt: 1 }}>{instruction}</Typography>
            <Divider sx={{ my: 2 }} />
            <Box sx={{ flex: 1 }}>
              <StepView controller={c} />
            </Box>
          </Box>
        </DefaultContainer>
      }
    />
  );
});

/** Signed out, the page asks for a sign-in and reads nothing. */
export const InsertUpdateDataPage = observer(function InsertUpdateDataPage() {
  // The signed-out frame has no floating button, as there is no controller to drive one.
  return (
    <SignedInOnly signedOut={<DefaultUserScreen title={getAppLocalization().dataUpdate} showUserActions={false} showLoginNotice={false} body={<NotAuthenticated />} />}>
      <InsertUpdateDataPageContent />
    </SignedInOnly>
  );
});

export default InsertUpdateDataPage;
