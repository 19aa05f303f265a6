import { configPackageInfo, emptyPackageInfo, type PackageInfo } from './package_info';

export type { PackageInfo } from './package_info';

// The web build has no package, and the platform's application module answers nothing there:
// the information comes from the app config alone.
export class PackageUtil {
  /** Empty until `init` has completed. */
  static packageInfo: PackageInfo = emptyPackageInfo;

  static async init(): Promise<void> {
    PackageUtil.packageInfo = configPackageInfo();
  }
}
