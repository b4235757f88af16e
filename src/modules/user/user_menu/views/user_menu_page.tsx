import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '../../../../gen_l10n/app_localizations';
import { Nav } from '../../../../platform/navigator';
import { MenuRow } from '../../../../widgets/menu_row';
import { showLogoutDialog } from '../../../auth/views/logout_page';
import { DefaultScreen } from '../../../base/views/default_screen';
import { onAccountChoice } from '../../../base/views/default_user_screen';

interface Row {
  title: () => string;
  open: () => void;
  /** A gap of 8 follows the row. */
  gapAfter?: boolean;
}

const ROWS: readonly Row[] = [
  // The profile page of the account: the administrator's for "ADMIN", the customer's otherwise.
  { title: () => tr('Profile', 'Profil'), open: () => onAccountChoice('profile') },
  { title: () => tr('Change Password', 'Ubah Kata Sandi'), open: () => onAccountChoice('change-password'), gapAfter: true },
  { title: () => tr('Ticket', 'Tiket'), open: () => Nav.toNamed('/user-ticket'), gapAfter: true },
  { title: () => tr('Inbox', 'Kotak Masuk'), open: () => Nav.toNamed('/user-info', { arguments: { id: '1' } }) },
  { title: () => tr('News', 'Berita Terbaru'), open: () => Nav.toNamed('/admin/information', { arguments: { infotypeid: 'news' } }), gapAfter: true },
  { title: () => 'Logout', open: () => void showLogoutDialog({ dismissible: false }) },
];

/** "/user-menu": the signed-in user's own pages and the sign-out. */
export const UserMenuPage = observer(function UserMenuPage() {
  return (
    <DefaultScreen title={tr('User', 'Pengguna')}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column' }}>
        {ROWS.map((row, i) => (
          <Box component="li" key={i} sx={{ mb: row.gapAfter ? 1 : 0 }}>
            <MenuRow title={row.title()} onTap={row.open} />
          </Box>
        ))}
      </Box>
    </DefaultScreen>
  );
});

export default UserMenuPage;
