import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { EzToast } from '../ez/EzToast';
import { G } from '@/navigation/G';

let check: Promise<boolean> | null = null;

async function throughLogin(): Promise<boolean> {
  try {
    await G.pushNamed('/login');
  } catch (e) {
    console.log(`LoginUtil: ${String(e)}`);
  }
  if (AppLoginBloc.loginObj.isLogin) return true;
  EzToast.showBotToast('登录后可进行操作');
  return false;
}

export class LoginUtil {
  /**
   * True when the user is signed in, if need be after the login page. Checks that start while one
   * is under way share it, so the login page opens once and the toast shows once.
   */
  static filterLoginPage(): Promise<boolean> {
    if (AppLoginBloc.loginObj.isLogin) return Promise.resolve(true);
    if (!check) {
      check = throughLogin().finally(() => {
        check = null;
      });
    }
    return check;
  }
}
