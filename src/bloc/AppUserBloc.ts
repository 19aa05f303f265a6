import { ReplaySubject } from 'rxjs';
import { AppSpKeyDict } from '@/config/base_url';
import { parseJsonObject } from '@/common/model/json';
import { UserInfo } from '@/common/model/user_info';
import { SpUtil } from '@/data/sp/SpUtil';

/** The current user. */
export class AppUser extends UserInfo {
  static override fromJson(json: unknown): AppUser {
    const u = UserInfo.fromJson(json);
    return new AppUser({ formToken: u.formToken, mobile: u.mobile, account: u.account });
  }
}

export class AppUserBloc {
  private static _appUser: AppUser | null = null;
  private static _appUser_sub: ReplaySubject<AppUser> | null = null;

  static get appUser_sub(): ReplaySubject<AppUser> {
    if (!AppUserBloc._appUser_sub) AppUserBloc._appUser_sub = new ReplaySubject<AppUser>(1);
    return AppUserBloc._appUser_sub;
  }

  static get appUser(): AppUser {
    if (!AppUserBloc._appUser) AppUserBloc.INIT();
    return AppUserBloc._appUser as AppUser;
  }

  /** Loads the stored user; a missing or unreadable record gives the empty user, stored at once. */
  static INIT(): boolean {
    const text = SpUtil.preferences?.getString(AppSpKeyDict.appUser.key) ?? null;
    let user: AppUser | undefined;
    if (text !== null) {
      const map = parseJsonObject(text);
      try {
        user = map ? AppUser.fromJson(map) : undefined;
      } catch {
        user = undefined;
      }
      if (!user) console.log('AppUserBloc: 已存的用户信息无法读取，按空用户处理');
    }
    if (!user) {
      AppUserBloc.setAppUser(AppUser.fromJson({}));
      return true;
    }
    AppUserBloc._appUser = user;
    AppUserBloc.appUser_sub.next(user);
    return true;
  }

  /** Publishes a new object every time, also for the current user changed in place. */
  static setAppUser(user: UserInfo): void {
    const appUser = AppUserBloc.copyOf(user);
    AppUserBloc._appUser = appUser;
    AppUserBloc.appUser_sub.next(appUser);
    const prefs = SpUtil.preferences;
    if (!prefs) {
      console.log('AppUserBloc: 存储未打开，用户信息未保存');
      return;
    }
    void prefs.setString(AppSpKeyDict.appUser.key, JSON.stringify(appUser.toJson()));
  }

  // Views that keep the user in React state skip an update to the object they already hold.
  private static copyOf(user: UserInfo): AppUser {
    try {
      return AppUser.fromJson(user.toJson());
    } catch {
      return new AppUser({ formToken: user.formToken, mobile: user.mobile, account: user.account });
    }
  }
}
