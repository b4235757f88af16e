/*
 * Draws the drawer's navigation column from two shared controllers: one supplies the menu tree,
 * the other the sign-in flag. Both are taken from the registry or created there on first use, so
 * the column works wherever it is mounted. A tap first runs onNavigate and then the entry's own
 * action, whether that is a route change or the logout question. The column scrolls by itself,
 * through the caller's ref or its own.
 */
import { useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { tr } from '../../../gen_l10n/app_localizations';
import { Nav } from '../../../platform/navigator';
import { findOrPut } from '../../../platform/registry';
import { useDragScroll } from '../../../widgets/list/drag_scroll';
import { AuthController } from '../../auth/controllers/auth_controller';
import { showLogoutDialog } from '../../auth/views/logout_page';
import { UserMenuController } from '../controllers/user_menu_controller';
import { MENU_ROW_MIN_HEIGHT, MenuItemOvra } from './menu_item_ovra';

export const SIDE_MENU_BLUE = '#165797';
export const DRAWER_WIDTH = 304;

/**
 * Uses the same padding, text size and minimum height as the leaf rows of the menu tree, so fixed
 * and stored entries line up.
 */
function FixedEntry({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <ListItemButton dense onClick={onTap} sx={{ color: '#fff', fontSize: 14, px: 2, py: '4px', minHeight: MENU_ROW_MIN_HEIGHT }}>
        {label}
      </ListItemButton>
    </ListItem>
  );
}

export interface SideMenuProps {
  /** Runs before an entry leaves the page (the drawer closes). */
  onNavigate?: () => void;
  /**
   * When given, this ref is attached to the scrolling nav element in place of the menu's own, so
   * the caller can reach that element.
   */
  scrollController?: RefObject<HTMLElement | null>;
}

/**
 * Home, the signed-in user's menu tree, then sign-out, or sign-in and
 * registration; it follows the menus and the sign-in flag as they change.
 */
export const SideMenu = observer(function SideMenu({ onNavigate, scrollController }: SideMenuProps) {
  // The lazy initialiser keeps the registry lookup out of later renders, so the menu holds on to
  // one controller instance while it is mounted.
  const [menus] = useState(() => findOrPut(UserMenuController, () => new UserMenuController()));
  const [auth] = useState(() => findOrPut(AuthController, () => new AuthController()));
  // Created even when the caller passes a ref, since hooks must run in the same order on every
  // render.
  const ownRef = useRef<HTMLElement>(null);
  const ref = scrollController ?? ownRef;
  useDragScroll(ref);
  // Wraps an action into a tap handler; nothing runs during the render. The tree entries get
  // onNavigate itself, because a leaf calls it before opening its route.
  const leave = (go: () => void) => () => {
    onNavigate?.();
    go();
  };
  // The menus and the sign-in flag must be read inside this observed render, or their changes
  // would not redraw the column. The index in each tree key keeps keys distinct even if two menus
  // share an id.
  return (
    <Box
      component="nav"
      ref={ref}
      aria-label={tr('Side menu', 'Menu samping')}
      data-testid="side-menu"
      sx={{
        bgcolor: SIDE_MENU_BLUE,
        color: '#fff',
        height: '100%',
        overflowY: 'auto',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
      }}
    >
      <List disablePadding>
        <FixedEntry label={tr('Home', 'Beranda')} onTap={leave(() => Nav.offNamed('/'))} />
        {menus.menus.map((menu, i) => (
          <MenuItemOvra key={`${menu.id}-${i}`} menu={menu} onNavigate={onNavigate} />
        ))}
        {auth.isLoggedIn ? (
          <FixedEntry label="Logout" onTap={leave(() => void showLogoutDialog())} />
        ) : (
          <>
            <FixedEntry label={tr('Login', 'Masuk')} onTap={leave(() => Nav.offNamed('/login'))} />
            <FixedEntry label={tr('Register', 'Daftar')} onTap={leave(() => Nav.offNamed('/register'))} />
          </>
        )}
      </List>
    </Box>
  );
});
