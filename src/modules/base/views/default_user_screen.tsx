import { useId, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PersonIcon from '@mui/icons-material/Person';
import { storedAccountMenus, withAccountMenus } from '../../../data/providers/sec/user_menu_provider';
import { getAppLocalization, tr } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { usePreload } from '../../../platform/navigator_view';
import { findOrPut } from '../../../platform/registry';
import { lazyModule, prefetchAfterFirstScreen, useLazyModule } from '../../../platform/lazy_module';
import { useDragScroll } from '../../../widgets/list/drag_scroll';
import { AuthController } from '../../auth/controllers/auth_controller';
import { PAGE_HEIGHT, SAFE_AREA, SideMenuDrawer, useIsTopRoute } from './scaffold_parts';

export const USER_BAR_BLUE = '#005BAA';
/** The notice's red (0xFFE53945) a shade deeper, so its white 12 px text reads at 4.5:1. */
export const LOGIN_NOTICE_RED = '#D73641';
export const USER_BAR_HEIGHT = 56;

/** Opens the sign-in page. */
export function onLoginClicked(): void {
  Nav.toNamed('/login');
}

type AccountChoice = 'profile' | 'change-password' | 'logout';

/** One entry of the account menu. */
interface AccountMenuEntry {
  key: string;
  label: string;
  run: () => void;
}

/** The routes the fixed account choices open. */
export const ACCOUNT_CHOICE_ROUTES: readonly string[] = ['/profile-admin', '/profile', '/change-password'];

/**
 * One account choice. From the account menu its page opens above the home
 * (`Nav.leaveTo`); a page that lists the choices itself passes its own push.
 */
export function onAccountChoice(choice: AccountChoice, open: (route: string) => void = (route) => Nav.leaveTo(route)): void {
  switch (choice) {
    case 'profile':
      open(findOrPut(AuthController, () => new AuthController()).savedUserName === 'ADMIN' ? '/profile-admin' : '/profile');
      return;
    case 'change-password':
      open('/change-password');
      return;
    case 'logout':
      void import('../../auth/views/logout_page').then((m) => m.showLogoutDialog());
      return;
  }
}

// The menu's code comes with its first opening, or once the first screen is up.
const accountMenuList = lazyModule(() => import('./account_menu_list'));
prefetchAfterFirstScreen(accountMenuList);

const AccountMenu = observer(function AccountMenu() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const isTop = useIsTopRoute();
  const menuId = useId();
  const l10n = getAppLocalization();
  const choose = (choice: AccountChoice): void => {
    setAnchor(null);
    onAccountChoice(choice);
  };
  const list = useLazyModule(accountMenuList, anchor !== null);
  const choice = (value: AccountChoice, label: string): AccountMenuEntry => ({ key: value, label, run: () => choose(value) });
  // The account group's own pages (a staff member's password change and sessions) come before Logout.
  const own = withAccountMenus(
    [choice('profile', l10n.profile), choice('change-password', l10n.changePassword)],
    (item) => item.label,
    storedAccountMenus(ACCOUNT_CHOICE_ROUTES),
    (m) => ({
      key: `menu-${m.id}`,
      label: m.label,
      run: () => {
        setAnchor(null);
        Nav.leaveTo(m.url);
      },
    }),
  );
  const items = [...own, choice('logout', 'Logout')];
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={tr('Account', 'Akun')}
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <PersonIcon sx={{ color: '#fff' }} />
      </IconButton>
      {list ? <list.AccountMenuList id={menuId} anchor={anchor} open={anchor !== null && isTop} items={items} onClose={() => setAnchor(null)} /> : null}
    </>
  );
});

