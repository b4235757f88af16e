/*
 * Shows the identity address and the residence address of an account as two panels fed from one
 * flat record. Both panels read the same seven keys and differ only in the prefix put before them.
 * A single Change button serves both: it gives the controller a function that shows the address
 * dialog, and the controller decides when to call it.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useResponsive } from '../../../../../core/utils/responsive';
import { valueText } from '../../../../../core/utils/values';
import { getAppLocalization, tr, type AppLocalizations } from '../../../../../gen_l10n/app_localizations';
import { sectionTitle } from '../../../../../widgets/section_title';
import { titleDescription } from '../../../../../widgets/title_description';
import type { UserManagementDetailController } from '../controllers/user_management_detail_controller';
import { showDialogChangeAddress } from './dialog_change_address';
import { titleContainer } from './title_container';

/**
 * This is a plain component, not an observer, and it reads the record's keys itself. It is drawn
 * again when its parent renders, for example after c.userDetail is replaced; a key altered inside
 * the same record would not by itself redraw it.
 */
function Panel({ title, d, prefix, l10n }: { title: string; d: Record<string, unknown>; prefix: '' | 'cor'; l10n: AppLocalizations }): ReactNode {
  // Prefix and key are joined without a separator: "city" is read as d.city in the first panel and
  // as d.corcity in the second. A new row needs both keys in the record.
  const v = (key: string) => valueText(d[prefix + key]);
  return (
    <Box role="region" aria-label={title} sx={{ flex: 1, bgcolor: '#eeeeee', borderRadius: '8px', p: 2 }}>
      {sectionTitle(title, { isCenteredText: true })}
      {titleDescription(tr('Address', 'Alamat', l10n), v('address'))}
      {titleDescription('RT', v('rt'))}
      {titleDescription('RW', v('rw'))}
      {titleDescription(tr('Village', 'Kelurahan', l10n), v('village'))}
      {titleDescription(tr('District', 'Kecamatan', l10n), v('district'))}
      {titleDescription(tr('City', 'Kota', l10n), v('city'))}
      {titleDescription(tr('Province', 'Provinsi', l10n), v('province'))}
    </Box>
  );
}

/** The two stored addresses, and "Change". */
export const UserManagementDetailUserAddress = observer(function UserManagementDetailUserAddress({ c }: { c: UserManagementDetailController }): ReactNode {
  const l10n = getAppLocalization();
  const { isMobile } = useResponsive();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {titleContainer(tr('User Address', 'Alamat Pengguna', l10n))}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" onClick={() => void c.onOpenEditAddress(() => showDialogChangeAddress(c))} sx={{ color: '#fff' }}>
          {tr('Change', 'Ubah', l10n)}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: isMobile ? 'column' : 'row', gap: '32px' }}>
        <Panel title="Alamat (ID)" d={c.userDetail} prefix="" l10n={l10n} />
        <Panel title="Alamat (Tinggal)" d={c.userDetail} prefix="cor" l10n={l10n} />
      </Box>
    </Box>
  );
});
