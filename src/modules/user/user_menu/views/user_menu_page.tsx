import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { tr } from '../../../../gen_l10n/app_localizations';
import { storedAccountMenus, withAccountMenus } from '../../../../data/providers/sec/user_menu_provider';
import { Nav } from '../../../../platform/navigator';
import { MenuRow } from '../../../../widgets/menu_row';
import { showLogoutDialog } from '../../../auth/views/logout_page';
import { DefaultScreen } from '../../../base/views/default_screen';
import { onAccountChoice } from '../../../base/views/default_user_screen';

interface Row {
  title: () => string;
  open: () => void;
  /** The routes the row may open. */
  routes?: readonly string[];
  /** A gap of 8 follows the row. */
  gapAfter?: boolean;
}

/** The page's rows open their pages over it, as a screen's own pages do. */
const push = (route: string): void => Nav.toNamed(route);

const ROWS: readonly Row[] = [
  // The profile page of the account: the administrator's for "ADMIN", the customer's otherwise.
  { title: () => tr('Profile', 'Profil'), open: () => onAccountChoice('profile', push), routes: ['/profile-admin', '/profile'] },
  { title: () => tr('Change Password', 'Ubah Kata Sandi'), open: () => onAccountChoice('change-password', push), routes: ['/change-password'], gapAfter: true },
  { title: () => tr('Ticket', 'Tiket'), open: () => Nav.toNamed('/user-ticket'), routes: ['/user-ticket'], gapAfter: true },
  { title: () => tr('Inbox', 'Kotak Masuk'), open: () => Nav.toNamed('/user-info', { arguments: { id: '1' } }), routes: ['/user-info'] },
  {
    title: () => tr('News', 'Berita Terbaru'),
    open: () => Nav.toNamed('/admin/information', { arguments: { infotypeid: 'news' } }),
    routes: ['/admin/information'],
    gapAfter: true,
  },
];
const LOGOUT: Row = { title: () => 'Logout', open: () => void showLogoutDialog({ dismissible: false }) };

/**
 * The fixed rows with the account group's menus that no fixed row opens (a
 * staff member's own password change and sessions, say): the side menu never
 * shows that group. A menu labelled like a fixed row stands in its place.
 */
function rowsWithAccountGroup(): Row[] {
  const menus = storedAccountMenus(ROWS.flatMap((r) => r.routes ?? []));
  const rows = withAccountMenus(ROWS, (r) => r.title(), menus, (m, replaced): Row => ({ title: () => m.label, open: () => Nav.toNamed(m.url), gapAfter: replaced?.gapAfter }));
  const added = rows.length - ROWS.length;
  if (added > 0) rows[rows.length - 1] = { ...rows[rows.length - 1]!, gapAfter: true };
  return rows;
}

/** "/user-menu": the signed-in user's own pages and the sign-out. */
export const UserMenuPage = observer(function UserMenuPage() {
  // Read on each build, so the group's labels follow the language.
  const rows = [...rowsWithAccountGroup(), LOGOUT];
  return (
    <DefaultScreen title={tr('User', 'Pengguna')}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column' }}>
        {rows.map((row, i) => (
          <Box component="li" key={i} sx={{ mb: row.gapAfter ? 1 : 0 }}>
            <MenuRow title={row.title()} onTap={row.open} />
          </Box>
        ))}
      </Box>
    </DefaultScreen>
  );
});

export default UserMenuPage;
