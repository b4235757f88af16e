// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { put } from '../../../platform/registry';
import { uiHost } from '../../../platform/ui_host';
import { hideOverlayLoading, showOverlayLoading } from '../../../core/utils/global_functions';
import { AppConfig } from '../../../core/utils/app_config';
import { SystemConfiguration } from '../../../data/models/sys/system_configuration';
import { PublicProvider } from '../../../data/providers/public_provider';
import { useLocalBackend } from '../../../testing/local_backend';
import { AboutController } from '../../about/controllers/about_controller';
import { PublicController, isNewerVersion, type StorePlatform } from './public_controller';

/**
 * Checks how the public configuration is loaded, how its entries become the map, when a store
 * build reports an update, and that the overlay flag mirrors the UI host. Loading cases send a
 * real request to the local back end; map and version cases hand made-up entries straight to
 * `applyConfig`. Registering a controller with `put` starts its load, while one built with plain
 * `new` stays idle until told, so a case chooses by that whether a request goes out.
 */
const backend = useLocalBackend();

/**
 * An object cannot hold a key twice, so a list with duplicates is built by spreading two calls
 * together.
 */
const entries = (map: Record<string, string>): SystemConfiguration[] =>
  Object.entries(map).map(([configid, configvalue]) =>
    SystemConfiguration.fromJson({ configid, configvalue, version: 0, createdby: 's', createddt: '2024-01-01T00:00:00Z', updatedby: 's', updateddt: '2024-01-01T00:00:00Z' }),
  );

/**
 * The about controller is registered first because the constructor looks it up in the registry,
 * and the version check reads its `packageInfo`. The platform has to be set before `applyConfig`,
 * which reads it at that moment.
 */
function controller(installed = '1.1.9', platform: StorePlatform | null = null): PublicController {
  const about = put(new AboutController());
  about.setPackageInfo({ ...about.packageInfo, version: installed });
  const c = new PublicController();
  c.storePlatform = platform;
  return c;
}

describe('loading the configuration', () => {
  it('loads once when registered and fills the map from the back end', async () => {
    const c = put(new PublicController());
    expect(c.isLoading).toBe(true);
    // `getConfig` clears the flag and applies the list with no await between, so once the flag
    // reads false the map is already filled.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(c.configList.length).toBeGreaterThan(20);
    expect(c.configMap).toMatchObject({ IS_ALLOW_REGISTRATION: '1', APP_COMPANY_NAME: 'PT Asuransi Jiwa Sarvio Indonesia', APK_PLAYSTORE_URL: expect.any(String) });
    expect(c.config).toBe(c.configMap);
    // Not an app-store build: no version keys, no update.
    expect(c.configMap).not.toHaveProperty('LAST_VERSION');
    expect(c.configMap).not.toHaveProperty('UPDATE_APP_URL');
    expect(c.isNeedUpdate).toBe(false);
  });

  it('keeps what it had when the call fails, and clears the busy flag', async () => {
    AppConfig.getInstanceDefault().apiurl = `${backend.server.url}/nowhere`;
    const c = controller();
    // A value present beforehand tells "kept" apart from "never filled": the failed call returns
    // before `applyConfig`, though its `finally` still runs.
    c.applyConfig(entries({ APP_WEB_URL: 'https://old.example' }));
    await c.getConfig();
    expect(c.isLoading).toBe(false);
    expect(c.configMap).toEqual({ APP_WEB_URL: 'https://old.example' });
    // A 404 without a text of its own gets the general one, never an empty dialog.
    expect(backend.dialogs()).toEqual(['Error occured while Communication with Server']);
  });

  it('registers one provider and keeps it for later controllers', () => {
    expect(controller().publicProvider).toBe(new PublicController().publicProvider);
    expect(controller().publicProvider).toBeInstanceOf(PublicProvider);
  });
});

describe('the map', () => {
  it('takes the first entry of each key, leaves missing keys absent and stores only the known ones', () => {
    const c = controller();
    c.applyConfig([...entries({ APP_COMPANY_FB: 'fb1', OTHER: 'x' }), ...entries({ APP_COMPANY_FB: 'fb2' })]);
    expect(c.configMap).toEqual({ APP_COMPANY_FB: 'fb1' });
  });

  // Each row gives the title, platform, entries, installed version and expected `isNeedUpdate`. In
  // the iOS row the Android version "0.1" would yield false, so true shows that the iOS key was
  // read.
  it.each<[string, StorePlatform, Record<string, string>, string, boolean]>([
    ['newer on Android', 'android', { IS_CHECK_APP_VERSION: '1', LAST_APK_VERSION: '1.2.0' }, '1.1.9', true],
    ['compared as text', 'android', { IS_CHECK_APP_VERSION: '1', LAST_APK_VERSION: '1.10.0' }, '1.9.0', false],
    ['the check switched off', 'android', { IS_CHECK_APP_VERSION: '0', LAST_APK_VERSION: '9.0.0' }, '1.0.0', false],
    ['no published version', 'ios', { IS_CHECK_APP_VERSION: '1' }, '1.0.0', false],
    ['newer on iOS', 'ios', { IS_CHECK_APP_VERSION: '1', LAST_IOS_VERSION: '2.0.0', LAST_APK_VERSION: '0.1' }, '1.0.0', true],
  ])('store builds check the version: %s', (_, platform, map, installed, expected) => {
    const c = controller(installed, platform);
    c.applyConfig(entries({ ...map, APK_PLAYSTORE_URL: 'play', IOS_APPLESTORE_URL: 'apple' }));
    expect(c.isNeedUpdate).toBe(expected);
    // The store address is taken whatever the check decides, even when it is switched off.
    expect(c.configMap.UPDATE_APP_URL).toBe(platform === 'android' ? 'play' : 'apple');
  });

  it('compares versions code unit by code unit, a beginning being the smaller', () => {
    expect(isNewerVersion('1.2.0', '1.1.9')).toBe(true);
    // The first difference is the third character, "1" against "9", so 1.10.0 counts as smaller.
    expect(isNewerVersion('1.10.0', '1.9.0')).toBe(false);
    expect(isNewerVersion('1.2', '1.2.0')).toBe(false);
    expect(isNewerVersion('1.2.0', '1.2')).toBe(true);
  });
});

it('follows the overlay helpers', () => {
  const c = controller();
  showOverlayLoading();
  expect(c.isOverlayLoading).toBe(true);
  hideOverlayLoading();
  expect(c.isOverlayLoading).toBe(false);
  expect(uiHost.overlayLoading).toBe(false);
});
