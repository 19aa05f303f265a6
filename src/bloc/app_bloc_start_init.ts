import { AppLoginBloc } from './AppLoginBloc';
import { AppUserBloc } from './AppUserBloc';

function _blocInit(name: string, init: () => unknown): boolean {
  console.log(`${name}===开始执行初始化`);
  try {
    init();
    console.log(`${name}===初始化执行成功`);
    return true;
  } catch (e) {
    console.log(`${name}===初始化执行失败`);
    console.log(String(e));
    return false;
  }
}

/** Loads the stored login and user; a failure of either is reported and start-up goes on. */
export function AppBlocStartInit(): boolean {
  _blocInit('APP登录BLOC', () => AppLoginBloc.INIT());
  _blocInit('APP用户BLOC', () => AppUserBloc.INIT());
  return true;
}
