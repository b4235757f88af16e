import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Nav } from '../../../platform/navigator';
import { usePreload } from '../../../platform/navigator_view';
import type { Menu } from '../../../data/models/sec/menu';

export interface MenuTarget {
  route: string;
  /** The route argument: one entry, empty key and value when the address has no query. */
  argument: Record<string, string>;
}

/**
 * Splits a menu address into its route and a one-entry argument: the route is
 * the text before the first "?", the key the text from there to the next "=",
 * the value everything after that "=". A "?" with no "=" after it gives its
 * whole remainder as the key and an empty value.
 */
export function splitMenuUrl(url: string): MenuTarget {
  const q = url.indexOf('?');
  if (q < 0) return { route: url, argument: { '': '' } };
  const route = url.slice(0, q);
  const query = url.slice(q + 1);
  const eq = query.indexOf('=');
  if (eq < 0) return { route, argument: { [query]: '' } };
  return { route, argument: { [query.slice(0, eq)]: query.slice(eq + 1) } };
}

/** Opens a leaf menu's route, its query handed over as the route argument. */
export function openMenu(menu: Pick<Menu, 'url'>): void {
  const { route, argument } = splitMenuUrl(menu.url);
  Nav.leaveTo(route, { arguments: argument });
}

const TILE_TEXT = { color: '#fff', fontSize: 14 } as const;
/** Rows are touch targets of their own: the dense look keeps its text, not its height. */
export const MENU_ROW_MIN_HEIGHT = 44;

interface TileProps {
  menu: Menu;
  onNavigate?: () => void;
}

function LeafTile({ menu, onNavigate }: TileProps) {
  // An entry on show is a likely next page: its code is fetched ahead.
  usePreload(splitMenuUrl(menu.url).route);
  return (
    <ListItemButton
      dense
      onClick={() => {
        onNavigate?.();
        openMenu(menu);
      }}
      sx={{ ...TILE_TEXT, px: 2, py: '4px', minHeight: MENU_ROW_MIN_HEIGHT }}
    >
      {menu.label}
    </ListItemButton>
  );
}

function BranchTile({ menu, onNavigate }: TileProps) {
  // Every new drawer starts folded.
  const [open, setOpen] = useState(false);
  const regionId = useId();
  return (
    <>
      <ListItemButton
        aria-expanded={open}
        aria-controls={open ? regionId : undefined}
        onClick={() => setOpen((v) => !v)}
        sx={{ ...TILE_TEXT, px: 2, justifyContent: 'space-between', minHeight: MENU_ROW_MIN_HEIGHT }}
      >
        {menu.label}
        <ExpandMoreIcon aria-hidden sx={{ color: '#fff', transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }} />
      </ListItemButton>
      <Collapse in={open} unmountOnExit>
        <List
          disablePadding
          id={regionId}
          aria-label={menu.label}
          data-indent={menu.levelno * 4}
          sx={{ pl: `${menu.levelno * 4}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          {menu.children.map((child, i) => (
            <MenuListItem key={`${child.id}-${i}`} menu={child} onNavigate={onNavigate} />
          ))}
        </List>
      </Collapse>
    </>
  );
}

/** One entry in its list item, so the lists of the tree hold list items only. */
export function MenuListItem({ menu, onNavigate }: TileProps) {
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <BuildTiles menu={menu} onNavigate={onNavigate} />
    </ListItem>
  );
}

/** The entry of one menu, and under it (folded) those of its children. */
export function BuildTiles({ menu, onNavigate }: TileProps) {
  return menu.children.length === 0 ? <LeafTile menu={menu} onNavigate={onNavigate} /> : <BranchTile menu={menu} onNavigate={onNavigate} />;
}

export interface MenuItemOvraProps {
  menu: Menu;
  /** Runs before a leaf opens its route (the drawer closes). */
  onNavigate?: () => void;
}

/** One entry of the side menu's tree, as an item of the side menu's list. */
export const MenuItemOvra = observer(function MenuItemOvra({ menu, onNavigate }: MenuItemOvraProps) {
  return <MenuListItem menu={menu} onNavigate={onNavigate} />;
});
