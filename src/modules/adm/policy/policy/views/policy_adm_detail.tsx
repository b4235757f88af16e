// "/admin/policy-detail": one policy in the action-bar frame: the heading,
// the header sheet of a stored record, then the tab strip. A record that
// cannot be read shows why under the heading, with the strip and "Back".

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../../platform/navigator';
import { useFind, useRoute } from '../../../../../platform/navigator_view';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { PolicyAdmDetailController } from '../controllers/policy_adm_detail_controller';
import { PolicyAdmField } from '../local_widgets/policy_adm_field';
import { PolicyAdmTabs } from '../local_widgets/policy_adm_tabs';

export const PolicyAdmDetail = observer(function PolicyAdmDetail() {
  const c = useFind(PolicyAdmDetailController);
  const entry = useRoute();
  const l10n = getAppLocalization();
  // Once, when the page opens: the route's "id" reads the record.
  useEffect(() => {
    c.open((entry ?? Nav.top)?.params ?? {});
  }, [c, entry]);
  const body = c.isLoading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
    </Box>
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ bgcolor: '#0D3B66', color: '#fff', py: '12px', mb: '16px', textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Detail Permintaan Polis
        </Typography>
      </Box>
      {c.loadError ? <Alert severity="error">{c.loadError}</Alert> : null}
      {c.isStored && c.loadError === null ? <PolicyAdmField record={c.record} /> : null}
      <Box sx={{ height: 50 }} />
      <PolicyAdmTabs frame={c} />
    </Box>
  );
  return <DefaultUserActionScreen title={l10n.policy} body={<DefaultContainer maxWidth={1200}>{body}</DefaultContainer>} />;
});
