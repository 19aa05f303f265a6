import { appConfig } from '@/config/app_config';

/** The app's own package information as the platform reports it. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const emptyPackageInfo: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '' };

/** What the app config (app.config.ts) says of the package, where the platform says nothing. */
export function configPackageInfo(): PackageInfo {
  const config = appConfig();
  return {
    appName: config?.name ?? '',
    packageName: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
    version: config?.version ?? '',
    buildNumber: '',
  };
}
