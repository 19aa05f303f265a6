import { asObject, JsonFields, JsonMap, readStr, writeJson } from './json';

/** What the share and login channel answers for a WeChat, QQ or Weibo login. */
export class UmengLoginBean {
  type?: string;
  userName?: string;
  userId?: string;
  accesstoken?: string;
  expirationTime?: string;
  gender?: string;
  userImgUrl?: string;

  constructor(init: JsonFields<UmengLoginBean> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UmengLoginBean {
    const m = asObject(json);
    return new UmengLoginBean({
      type: readStr(m, 'type'),
      userName: readStr(m, 'userName'),
      userId: readStr(m, 'userId'),
      accesstoken: readStr(m, 'accesstoken'),
      expirationTime: readStr(m, 'expirationTime'),
      gender: readStr(m, 'gender'),
      userImgUrl: readStr(m, 'userImgUrl'),
    });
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
