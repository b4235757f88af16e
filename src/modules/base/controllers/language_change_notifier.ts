import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../platform/registry';
import { prefs } from '../../../platform/prefs';
import { SessionKey } from '../../../core/utils/session';

/** The current language; the root re-renders when it changes. */
export class LanguageChangeNotifierProvider extends Controller {
  locale: string;
  languageCode: string;

  constructor(locale = 'id') {
    super();
    this.locale = locale;
    this.languageCode = locale;
    makeObservable(this, { locale: observable, languageCode: observable, setLocale: action });
  }

  override onInit(): void {
    void this.getLangData();
  }

  async getLangData(): Promise<void> {
    const store = await prefs.ready();
    this.setLocale(store.getString(SessionKey.languageid) ?? 'id');
  }

  setLocale(code: string): void {
    this.locale = code;
    this.languageCode = code;
  }
}
