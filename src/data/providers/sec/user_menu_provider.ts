// The menus of the side menu and the home tiles: the public menus are fetched
// without a user and cached; the user's own were stored by the sign-in.

import { prefs } from '../../../platform/prefs';
import { SessionKey } from '../../../core/utils/session';
import { gShowDialog } from '../../../core/utils/global_functions';
import { getLocalMenuName } from '../../../core/utils/menu_names';
import { logger } from '../../../core/utils/logger';
import { getAppLocalization } from '../../../gen_l10n/app_localizations';
import { envelopeOf, FetchDataException } from '../../../core/http/app_exception';
import { BaseProvider } from '../base_provider';
import { Menu } from '../../models/sec/menu';
import { buildMenuTree, publicServiceMenus } from './menu_tree';

/** The menus cached under a key, decoded anew, labels in the current language. */
function storedMenus(key: string): Menu[] {
  const texts = prefs.getStringList(key) ?? [];
  return texts.map((text) => {
    const menu = Menu.fromJson(JSON.parse(text));
    return { ...menu, label: getLocalMenuName(menu.label) };
  });
}

export class UserMenuProvider extends BaseProvider {
  /** Refreshes the cached public menus; on any failure the cache stays as it was. */
  async fetchPublicMenus(): Promise<void> {
    const reply = await this.baseGet(`${this.apiurl}/v2/menu/public/list`, { isNeedAuthorization: false });
    if (reply.status !== 200) return;
    const data = envelopeOf(reply)?.data;
    if (!Array.isArray(data)) throw new Error('Public menus: the reply holds no list');
    prefs.setStringList(
      SessionKey.publicMenus,
      data.map((menu) => JSON.stringify(menu)),
    );
  }

  /** The side menu: the user's menus, then the public ones. */
  async listUserMenu(): Promise<Menu[]> {
    try {
      const menus = [...storedMenus(SessionKey.menus), ...storedMenus(SessionKey.publicMenus)];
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

  /** The home tiles; decoding failures go to the caller. */
  async listPublicMenu(): Promise<Menu[]> {
    return publicServiceMenus(storedMenus(SessionKey.publicMenus));
  }
}
