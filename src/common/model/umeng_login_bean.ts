/*
 * Carries a third-party login answer between plain JSON and a typed record in which each field is
 * an optional text. fromJson checks the kinds, and toJson writes the same keys back in a fixed
 * order.
 */
import { asObject, JsonFields, JsonMap, str, writeJson } from './json';

/** What the share and login channel answers for a WeChat, QQ or Weibo login. */
export class UmengLoginBean {
  type?: string;
  userName?: string;
  userId?: string;
  accesstoken?: string;
  expirationTime?: string;
  gender?: string;
  userImgUrl?: string;

  constructor(init?: JsonFields<UmengLoginBean>) {
    // Values given here are copied as they are, without the checks of fromJson.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): UmengLoginBean {
    const m = asObject(json);
    const o = new UmengLoginBean();
    o.type = str(m.type, 'type');
    o.userName = str(m.userName, 'userName');
    o.userId = str(m.userId, 'userId');
    o.accesstoken = str(m.accesstoken, 'accesstoken');
    // The time has to arrive as a text; a number here fails the whole read.
    o.expirationTime = str(m.expirationTime, 'expirationTime');
    o.gender = str(m.gender, 'gender');
    o.userImgUrl = str(m.userImgUrl, 'userImgUrl');
    return o;
  }

  static initMap(json: unknown): UmengLoginBean {
    return UmengLoginBean.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      type: this.type,
      userName: this.userName,
      userId: this.userId,
      accesstoken: this.accesstoken,
      expirationTime: this.expirationTime,
      gender: this.gender,
      userImgUrl: this.userImgUrl,
    });
  }
}
