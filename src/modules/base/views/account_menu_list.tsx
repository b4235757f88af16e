import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

export interface AccountMenuListProps<T extends string> {
  id: string;
  anchor: HTMLElement | null;
  open: boolean;
  items: readonly (readonly [T, string])[];
  onChoose: (choice: T) => void;
  onClose: () => void;
}

/** The account menu's entries under the account button. */
export function AccountMenuList<T extends string>({ id, anchor, open, items, onChoose, onClose }: AccountMenuListProps<T>) {
  return (
    <Menu
      id={id}
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {items.map(([value, label]) => (
        <MenuItem key={value} sx={{ minHeight: 48 }} onClick={() => onChoose(value)}>
          {label}
        </MenuItem>
      ))}
    </Menu>
  );
}
