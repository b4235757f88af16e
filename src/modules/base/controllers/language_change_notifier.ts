import { action, makeObservable, observable } from 'mobx';
import { Controller, find, findOrPut, isRegistered } from '../../../platform/registry';
import { prefs } from '../../../platform/prefs';
import { bindLocaleSource, loadAppLocalizations, normalizeLanguageCode } from '../../../gen_l10n/app_localizations';
import { SessionKey, isStoredSessionExpired } from '../../../core/utils/session';
import { logger } from '../../../core/utils/logger';
import { UserMenuController } from '../../home/controllers/user_menu_controller';

/**
 * The server side of the language choice. The user's profile controller is
 * registered under this key at start-up, so the shell finds it through the
 * registry and does not depend on the user feature.
 */
export abstract class LanguagePreference extends Controller {
  /** Sends {"languageid": "EN"|"ID"}; true when the server saved it. Rejects after the provider's dialog. */
  abstract updateLangPref(pref: Record<string, unknown>): Promise<boolean>;
}

/**
 * When a choice is written to the device: at once, before the server is told
 * ('device-first'), or only once the server has saved it ('when-saved', the
 * settings page's way: the device then never holds a choice the account lacks).
 */
export type LanguageSave = 'device-first' | 'when-saved';

function hasStoredSession(): boolean {
  return !isStoredSessionExpired(prefs.getString(SessionKey.token) ?? '', prefs.getString(SessionKey.expired));
}

/**
 * The current language. The catalogue follows the registered instance, so
 * every view that reads a text re-renders when it changes.
 */
export class LanguageChangeNotifierProvider extends Controller {
  /** The language code of the locale in effect ("in" is read as "id"). */
  locale: string;
  /** The code as chosen or stored: "id" or "en". */
  languageCode: string;
  private unbindCatalogue: (() => void) | null = null;

  constructor(locale = 'id') {
    super();
    this.locale = normalizeLanguageCode(locale);
    this.languageCode = locale;
    makeObservable(this, { locale: observable, languageCode: observable, setLocale: action });
  }

  override onInit(): void {
    this.unbindCatalogue = bindLocaleSource(() => this.locale);
    void this.getLangData();
    super.onInit();
  }

  override onClose(): void {
    this.unbindCatalogue?.();
    this.unbindCatalogue = null;
    super.onClose();
  }

  /**
   * Start-up: the stored language, Indonesian when none is stored. A stored
   * English waits for its half of the catalogue, so the app turns English in
   * one step.
   */
  async getLangData(): Promise<void> {
    const store = await prefs.ready();
    const code = store.getString(SessionKey.languageid) ?? 'id';
    await loadAppLocalizations(code);
    this.setLocale(code);
  }

  setLocale(code: string): void {
    this.locale = normalizeLanguageCode(code);
    this.languageCode = code;
  }

  /** Switches the language now, saves the choice and reloads the menus in it; waits for neither. */
  changeLocale(code: string, save: LanguageSave = 'device-first'): void {
    this.setLocale(code);
    void (save === 'when-saved' ? this.saveLangWhenSaved(code) : this.saveLang(code));
    const menus = findOrPut(UserMenuController, () => new UserMenuController());
    menus.fetchData().catch((e: unknown) => logger.e('menu reload after a language change failed', e));
  }

  /**
   * Keeps the choice on the device first, so neither a failed server update
   * nor being signed out loses it; then, with a session, sends it to the
   * server as the user's preference. Never rejects: a failed update has
   * already shown its dialog.
   */
  async saveLang(code: string): Promise<void> {
    prefs.setString(SessionKey.languageid, code);
    if (this.languageCode !== code) this.setLocale(code);
    if (!hasStoredSession()) return;
    if (!isRegistered(LanguagePreference)) {
      logger.e('no language preference controller is registered; the choice stays on this device');
      return;
    }
    try {
      await find(LanguagePreference).updateLangPref({ languageid: code.toUpperCase() });
    } catch (e) {
      logger.e('language preference not saved on the server', e);
    }
  }

  /**
   * Sends the choice to the server as the user's preference and writes it to
   * the device only when the server saved it, and only while it is still the
   * current choice (a late answer to an earlier choice changes nothing).
   * Never rejects: a failure has already shown its dialog.
   */
  async saveLangWhenSaved(code: string): Promise<void> {
    if (!isRegistered(LanguagePreference)) {
      logger.e('no language preference controller is registered; the choice is not kept');
      return;
    }
    try {
      const saved = await find(LanguagePreference).updateLangPref({ languageid: code.toUpperCase() });
      if (saved && this.languageCode === code) prefs.setString(SessionKey.languageid, code);
    } catch (e) {
      logger.e('language preference not saved on the server', e);
    }
  }
}
