// The bottom bar's Service menu: a popup at the bottom of the screen.

import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { uiHost } from '../../../platform/ui_host';

export interface PopupEntry {
  readonly label: string;
  readonly value: string;
}

/** Shows the entries; the picked entry's value, or nothing when dismissed. */
export function showServicePopupMenu(entries: readonly PopupEntry[]): Promise<string | undefined> {
  return uiHost.showDialog<string>(
    {
      kind: 'element',
      render: (close) => (
        <Menu
          open
          onClose={() => close()}
          anchorReference="anchorPosition"
          anchorPosition={{ top: globalThis.innerHeight ?? 0, left: (globalThis.innerWidth ?? 0) / 2 }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transformOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          {entries.map((e) => (
            <MenuItem key={e.value} sx={{ minHeight: 48 }} onClick={() => close(e.value)}>
              {e.label}
            </MenuItem>
          ))}
        </Menu>
      ),
    },
    { dismissible: true },
  );
}
