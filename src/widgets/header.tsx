import { Suspense, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import DehazeIcon from '@mui/icons-material/Dehaze';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import SettingsIcon from '@mui/icons-material/Settings';
import { tr } from '../gen_l10n/app_localizations';
import { Nav, type BindingSource } from '../platform/navigator';
import { uiHost } from '../platform/ui_host';
import { logger } from '../core/utils/logger';
import { Responsive, useScreenWidth } from '../core/utils/responsive';
import { NEAR_WHITE } from './social_media';
import { PAGE_HEIGHT_VAR } from './page_height';
import { providedSettingsPage, provideSettingsPage } from './settings_page';

export const HEADER_HEIGHT = 50;
export const HEADER_BLUE = '#165797';
export const HEADER_RED = '#E53945';

export const ABOUT_ROUTE = '/about';
export const NOTIFICATION_ADMIN_ROUTE = '/admin/notification';
export const USER_MENU_ROUTE = '/user-menu';
const HOME_ROUTE = '/';

export { PAGE_HEIGHT_VAR };

async function runBinding(source: BindingSource | undefined): Promise<void> {
  if (!source) return;
  const binding = typeof source === 'function' ? await source() : source;
  binding.dependencies();
}

function PageDialog({ Page, onClose }: { Page: ComponentType; onClose: () => void }) {
  const mobile = Responsive.isMobile(useScreenWidth());
  return (
    <Dialog
      open
      onClose={onClose}
      fullScreen={mobile}
      fullWidth
      maxWidth="md"
      slotProps={{ paper: { sx: { height: mobile ? '100%' : '90vh', overflow: 'hidden', [PAGE_HEIGHT_VAR]: '100%' } } }}
    >
      <Suspense
        fallback={
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label={tr('Loading', 'Memuat')} />
          </Box>
        }
      >
        <Page />
      </Suspense>
    </Dialog>
  );
}

/**
 * The about page in a dialog over the current page; the page stack stays as
 * it is. A tap outside, or the page's own close (which goes back, and going
 * back closes the dialog on top first), ends it.
 */
export async function showAbout(): Promise<void> {
  if (!Nav.isRegisteredRoute(ABOUT_ROUTE)) {
    logger.e(`${ABOUT_ROUTE} is not a route`);
    return;
  }
  const def = Nav.resolve(ABOUT_ROUTE).def;
  await runBinding(def.binding);
  await uiHost.showDialog({ kind: 'element', render: (close) => <PageDialog Page={def.page} onClose={() => close()} /> }, { dismissible: true });
}

/** The notification administration, through its guarded route, above the home page. */
export function showNotification(): void {
  Nav.offNamedUntil(NOTIFICATION_ADMIN_ROUTE, HOME_ROUTE);
}

export { provideSettingsPage };

/** The settings page, without a route name, above the home page. */
export function showSettings(): void {
  const page = providedSettingsPage();
  if (page) Nav.offPageUntil(page, HOME_ROUTE);
}

export function showAccount(): void {
  Nav.offNamedUntil(USER_MENU_ROUTE, HOME_ROUTE);
}

export interface HeaderProps {
  /** Opens or closes the side menu; without it the menu button is disabled. */
  onMenu?: () => void;
  /** Shows the about screen over the page; without it the page of the about route is shown in a dialog. */
  onAbout?: () => void;
}

/** The administration pages' top bar: the logo and the about, notification, settings and account actions. */
export const Header = observer(function Header({ onMenu, onAbout }: HeaderProps) {
  const width = useScreenWidth();
  const desktop = Responsive.isDesktop(width);
  return (
    <AppBar
      position="relative"
      elevation={Responsive.isMobile(width) ? 5 : 0}
      data-testid="header"
      sx={{
        bgcolor: NEAR_WHITE,
        color: '#000',
        height: HEADER_HEIGHT,
        flexShrink: 0,
        '&::before, &::after': { content: '""', position: 'absolute', left: 0, right: 0, height: 2, pointerEvents: 'none' },
        '&::before': { top: 0, bgcolor: HEADER_BLUE },
        '&::after': { bottom: 0, bgcolor: HEADER_RED },
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${HEADER_HEIGHT}px !important`, height: HEADER_HEIGHT, px: 1, gap: 1 }}>
        {desktop ? null : (
          <Box sx={{ width: 28, display: 'flex', justifyContent: 'center' }}>
            <IconButton size="small" color="inherit" aria-label={tr('Menu', 'Menu')} disabled={!onMenu} onClick={onMenu}>
              <DehazeIcon />
            </IconButton>
          </Box>
        )}
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', pt: '4px' }}>
          <img src={`${import.meta.env.BASE_URL}assets/images/logo-kwu.svg`} alt="Sarvio" width={80} />
        </Box>
        <IconButton size="small" color="inherit" aria-label={tr('About', 'Tentang')} onClick={onAbout ?? (() => void showAbout())}>
          <InfoOutlinedIcon />
        </IconButton>
        <IconButton size="small" color="inherit" aria-label={tr('Notification', 'Notifikasi')} onClick={showNotification}>
          <NotificationsNoneIcon />
        </IconButton>
        {providedSettingsPage() ? (
          <IconButton size="small" color="inherit" aria-label={tr('Setting', 'Pengaturan')} onClick={showSettings}>
            <SettingsIcon />
          </IconButton>
        ) : null}
        <IconButton size="small" color="inherit" aria-label={tr('Account', 'Akun')} onClick={showAccount}>
          <AccountCircleIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
});
