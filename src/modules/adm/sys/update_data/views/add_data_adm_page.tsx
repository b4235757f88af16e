// "/pengkinian-data" and "/v1/pengkinian-data": the public data-update entry
// form, reached by a link whose token is the only credential. A refused or
// missing token, and a filed form, leave only the notice that the home follows.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { gShowDialog } from '../../../../../core/utils/global_functions';
import { useFind, useRouteParams } from '../../../../../platform/navigator_view';
import { DefaultContainer } from '../../../../base/views/default_container';
import { DefaultUserActionScreen } from '../../../../base/views/default_user_action_screen';
import { AddAdmController, firstEntryFailure, withTypedPosition } from '../controllers/add_adm_controller';
import { EntryForm } from '../local_widgets/entry_form';

/** Checks the form, then the entries in order (one dialog a press), and files it only when both pass. */
export async function save(c: AddAdmController, l10n: AppLocalizations): Promise<void> {
  const form = c.formKey.currentState;
  if (!form || c.isSaving) return;
  const valid = await form.saveAndValidate();
  const values = form.value;
  const failure = firstEntryFailure(values, c.image.length > 0, l10n);
  if (failure !== null) {
    void gShowDialog({ message: failure });
    return;
  }
  if (valid) await addData(c, values);
}

/** Files the values, the typed position in place of "LAIN-LAIN". */
export function addData(c: AddAdmController, values: Record<string, unknown>): Promise<void> {
  return c.saveData(withTypedPosition(values));
}

function Notice(): ReactNode {
  return (
    <Box role="status" lang="id" sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, p: 2, border: '1px solid #E0E0E0', borderRadius: 1, boxSizing: 'border-box' }}>
      <CircularProgress size={24} aria-hidden />
      <Typography>Anda akan diarahkan ke halaman Beranda</Typography>
    </Box>
  );
}

export const AddDataAdmPage = observer(function AddDataAdmPage(): ReactNode {
  const c = useFind(AddAdmController);
  const { token } = useRouteParams();
  // The catalogue when the page was made: the language of its checks.
  const [l10n] = useState(getAppLocalization);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void c.open(token);
  }, [c, token]);

  let body: ReactNode;
  if (c.isLoading && !c.isSaved) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={tr('Loading', 'Memuat', l10n)} />
      </Box>
    );
  } else if (c.isSaved || !c.isTokenValid) {
    body = <Notice />;
  } else {
    body = <EntryForm controller={c} l10n={l10n} onSave={() => void save(c, l10n)} />;
  }
  return <DefaultUserActionScreen title={l10n.dataUpdate} showUserActions={false} body={<DefaultContainer>{body}</DefaultContainer>} />;
});

export default AddDataAdmPage;
