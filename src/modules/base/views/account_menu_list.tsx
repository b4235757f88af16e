/*
 * Draws the account menu from the items it is given and keeps no state: the caller holds the
 * anchor and the open flag, and `onClose` reports a dismissal.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

export interface AccountMenuItem {
  key: string;
  /**
   * Shown as it stands, so the caller supplies it translated.
   */
  label: string;
  /**
   * Choosing an entry calls only this, not `onClose`.
   */
  run: () => void;
}

export interface AccountMenuListProps {
  id: string;
  anchor: HTMLElement | null;
  open: boolean;
  items: readonly AccountMenuItem[];
  onClose: () => void;
}

/** The account menu's entries under the account button. */
export function AccountMenuList({ id, anchor, open, items, onClose }: AccountMenuListProps) {
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {items.map((item) => (
        <MenuItem key={item.key} sx={{ minHeight: 48 }} onClick={item.run}>
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
