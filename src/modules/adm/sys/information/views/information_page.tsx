import { observer } from 'mobx-react-lite';
import Divider from '@mui/material/Divider';
import { getAppLocalization, tr } from '../../../../../gen_l10n/app_localizations';
import { useFind } from '../../../../../platform/navigator_view';
import { CustomToggleButton } from '../../../../../widgets/custom_toggle_button';
import { listPage } from '../../../../base/resource/resource_list_page';
import { InformationController } from '../controllers/information_controller';

/** "Active" and "Not Active" above the table, between two dividers. */
const StatusToggle = observer(function StatusToggle() {
  const c = useFind(InformationController);
  const l10n = getAppLocalization();
  return (
    <>
      <CustomToggleButton
        ariaLabel="Status"
        labels={[tr('Active', 'Aktif', l10n), tr('Not Active', 'Tidak Aktif', l10n)]}
        selection={c.toggleSelection}
        onPressed={(i) => c.changeToggleButton(i)}
      />
      <Divider sx={{ mb: 2 }} />
    </>
  );
});

/** "/admin/information": the items with their search, the status toggle and the table. */
export const InformationPage = listPage(InformationController, { children: <StatusToggle /> });
