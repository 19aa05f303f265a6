import { appConfig } from '@/config/app_config';

/** The app's own package information as the platform reports it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const empty: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '' };

// The web build has no package, and the platform's application module answers nothing there:
// the information comes from the app config alone.
export class PackageUtil {
  /** Empty until `init` has completed. */
  static packageInfo: PackageInfo = empty;

  static async init(): Promise<void> {
    const config = appConfig();
    PackageUtil.packageInfo = {
      appName: config?.name ?? '',
      packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
      version: config?.version ?? '',
      buildNumber: '',
    };
  }
}
