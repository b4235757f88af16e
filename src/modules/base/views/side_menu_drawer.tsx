/*
 * Draws the side menu in a drawer at the left edge; the caller owns the open state, and both the
 * drawer's own close request and a navigation from the menu reach it through onClose.
 */
import Drawer from '@mui/material/Drawer';
import { tr } from '../../../gen_l10n/app_localizations';
import { DRAWER_WIDTH, SideMenu } from '../../home/local_widgets/side_menu';

export interface SideMenuDrawerProps {
  open: boolean;
  onClose: () => void;
}

export function SideMenuDrawerView({ open, onClose }: SideMenuDrawerProps) {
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
