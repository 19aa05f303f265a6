import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { afterFirstScreen } from '@/common/utils/after_first_screen';
import { afterSharedCode, installSharedCode } from '@/common/utils/shared_code';
import { startMark } from '@/common/utils/start_trace';

// The login state fills the request road's session seam as it loads.
import '@/bloc/AppLoginBloc';
import { ThirdPartyBloc } from '@/bloc/ThirdPartyBloc';
import { isDevBuild } from '@/config/settings';
import { SpUtil } from '@/data/sp/SpUtil';
import { NewsIndexP } from '@/provider/news_index_p';
import { BaseApp, setStartup } from './BaseApp';
import { AMapSdk } from './map_sdk';
import { PackageUtil } from '@/platform/package_util';
import { requestStartPermissions } from './permissions';
import { installWebStyles } from './web_styles';
import { Agreement } from '@/services/agreement';

async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.log(`${name} 失败: ${String(e)}`);
  }
}

/**
 * What every screen relies on, in order: the store, the package information, the map SDK and the
 * start-up permissions. A failed step is reported and the next one runs. On a first start the
 * permissions wait until the agreement is accepted.
 */
export async function startUp(): Promise<void> {
  await step('SpUtil 打开', () => SpUtil.getInstance());
  await step('PackageUtil.init', () => PackageUtil.init());
  await step('地图 SDK 初始化', () => AMapSdk.initFromSettings());
  Agreement.whenAccepted(() => step('权限申请', () => requestStartPermissions()));
}

export function main(): void {
  startMark('main');
  installSharedCode();
  installWebStyles();
  // The web build drops modules imported only for their side effects.
  ThirdPartyBloc.installSession();
  // Only development web builds have them, for browser tests, which wait for them.
  if (isDevBuild() && Platform.OS === 'web')
    afterFirstScreen(() =>
      afterSharedCode(() => import('./dev_hooks')).then(
        (m) => m.installDevHooks(),
        (e: unknown) => console.log(`开发钩子加载失败: ${String(e)}`),
      ),
    );
  const ready = startUp();
  setStartup(ready);
  // The feed's lists are on their way while the root and the splash are built. Not before the
  // store is open: the requests carry the stored login.
  void ready.then(() => Agreement.whenAccepted(() => NewsIndexP.askAhead()));
  registerRootComponent(BaseApp);
  void ready.then(() => step('地图 SDK 日志', () => AMapSdk.setLogEnabled(false)));
}
