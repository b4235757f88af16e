import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, findOrPut } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { logger } from '../../../core/utils/logger';
import type { SystemConfiguration } from '../../../data/models/sys/system_configuration';
import { PublicProvider } from '../../../data/providers/public_provider';
import { AboutController } from '../../about/controllers/about_controller';

/** The app stores whose latest version the back end publishes. */
export type StorePlatform = 'android' | 'ios';

const STORE_KEYS: Readonly<Record<StorePlatform, { lastVersion: string; updateUrl: string }>> = {
  android: { lastVersion: 'LAST_APK_VERSION', updateUrl: 'APK_PLAYSTORE_URL' },
  ios: { lastVersion: 'LAST_IOS_VERSION', updateUrl: 'IOS_APPLESTORE_URL' },
};

/** Keys taken as they are, after the version keys, in this order. */
const LATER_KEYS = [
  'APP_COMPANY_FB',
  'APP_COMPANY_TWITTER',
  'APP_COMPANY_INSTA',
  'APP_COMPANY_NAME',
  'APP_COMPANY_URL',
  'APP_COMPANY_EMAIL',
  'APP_COMPANY_TELPNO',
  'APP_COMPANY_TELP',
  'APP_COMPANY_FAX',
  'APP_COMPANY_CS',
  'APP_COMPANY_ADDR1',
  'APP_COMPANY_ADDR2',
  'APP_COMPANY_ADDR3',
  'APP_WEB_URL',
  'APK_LOCAL_URL',
  'APK_PLAYSTORE_URL',
  'IOS_APPLESTORE_URL',
] as const;

/**
 * True when the published version is newer: a plain text comparison, so
 * 1.2.0 is newer than 1.1.9 but 1.10.0 is older than 1.9.0.
 */
export function isNewerVersion(published: string, installed: string): boolean {
  return published > installed;
}

/** The back end's public configuration and the overlay-loading flag. */
export class PublicController extends Controller {
  isLoading = false;
  configList: SystemConfiguration[] = [];
  /** Configuration values by key; a key that is absent is not configured. */
  configMap: Record<string, string> = {};
  readonly publicProvider: PublicProvider;
  readonly aboutController: AboutController;
  isNeedUpdate = false;
  /** The store build this runs as; a browser has none, so the version check stays off. */
  storePlatform: StorePlatform | null = null;

  constructor() {
    super();
    this.publicProvider = findOrPut(PublicProvider, () => new PublicProvider());
    this.aboutController = findOrPut(AboutController, () => new AboutController());
    makeObservable(this, {
      isLoading: observable,
      configList: observableRef,
      configMap: observableRef,
      isNeedUpdate: observable,
      setConfig: action,
      setLoading: action,
      applyConfig: action,
    });
  }

  /** The configuration map under its older name. */
  get config(): Record<string, string> {
    return this.configMap;
  }

  /** Follows `showOverlayLoading` and `hideOverlayLoading`. */
  get isOverlayLoading(): boolean {
    return uiHost.overlayLoading;
  }

  set isOverlayLoading(value: boolean) {
    uiHost.setOverlayLoading(value);
  }

  override onInit(): void {
    void this.getConfig();
  }

  setConfig(config: Record<string, string>): void {
    this.configMap = config;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** Loads the configuration; a failure (its dialog shown by the provider) keeps what was there. */
  async getConfig(): Promise<void> {
    this.setLoading(true);
    let list: SystemConfiguration[];
    try {
      list = await this.publicProvider.config();
    } catch (e) {
      logger.e('public configuration not loaded', e);
      return;
    } finally {
      this.setLoading(false);
    }
    this.applyConfig(list);
  }

  applyConfig(list: SystemConfiguration[]): void {
    this.configList = list;
    const map = { ...this.configMap };
    const take = (mapKey: string, entryKey = mapKey): void => {
      const entry = list.find((c) => c.configid === entryKey);
      if (entry) map[mapKey] = entry.configvalue;
    };
    take('IS_ALLOW_REGISTRATION');
    take('IS_CHECK_APP_VERSION');
    if (this.storePlatform) {
      const keys = STORE_KEYS[this.storePlatform];
      take('LAST_VERSION', keys.lastVersion);
      take('UPDATE_APP_URL', keys.updateUrl);
      const last = map.LAST_VERSION;
      this.isNeedUpdate =
        map.IS_CHECK_APP_VERSION === '1' && last !== undefined && isNewerVersion(last, this.aboutController.packageInfo.version);
    }
    for (const key of LATER_KEYS) take(key);
    this.configMap = map;
  }
}
