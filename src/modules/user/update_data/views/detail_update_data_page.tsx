// "/user/data-update/detail/?id=…": one data-update request, its description
// and the insurer's answer.

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../../gen_l10n/app_localizations';
import { useFind, useRouteParams } from '../../../../platform/navigator_view';
import { ColumnGap } from '../../../../widgets/column_gap';
import { SafeHtml } from '../../../../widgets/safe_html';
import { sectionTitle } from '../../../../widgets/section_title';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { NotAuthenticated, SignedInOnly } from '../../../base/views/not_authenticated';
import { DetailUpdateDataController, leaveDetail } from '../controller/detail_update_data_controller';
import { requestRow } from './update_data_page';

/**
 * Shows one of three states in a fixed order: error, loading, then the request. The error has to
 * be tested first, because a failed read that leaves no request would otherwise show the spinner
 * without end.
 */
const DetailBody = observer(function DetailBody({ c }: { c: DetailUpdateDataController }) {
  const l10n = getAppLocalization();
  if (c.error !== null) {
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4, textAlign: 'center' }}>
        <Typography>{c.error}</Typography>
        <Button variant="outlined" onClick={leaveDetail}>
          {l10n.buttonBack}
        </Button>
      </Box>
    );
  }
  // Copied to a local so that the undefined check below narrows its type for the rest of the
  // render.
  const request = c.request;
  // Undefined means that no request has been read yet.
  if (request === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat')} />
      </Box>
    );
  }
  // The row is built without onTap, since the request is already open. The description is plain
  // text, and pre-wrap keeps its line breaks. The solution is HTML and goes through SafeHtml. Just
  // the empty string gives the "no answer yet" text; a solution of "-" is not empty and is shown
  // as it is.
  return (
    <ColumnGap gap={16}>
      {requestRow(request)}
      <Box>
        {sectionTitle(l10n.detail_data_update)}
        <Typography data-testid="request-description" sx={{ lineHeight: 1.5, whiteSpace: 'pre-wrap', userSelect: 'text', overflowWrap: 'anywhere' }}>
          {request.description}
        </Typography>
      </Box>
      <Box data-testid="request-solution" sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
          {l10n.solution}
        </Typography>
        {request.solution === '' ? <Typography>{l10n.no_answer_yet}</Typography> : <SafeHtml html={request.solution} />}
      </Box>
    </ColumnGap>
  );
});

/**
 * The lookup and the effect live in this inner component, so they run only once SignedInOnly
 * renders it.
 */
const DetailUpdateDataPageContent = observer(function DetailUpdateDataPageContent() {
  const c = useFind(DetailUpdateDataController);
  const params = useRouteParams();
  const l10n = getAppLocalization();
  // Runs after the first render and again when the controller or the params object changes, so
  // another id is read anew. The params must keep their identity between renders, or each render
  // would start another read.
  useEffect(() => {
    void c.fetchInitialData(params);
  }, [c, params]);
  return (
    <DefaultUserActionScreen
      title={l10n.detail_data_update}
      showUserActions
      // The route has a parameter, so the frame would offer no way back of its own.
      onBack={leaveDetail}
      body={
        <DefaultContainer>
          <DetailBody c={c} />
        </DefaultContainer>
      }
    />
  );
});

/** Signed out, the page asks for a sign-in and reads nothing. */
export const DetailUpdateDataPage = observer(function DetailUpdateDataPage() {
  // The signed-out frame has the same title and way back, but no controller behind it.
  return (
    <SignedInOnly signedOut={<DefaultUserActionScreen title={getAppLocalization().detail_data_update} onBack={leaveDetail} body={<NotAuthenticated />} />}>
      <DetailUpdateDataPageContent />
    </SignedInOnly>
  );
});

export default DetailUpdateDataPage;
