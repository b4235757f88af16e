// Test support for the page frames: screen widths, a route table, menu
// records and the process-wide controllers without their network calls.

import { act, cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import { Nav, type RouteDef } from '../platform/navigator';
import { prefs } from '../platform/prefs';
import { put, resetRegistry } from '../platform/registry';
import { uiHost } from '../platform/ui_host';
import { SessionKey, sessionState } from '../core/utils/session';
import { Menu } from '../data/models/sec/menu';
import { UserMenuProvider } from '../data/providers/sec/user_menu_provider';
import { AuthController } from '../modules/auth/controllers/auth_controller';
import { HomeBottomNavigationController } from '../modules/home/controllers/home_bottom_navigation_controller';
import { UserMenuController } from '../modules/home/controllers/user_menu_controller';
import { PublicController } from '../modules/base/controllers/public_controller';

export function screenWidth(width: number): void {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

const STAMP = '2024-03-01T08:00:00Z';

/** A menu as the back end sends it (one JSON object). */
export function menuJson(id: number, label: string, fields: { levelno?: number; parentid?: number; url?: string; enabled?: boolean } = {}) {
  return {
    id,
    createdby: 'system',
    createddt: STAMP,
    updatedby: 'system',
    updateddt: STAMP,
    version: 0,
    enabled: fields.enabled ?? true,
    menuname: label,
    label,
    seqno: id,
    useseparator: false,
    levelno: fields.levelno ?? 1,
    parentid: fields.parentid,
    url: fields.url ?? '',
  };
}

/** Stores the signed-in administrator's account group ("User") as the sign-in does: its profile, own password change and own sessions. */
export function storeStaffAccountGroup(): void {
  const page = (id: number, label: string, url: string) => JSON.stringify(menuJson(id, label, { levelno: 2, parentid: 140, url }));
  prefs.setStringList(SessionKey.menus, [
    JSON.stringify(menuJson(140, 'User')),
    page(141, 'Profile', '/profile-admin'),
    page(142, 'Change Password', '/user/changepassword'),
    page(143, 'Session Log', '/user/sessionloguser'),
  ]);
}

/** A tree node with its children. */
export function menuNode(id: number, label: string, fields: { levelno?: number; url?: string } = {}, children: Menu[] = []): Menu {
  return { ...Menu.fromJson(menuJson(id, label, fields)), children };
}

/** Routes that show their name, each a plain page; "/" always among them. */
export function installRoutes(names: readonly string[], initialRoute: string, extra: Readonly<Record<string, Partial<RouteDef>>> = {}): void {
  const routes: RouteDef[] = [...new Set(['/', ...names])].map((name) => ({ name, page: () => null, ...extra[name] }));
  Nav.install(routes, { initialRoute, history: null });
}

/**
 * The process-wide controllers as the start-up registers them, with nothing
 * fetched from the network; resolves once their first loads have settled.
 */
export async function registerShell(options: { loggedIn?: boolean; config?: Record<string, string> } = {}): Promise<{ publicController: PublicController }> {
  vi.spyOn(UserMenuProvider.prototype, 'fetchPublicMenus').mockResolvedValue(undefined);
  vi.spyOn(PublicController.prototype, 'getConfig').mockResolvedValue(undefined);
  sessionState.setLoggedIn(options.loggedIn ?? false);
  put(new AuthController(), { permanent: true });
  put(new UserMenuController(), { permanent: true });
  const publicController = put(new PublicController(), { permanent: true });
  if (options.config) publicController.setConfig(options.config);
  put(new HomeBottomNavigationController(), { permanent: true });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { publicController };
}

export function resetShell(): void {
  // Unmount first, so the resets below update no page.
  cleanup();
  uiHost.reset();
  Nav.uninstall();
  resetRegistry();
  prefs.clear();
  sessionState.setLoggedIn(false);
  screenWidth(1024);
}
