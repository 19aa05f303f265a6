import { ReplaySubject } from 'rxjs';
import { RequestSession } from '@/data/request/session';
import { SpUtil } from '@/data/sp/SpUtil';

/** The gateway's switch for WeChat, QQ and Weibo login and the full home tab set. */
export class ThirdPartyBloc {
  private static _thirdParty = false;
  private static _thirdParty_sub: ReplaySubject<boolean> | null = null;

  static get thirdParty_sub(): ReplaySubject<boolean> {
    if (!ThirdPartyBloc._thirdParty_sub) ThirdPartyBloc._thirdParty_sub = new ReplaySubject<boolean>(1);
    return ThirdPartyBloc._thirdParty_sub;
  }

  static INIT(): boolean {
    const stored = SpUtil.preferences?.getBool(SpUtil.THIRDPARTY) ?? null;
    if (stored === null) {
      ThirdPartyBloc._thirdParty = false;
      ThirdPartyBloc.thirdParty_sub.next(false);
      void SpUtil.preferences?.setBool(SpUtil.THIRDPARTY, false);
    } else {
      ThirdPartyBloc._thirdParty = stored;
      ThirdPartyBloc.thirdParty_sub.next(stored);
    }
    return true;
  }

  /** Every read re-reads the store and publishes again. */
  static get thirdParty(): boolean {
    ThirdPartyBloc.INIT();
    return ThirdPartyBloc._thirdParty;
  }

  static setThirdParty(value: boolean): void {
    ThirdPartyBloc._thirdParty = value;
    ThirdPartyBloc.thirdParty_sub.next(value);
    void SpUtil.preferences?.setBool(SpUtil.THIRDPARTY, value);
  }

  /** Lets the request road read and set the switch; start-up calls it so no build can leave it out. */
  static installSession(): void {
    RequestSession.fillThirdParty({
      get: () => ThirdPartyBloc.thirdParty,
      set: (flag) => ThirdPartyBloc.setThirdParty(flag),
    });
  }
}

ThirdPartyBloc.installSession();
