import type { MemoryBackend } from './memory_backend';

type AppModules = {
  SpUtil: typeof import('../src/data/sp/SpUtil').SpUtil;
  tokenVault: typeof import('../src/data/sp/token_vault').tokenVault;
  AppLoginBloc: typeof import('../src/bloc/AppLoginBloc').AppLoginBloc;
  LoginObj: typeof import('../src/bloc/AppLoginBloc').LoginObj;
  AppUserBloc: typeof import('../src/bloc/AppUserBloc').AppUserBloc;
  AppUser: typeof import('../src/bloc/AppUserBloc').AppUser;
  ThirdPartyBloc: typeof import('../src/bloc/ThirdPartyBloc').ThirdPartyBloc;
  GroupBloc: typeof import('../src/bloc/index_group_bloc').GroupBloc;
  EzRequest: typeof import('../src/common/utils/request/EzRequest').EzRequest;
  EzRequestCfg: typeof import('../src/common/utils/request/EzRequest').EzRequestCfg;
  EzPostType: typeof import('../src/common/utils/request/EzRequest').EzPostType;
  EzToast: typeof import('../src/widget/ez/EzToast').EzToast;
  AppBlocStartInit: typeof import('../src/main/app_bloc_start_init').AppBlocStartInit;
};

/**
 * A fresh start of the app over `backend`: new module state (statics, streams, mirror), the same
 * persistent store and keychain. Set `web` for the build that has no keychain.
 */
export async function boot(
  backend: MemoryBackend,
  opts: { web?: boolean; open?: boolean } = {},
): Promise<AppModules> {
  let mods!: AppModules;
  // A new registry rather than isolateModules: requires made later from inside the app (lazy ones)
  // must reach the same module instances.
  jest.resetModules();
  {
    mods = {
      SpUtil: require('../src/data/sp/SpUtil').SpUtil,
      tokenVault: require('../src/data/sp/token_vault').tokenVault,
      AppLoginBloc: require('../src/bloc/AppLoginBloc').AppLoginBloc,
      LoginObj: require('../src/bloc/AppLoginBloc').LoginObj,
      AppUserBloc: require('../src/bloc/AppUserBloc').AppUserBloc,
      AppUser: require('../src/bloc/AppUserBloc').AppUser,
      ThirdPartyBloc: require('../src/bloc/ThirdPartyBloc').ThirdPartyBloc,
      GroupBloc: require('../src/bloc/index_group_bloc').GroupBloc,
      EzRequest: require('../src/common/utils/request/EzRequest').EzRequest,
      EzRequestCfg: require('../src/common/utils/request/EzRequest').EzRequestCfg,
      EzPostType: require('../src/common/utils/request/EzRequest').EzPostType,
      EzToast: require('../src/widget/ez/EzToast').EzToast,
      AppBlocStartInit: require('../src/main/app_bloc_start_init').AppBlocStartInit,
    };
  }
  mods.tokenVault.enabled = !opts.web;
  mods.SpUtil.backend = backend;
  if (opts.open !== false) await mods.SpUtil.getInstance();
  return mods;
}

/** Lets the background writes of the store and keychain land. */
export async function settle(m: AppModules): Promise<void> {
  await m.SpUtil.preferences?.flush();
  await m.tokenVault.flush();
}

export function keychain(): Map<string, string> {
  const g = globalThis as { __secureStoreItems?: Map<string, string> };
  g.__secureStoreItems ??= new Map();
  return g.__secureStoreItems;
}
