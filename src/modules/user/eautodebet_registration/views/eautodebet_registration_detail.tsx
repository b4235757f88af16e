/*
 * Shows the auto-debit requests filed for one policy, each as a block of labelled lines. The page
 * starts no load itself: it finds the status controller, on which the list calls fetchData right
 * after navigating here. StatusBody observes that controller and changes from the spinner to the
 * notice or the rows when the load ends.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../platform/navigator_view';
import { DefaultContainer } from '../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../base/views/default_user_action_screen';
import { EautodebetRegistrationDetailController, type RegistrationRequest } from '../controllers/eautodebet_registration_detail_controller';
import { requestLines } from '../local_widgets/registration_request_lines';

function RequestTile({ row, l10n }: { row: RegistrationRequest; l10n: AppLocalizations }) {
  // The label serves as the React key, so the labels of one request must differ. The pre-wrap
  // style keeps spaces and line breaks in the text as they are.
  return (
    <Box data-testid="registration-request" sx={{ py: 1.5, borderBottom: '1px solid #000' }}>
      <Typography component="div" sx={{ fontSize: 14, color: '#000' }}>
        {requestLines(row, l10n).map(([label, text]) => (
          <Box key={label} data-line="" sx={{ whiteSpace: 'pre-wrap' }}>{`${label}: ${text}`}</Box>
        ))}
      </Typography>
    </Box>
  );
}

const StatusBody = observer(function StatusBody({ detail }: { detail: EautodebetRegistrationDetailController }) {
  const l10n = getAppLocalization();
  // Checked before the row count, otherwise a load still running with no rows would already show
  // the empty notice.
  if (detail.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  }
  // Also reached when the page is opened by its address, since no load runs then and there are no
  // rows.
  if (detail.rows.length === 0) {
    return <Typography sx={{ fontSize: 14, textAlign: 'center', py: 3 }}>{l10n.error128}</Typography>;
  }
  // The index is enough as a key because RequestTile keeps no state that could end up on the wrong
  // row.
  return (
    <Box>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
        {`${l10n.status} ${l10n.eadregistration}`}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {detail.rows.map((row, i) => (
          <Box component="li" key={i}>
            <RequestTile row={row} l10n={l10n} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** The page of "/detail-ead-registration": the auto-debit registration requests of one policy. The list starts the load. */
export const EautodebetRegistrationDetail = observer(function EautodebetRegistrationDetail() {
  const detail = useFind(EautodebetRegistrationDetailController);
  return (
    <DefaultUserActionScreen
      title={getAppLocalization().eadregistration}
      body={
        <DefaultContainer maxWidth={1200}>
          <StatusBody detail={detail} />
        </DefaultContainer>
      }
    />
  );
});

export default EautodebetRegistrationDetail;
