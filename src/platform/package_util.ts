import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's own package information as the platform reports it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const empty: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '' };

export class PackageUtil {
  /** Empty until `init` has completed. */
  static packageInfo: PackageInfo = empty;

  /** Reads the package information once; the web build, which has no package, takes the app config. */
  static async init(): Promise<void> {
    const config = Constants.expoConfig;
    PackageUtil.packageInfo = {
      appName: Application.applicationName ?? config?.name ?? '',
      packageName:
        Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
