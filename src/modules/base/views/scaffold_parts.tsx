// What the page scaffolds share: the page's height, the top-route test and
// the side-menu drawer.

import { observer } from 'mobx-react-lite';
import { Nav } from '../../../platform/navigator';
import { useRoute } from '../../../platform/navigator_view';
import { lazyModule, prefetchAfterFirstScreen, useLazyModule } from '../../../platform/lazy_module';
import { PAGE_HEIGHT_VAR } from '../../../widgets/page_height';
import type { SideMenuDrawerProps } from './side_menu_drawer';

export type { SideMenuDrawerProps };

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

// The drawer and the menu tree: loaded when the menu is first opened, or once the first screen is up.
const sideMenuDrawer = lazyModule(() => import('./side_menu_drawer'));
prefetchAfterFirstScreen(sideMenuDrawer);

/**
 * The side menu as a drawer over the page's left edge; it closes before an
 * entry leaves the page, and shows only while its page is on top (the test
 * is here, so the page itself does not redraw when it comes on top).
 */
export const SideMenuDrawer = observer(function SideMenuDrawer(props: SideMenuDrawerProps) {
  const open = useIsTopRoute() && props.open;
  const parts = useLazyModule(sideMenuDrawer, open);
  return parts ? <parts.SideMenuDrawerView {...props} open={open} /> : null;
});
