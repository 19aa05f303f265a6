import type { MemoryBackend } from './memory_backend';

type AppModules = {
  SpUtil: typeof import('@/data/sp/SpUtil').SpUtil;
  tokenVault: typeof import('@/data/sp/token_vault').tokenVault;
  AppLoginBloc: typeof import('@/bloc/AppLoginBloc').AppLoginBloc;
  LoginObj: typeof import('@/bloc/AppLoginBloc').LoginObj;
  AppUserBloc: typeof import('@/bloc/AppUserBloc').AppUserBloc;
  AppUser: typeof import('@/bloc/AppUserBloc').AppUser;
  ThirdPartyBloc: typeof import('@/bloc/ThirdPartyBloc').ThirdPartyBloc;
  GroupBloc: typeof import('@/bloc/index_group_bloc').GroupBloc;
  EzRequest: typeof import('@/data/request/EzRequest').EzRequest;
  EzRequestCfg: typeof import('@/data/request/EzRequest').EzRequestCfg;
  EzPostType: typeof import('@/data/request/EzRequest').EzPostType;
  EzToast: typeof import('@/widget/ez/EzToast').EzToast;
  AppBlocStartInit: typeof import('@/bloc/app_bloc_start_init').AppBlocStartInit;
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
      SpUtil: require('@/data/sp/SpUtil').SpUtil,
      tokenVault: require('@/data/sp/token_vault').tokenVault,
      AppLoginBloc: require('@/bloc/AppLoginBloc').AppLoginBloc,
      LoginObj: require('@/bloc/AppLoginBloc').LoginObj,
      AppUserBloc: require('@/bloc/AppUserBloc').AppUserBloc,
      AppUser: require('@/bloc/AppUserBloc').AppUser,
      ThirdPartyBloc: require('@/bloc/ThirdPartyBloc').ThirdPartyBloc,
      GroupBloc: require('@/bloc/index_group_bloc').GroupBloc,
      EzRequest: require('@/data/request/EzRequest').EzRequest,
      EzRequestCfg: require('@/data/request/EzRequest').EzRequestCfg,
      EzPostType: require('@/data/request/EzRequest').EzPostType,
      EzToast: require('@/widget/ez/EzToast').EzToast,
      AppBlocStartInit: require('@/bloc/app_bloc_start_init').AppBlocStartInit,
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
