/*
 * Registers controllers with a working, a failing and a slower platform function and checks which
 * package information each ends with. `put` is what starts the read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { put, resetRegistry } from '../../../platform/registry';
import { AboutController, UNKNOWN_PACKAGE_INFO } from './about_controller';

beforeEach(() => resetRegistry());

describe('AboutController', () => {
  it('knows nothing until it is registered, then the name and version of the build, at once', () => {
    const about = new AboutController();
    expect(about.appInfo).toEqual(UNKNOWN_PACKAGE_INFO);
    put(about);
    expect(about.appInfo).toMatchObject({ appName: 'Sarvio', version: 'test' });
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no platform'))],
    ['throws', (): never => {
      // Thrown before any promise exists, so the platform call itself has to sit inside the `try`.
      throw new Error('no platform');
    }],
  ])('keeps "Unknown" when the platform %s', async (_case, platform) => {
    const about = put(new AboutController(platform));
    await about.getPlatformData();
    expect(about.packageInfo.version).toBe('Unknown');
  });

  it('takes a later answer of the platform', async () => {
    const about = put(new AboutController(async () => ({ ...UNKNOWN_PACKAGE_INFO, version: '3.0.1' })));
    // `put` gives no promise for the read it starts; these turns let the awaited answer arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(about.packageInfo.version).toBe('3.0.1');
  });
});
