import { makeObservable, observableRef, action } from 'mobx';
import { Controller } from '../../../platform/registry';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

const UNKNOWN: PackageInfo = { appName: 'Unknown', packageName: 'Unknown', version: 'Unknown', buildNumber: 'Unknown', buildSignature: 'Unknown' };

/** The installed app's package information (the web build's name and version). */
export class AboutController extends Controller {
  packageInfo: PackageInfo = UNKNOWN;

  constructor() {
    super();
    makeObservable(this, { packageInfo: observableRef, setPackageInfo: action });
  }

  override onInit(): void {
    this.setPackageInfo({ appName: 'Sarvio', packageName: 'sarvio', version: __APP_VERSION__, buildNumber: __APP_VERSION__, buildSignature: '' });
  }

  setPackageInfo(info: PackageInfo): void {
    this.packageInfo = info;
  }
}