/** Shown while nobody is signed in: the red button that leads to the sign-in page. */
export const LoginNotice = observer(function LoginNotice() {
  const [auth] = useState(() => findOrPut(AuthController, () => new AuthController()));
  if (auth.isLoggedIn) return null;
  return (
    <Box sx={{ position: 'absolute', left: 24, right: 24, bottom: 16, zIndex: 2 }}>
      <Button
        fullWidth
        onClick={onLoginClicked}
        sx={{
          bgcolor: LOGIN_NOTICE_RED,
          color: '#fff',
          borderRadius: '24px',
          p: '16px',
          fontSize: 12,
          textAlign: 'center',
          '&:hover': { bgcolor: LOGIN_NOTICE_RED, filter: 'brightness(0.95)' },
        }}
      >
        <span>
          <b>Masuk</b> untuk mengakses berbagai fitur
        </span>
      </Button>
    </Box>
  );
});

export interface DefaultUserScreenProps {
  body: ReactNode;
  /** A `HomeBottomNavigation` with the page's tab. */
  bottomNavigation?: ReactNode;
  title?: string;
  /** Shown in place of the title. */
  titleImage?: ReactNode;
  showAppBarBottom?: boolean;
  appBarBottomHeight?: number;
  appBarBottom?: ReactNode;
  showLoginNotice?: boolean;
  /** The notification bell and the account menu, while someone is signed in. */
  showUserActions?: boolean;
  floatingButton?: ReactNode;
}

/**
 * The customer page: the blue bar that flows into a white sheet, the side
 * menu, the bell and account menu for a signed-in user, the sign-in notice
 * for a visitor, and the bottom bar. The loading overlay is the app's own and
 * covers this page as any other.
 */
export const DefaultUserScreen = observer(function DefaultUserScreen({
  body,
  bottomNavigation,
  title,
  titleImage,
  showAppBarBottom = false,
  appBarBottomHeight = 45,
  appBarBottom,
  showLoginNotice = false,
  showUserActions = false,
  floatingButton,
}: DefaultUserScreenProps) {
  const [auth] = useState(() => findOrPut(AuthController, () => new AuthController()));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The bell's page is a likely next one.
  usePreload(showUserActions && auth.isLoggedIn ? '/notification-user' : '');
  const bodyRef = useRef<HTMLDivElement>(null);
  useDragScroll(bodyRef);

  return (
    <Box data-scaffold="user" sx={{ height: PAGE_HEIGHT, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', bgcolor: '#fff', ...SAFE_AREA }}>
      {/* The bar as the kit's flat app bar draws it, without the kit's code for raised and fixed bars. */}
      <Box
        component="header"
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          boxSizing: 'border-box',
          bgcolor: USER_BAR_BLUE,
          color: '#fff',
          borderBottomLeftRadius: 16,
          flexShrink: 0,
          zIndex: 1,
        }}
      >
        <Box
          sx={{
            height: USER_BAR_HEIGHT,
            display: 'grid',
            gridTemplateColumns: 'minmax(48px, 1fr) auto minmax(48px, 1fr)',
            alignItems: 'center',
            px: 1,
          }}
        >
          <Box>
            <IconButton color="inherit" aria-label={tr('Menu', 'Menu')} onClick={() => setDrawerOpen(true)}>
              <MenuIcon />
            </IconButton>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>
            {titleImage ?? (
              <Typography component="h1" noWrap sx={{ fontSize: 17 }}>
                {title ?? ''}
              </Typography>
            )}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
            {showUserActions && auth.isLoggedIn ? (
              <>
                <IconButton color="inherit" aria-label={tr('Notification', 'Notifikasi')} onClick={() => Nav.leaveTo('/notification-user')}>
                  <NotificationsIcon />
                </IconButton>
                <AccountMenu />
                <Box sx={{ width: 16 }} />
              </>
            ) : null}
          </Box>
        </Box>
        {showAppBarBottom ? (
          <Box data-testid="app-bar-bottom" sx={{ height: appBarBottomHeight }}>
            {appBarBottom}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: USER_BAR_BLUE }} />
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#fff', borderTopRightRadius: 16 }} />
        <Box ref={bodyRef} component="main" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {body}
        </Box>
        {showLoginNotice ? <LoginNotice /> : null}
        {floatingButton ? <Box sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 3 }}>{floatingButton}</Box> : null}
      </Box>
      {bottomNavigation}
      <SideMenuDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
});
