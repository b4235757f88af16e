// What the page scaffolds share: the page's height, the top-route test and
// the side-menu drawer.

import Drawer from '@mui/material/Drawer';
import { tr } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { PAGE_HEIGHT_VAR } from '../../../widgets/header';
import { DRAWER_WIDTH, SideMenu } from '../../home/local_widgets/side_menu';

/** The window's height, or the dialog's when a page is drawn inside one. */
export const PAGE_HEIGHT = `var(${PAGE_HEIGHT_VAR}, 100dvh)`;

/** Keeps the page clear of the status bar and the screen's cut-outs. */
export const SAFE_AREA = {
  pt: 'env(safe-area-inset-top)',
  pr: 'env(safe-area-inset-right)',
  pb: 'env(safe-area-inset-bottom)',
  pl: 'env(safe-area-inset-left)',
} as const;

/**
 * True while the page is the one on top (or is not a route's page). Call it in
 * an observer: pages below the top stay mounted, and what they float over the
 * screen (a drawer, a menu) must not show over the page on top.
 */
export function useIsTopRoute(): boolean {
  const route = useRoute();
  return route === null || Nav.top?.key === route.key;
}

export interface SideMenuDrawerProps {
  open: boolean;
  onClose: () => void;
}

/** The side menu as a drawer over the page's left edge; it closes before an entry leaves the page. */
export function SideMenuDrawer({ open, onClose }: SideMenuDrawerProps) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      anchor="left"
      // The drawer is a dialog; it carries the side menu's name.
      slotProps={{ paper: { 'aria-label': tr('Side menu', 'Menu samping'), sx: { width: DRAWER_WIDTH, maxWidth: '85vw', bgcolor: 'transparent', boxShadow: 'none' } } }}
    >
      <SideMenu onNavigate={onClose} />
    </Drawer>
  );
}
