import * as Application from 'expo-application';

import { configPackageInfo, emptyPackageInfo, type PackageInfo } from './package_info';

export type { PackageInfo } from './package_info';

export class PackageUtil {
  /** Empty until `init` has completed. */
  static packageInfo: PackageInfo = emptyPackageInfo;

  /** Reads the package information once; what the platform leaves out comes from the app config. */
  static async init(): Promise<void> {
    const config = configPackageInfo();
    PackageUtil.packageInfo = {
      appName: Application.applicationName ?? config.appName,
      packageName: Application.applicationId ?? config.packageName,
      version: Application.nativeApplicationVersion ?? config.version,
      buildNumber: Application.nativeBuildVersion ?? config.buildNumber,
    };
  }
}
