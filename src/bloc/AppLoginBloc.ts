import { ReplaySubject } from 'rxjs';
import { AppSpKeyDict } from '@/config/base_url';
import { asObject, type JsonMap, parseJsonObject, readBool, readStr } from '@/common/model/json';
import { SpUtil } from '@/data/sp/SpUtil';
import { RequestSession } from '@/data/request/session';
import { tokenVault } from '@/data/sp/token_vault';
import { AppUser, AppUserBloc } from './AppUserBloc';
import { GroupBloc } from './index_group_bloc';

/** The login record: signed in or not, with the access token and the push device id. */
export class LoginObj {
  constructor(
    public isLogin?: boolean,
    public accessToken?: string,
    public deviceId?: string,
  ) {}

  static fromJson(json: unknown): LoginObj {
    const m = asObject(json);
    return new LoginObj(readBool(m, 'isLogin'), readStr(m, 'accessToken'), readStr(m, 'deviceId'));
  }

  toJson(): JsonMap {
    return {
      isLogin: this.isLogin ?? null,
      accessToken: this.accessToken ?? null,
      deviceId: this.deviceId ?? null,
    };
  }
}

export class AppLoginBloc {
  private static _loginObj: LoginObj | null = null;
  private static _login_sub: ReplaySubject<LoginObj> | null = null;

  static get login_sub(): ReplaySubject<LoginObj> {
    if (!AppLoginBloc._login_sub) AppLoginBloc._login_sub = new ReplaySubject<LoginObj>(1);
    return AppLoginBloc._login_sub;
  }

  static get loginObj(): LoginObj {
    if (!AppLoginBloc._loginObj) AppLoginBloc.INIT();
    return AppLoginBloc._loginObj as LoginObj;
  }

  /** Whether someone is signed in; a login state that cannot be read counts as signed out. */
  static isSignedIn(): boolean {
    try {
      return AppLoginBloc.loginObj.isLogin === true;
    } catch {
      return false;
    }
  }

  /** Loads the stored login; a missing or unreadable record counts as signed out and is overwritten. */
  static INIT(): boolean {
    const text = SpUtil.preferences?.getString(AppSpKeyDict.login.key) ?? null;
    let login: LoginObj | undefined;
    if (text !== null) {
      const map = parseJsonObject(text);
      try {
        login = map ? LoginObj.fromJson(map) : undefined;
      } catch {
        login = undefined;
      }
      if (!login) console.log('AppLoginBloc: 已存的登录信息无法读取，按未登录处理');
    }
    if (!login) {
      AppLoginBloc.toLoginOut();
      return true;
    }
    if (tokenVault.enabled) {
      const stored = login.accessToken ?? '';
      if (stored !== '') {
        // A record from before the keychain: move its token there.
        tokenVault.set(stored);
        AppLoginBloc.persist(login);
      } else {
        login.accessToken = tokenVault.get() ?? '';
      }
    }
    AppLoginBloc._loginObj = login;
    AppLoginBloc.login_sub.next(login);
    return true;
  }

  static setLoginEntity(login: LoginObj): void {
    AppLoginBloc._loginObj = login;
    AppLoginBloc.login_sub.next(login);
    if (tokenVault.enabled) tokenVault.set(login.accessToken ?? '');
    AppLoginBloc.persist(login);
  }

  static toLogin(accessToken: string, deviceId: string): void {
    AppLoginBloc.setLoginEntity(new LoginObj(true, accessToken, deviceId));
    GroupBloc.follow().catch((e: unknown) => console.log(String(e)));
  }

  static toLoginOut(): void {
    AppLoginBloc.setLoginEntity(new LoginObj(false, '', ''));
    AppUserBloc.setAppUser(AppUser.fromJson({}));
  }

  private static persist(login: LoginObj): void {
    const json = login.toJson();
    // On phones the token is in the keychain; the record keeps its keys with an empty token.
    if (tokenVault.enabled) json.accessToken = '';
    const prefs = SpUtil.preferences;
    if (!prefs) {
      console.log('AppLoginBloc: 存储未打开，登录信息未保存');
      return;
    }
    void prefs.setString(AppSpKeyDict.login.key, JSON.stringify(json));
  }
}

RequestSession.fillLogin({
  credentials: () => AppLoginBloc.loginObj,
  signOut: () => AppLoginBloc.toLoginOut(),
});
