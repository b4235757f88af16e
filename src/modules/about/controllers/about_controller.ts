import { makeObservable, observableRef, action } from 'mobx';
import { Controller } from '../../../platform/registry';
import { logger } from '../../../core/utils/logger';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export const UNKNOWN_PACKAGE_INFO: PackageInfo = {
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: 'Unknown',
};

/** What the web build knows of itself: its name and the version it was built as. */
export function readPackageInfo(): PackageInfo {
  return { appName: 'Sarvio', packageName: 'sarvio', version: __APP_VERSION__, buildNumber: __APP_VERSION__, buildSignature: '' };
}

/** The installed app's package information (the web build's name and version). */
export class AboutController extends Controller {
  packageInfo: PackageInfo = UNKNOWN_PACKAGE_INFO;

  constructor(private readonly platform: () => PackageInfo | Promise<PackageInfo> = readPackageInfo) {
    super();
    makeObservable(this, { packageInfo: observableRef, setPackageInfo: action });
  }

  /** The package information under its other name. */
  get appInfo(): PackageInfo {
    return this.packageInfo;
  }

  override onInit(): void {
    void this.getPlatformData();
    super.onInit();
  }

  /** Without an answer from the platform every field stays "Unknown". */
  async getPlatformData(): Promise<void> {
    try {
      // The web build answers at once, so the version is there before anyone reads it.
      const answer = this.platform();
      this.setPackageInfo(answer instanceof Promise ? await answer : answer);
    } catch (e) {
      logger.e('package information not read', e);
    }
  }

  setPackageInfo(info: PackageInfo): void {
    this.packageInfo = info;
  }
}
