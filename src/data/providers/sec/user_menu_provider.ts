// The menus of the side menu and the home tiles: the public menus are fetched
// without a user (and stored for the next start); the user's own were stored
// by the sign-in. The controllers hold what was fetched; the store is read
// only for what they do not hold.

import { prefs } from '../../../platform/prefs';
import { SessionKey } from '../../../core/utils/session';
import { gShowDialog } from '../../../core/utils/global_functions';
import { getLocalMenuName } from '../../../core/utils/menu_names';
import { logger } from '../../../core/utils/logger';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { envelopeOf, FetchDataException } from '../../../core/http/app_exception';
import { BaseProvider } from '../base_provider';
import { Menu } from '../../models/sec/menu';
import { accountGroupMenus, buildMenuTree, publicServiceMenus } from './menu_tree';

/** The menus stored under a key, decoded anew; labels as the back end sent them. */
function storedMenus(key: string): Menu[] {
  const texts = prefs.getStringList(key) ?? [];
  return texts.map((text) => Menu.fromJson(JSON.parse(text)));
}

/** Labels in the current language. */
function localised(menus: readonly Menu[]): Menu[] {
  return menus.map((menu) => ({ ...menu, label: getLocalMenuName(menu.label) }));
}

export class UserMenuProvider extends BaseProvider {
  /**
   * Fetches the public menus and keeps them in the store for the next start.
   * The menus come back decoded (labels as sent), or nothing for a reply
   * other than 200; on any failure the store stays as it was.
   */
  async fetchPublicMenus(): Promise<Menu[] | undefined> {
    const reply = await this.baseGet(`${this.apiurl}/v2/menu/public/list`, { isNeedAuthorization: false });
    if (reply.status !== 200) return undefined;
    const data = envelopeOf(reply)?.data;
    if (!Array.isArray(data)) throw new Error('Public menus: the reply holds no list');
    const menus = data.map((menu: unknown) => Menu.fromJson(menu));
    prefs.setStringList(
      SessionKey.publicMenus,
      data.map((menu) => JSON.stringify(menu)),
    );
    return menus;
  }

  /**
   * The side menu: the user's menus (stored by the sign-in), then the public
   * ones: those given, or the stored ones when none are.
   */
  async listUserMenu(publicMenus?: readonly Menu[]): Promise<Menu[]> {
    try {
      const menus = localised([...storedMenus(SessionKey.menus), ...(publicMenus ?? storedMenus(SessionKey.publicMenus))]);
      if (menus.length === 0) return [];
      const roots = buildMenuTree(menus);
      logger.d(roots.map((m) => `${m.menuname}${m.enabled}`).join(', '));
      return roots;
    } catch (e) {
      logger.e('menu cache unreadable', e);
      const text = getAppLocalization().errorConversion;
      void gShowDialog({ message: text });
      throw new FetchDataException(text);
    }
  }

  /** The home tiles of the public menus given, or of the stored ones; decoding failures go to the caller. */
  async listPublicMenu(publicMenus?: readonly Menu[]): Promise<Menu[]> {
    return publicServiceMenus(localised(publicMenus ?? storedMenus(SessionKey.publicMenus)));
  }
}

/**
 * The entries of the signed-in user's account group (stored by the sign-in)
 * that open none of the routes `opened`, labels in the current language; none
 * when the store is unreadable.
 */
export function storedAccountMenus(opened: readonly string[] = []): Menu[] {
  try {
    return localised(accountGroupMenus(storedMenus(SessionKey.menus)).filter((m) => !opened.includes(m.url)));
  } catch (e) {
    logger.e('menu cache unreadable', e);
    return [];
  }
}

/**
 * A menu's fixed entries with the account group's menus: a menu labelled like
 * a fixed entry takes that entry's place (a staff member's own password
 * change stands for the customer's, so it is listed once), the other menus
 * follow the fixed entries.
 */
export function withAccountMenus<T>(fixed: readonly T[], labelOf: (entry: T) => string, menus: readonly Menu[], entryOf: (menu: Menu, replaced?: T) => T): T[] {
  const rest = [...menus];
  const merged = fixed.map((entry) => {
    const i = rest.findIndex((m) => m.label === labelOf(entry));
    return i < 0 ? entry : entryOf(rest.splice(i, 1)[0]!, entry);
  });
  return [...merged, ...rest.map((m) => entryOf(m))];
}
