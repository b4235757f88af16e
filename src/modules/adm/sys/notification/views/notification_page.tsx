import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Notif } from '../../../../../data/models/sys/notif';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { showPublishDialog } from '../../../../../widgets/publish_dialog';
import type { ColumnDecl } from '../../../../base/resource/resource_declaration';
import { DELETE_RED, listPage } from '../../../../base/resource/resource_list_page';
import { NotificationController } from '../controllers/notification_controller';

/**
 * "Publish" asks and, whatever the answer, sends nothing (no publishing
 * request exists); "Delete" asks as every list does, then says how it went.
 */
const TemplateActions = observer(function TemplateActions({ row }: { row: Notif }) {
  const c = useFind(NotificationController);
  const l10n = getAppLocalization();
  const busy = c.isBusy(c.rowId(row));
  return (
    <Box sx={{ display: 'flex', gap: '2px', whiteSpace: 'nowrap' }}>
      <Button variant="text" size="small" onClick={() => void showPublishDialog()}>
        Publish
      </Button>
      <Button variant="text" size="small" disabled={busy} onClick={() => void c.onRemoveClicked(row)} sx={{ color: DELETE_RED }}>
        {tr('Delete', 'Hapus', l10n)}
      </Button>
    </Box>
  );
});

/** The full message on one line of 200, cut with an ellipsis. */
function FullMessage({ text }: { text: string }) {
  return <Box sx={{ width: 200, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 14 }}>{text}</Box>;
}

const renderCell = (column: ColumnDecl<Notif>, row: Notif) => {
  if (column.key === 'action') return <TemplateActions row={row} />;
  if (column.key === 'longmsg') return <FullMessage text={row.longmsg} />;
  return undefined;
};

/** "/admin/notification": the templates with their search, Detail, Publish and Delete. */
export const NotificationPage = listPage(NotificationController, { renderCell });
