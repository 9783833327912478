import { settings } from '../settings';
import { isNativeAndroid } from './platform';

export interface PackageInfo {
  /** Version name, e.g. "1.2.3". */
  readonly version: string;
  /** Application id, e.g. "com.havix.host". */
  readonly packageName: string;
}

/** The installed app's version name and package name; in the browser, the build's settings. */
export async function getPackageInfo(): Promise<PackageInfo> {
  if (isNativeAndroid()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, packageName: info.id };
  }
  return { version: settings.appVersion, packageName: settings.appId };
}
