import { asObject, JsonFields, JsonMap, nested, readInt, readObj, readStr, writeJson } from './json';

/** Profile picture of an account. */
export class Avatar {
  contentType?: string;
  sourceUrl?: string;

  constructor(init: JsonFields<Avatar> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Avatar {
    const m = asObject(json);
    return new Avatar({ contentType: readStr(m, 'contentType'), sourceUrl: readStr(m, 'sourceUrl') });
  }

  toJson(): JsonMap {
    return writeJson({ contentType: this.contentType, sourceUrl: this.sourceUrl });
  }
}

/** The counters of an account. */
export class Count {
  fansCount?: number;
  followCount?: number;
  likeCount?: number;
  postCount?: number;

  constructor(init: JsonFields<Count> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Count {
    const m = asObject(json);
    return new Count({
      fansCount: readInt(m, 'fansCount'),
      followCount: readInt(m, 'followCount'),
      likeCount: readInt(m, 'likeCount'),
      postCount: readInt(m, 'postCount'),
    });
  }

  toJson(): JsonMap {
    return writeJson({
      fansCount: this.fansCount,
      followCount: this.followCount,
      likeCount: this.likeCount,
      postCount: this.postCount,
    });
  }
}

/** The user's profile. */
export class Account {
  id?: string;
  mobile?: string;
  siteId?: string;
  avatar?: Avatar;
  birthday?: string;
  count?: Count;
  district?: string;
  gender?: string;
  name?: string;
  nickname?: string;
  address?: string;
  street?: string;
  education?: string;
  occupation?: string;
  summary?: string;
  score?: number;

  constructor(init: JsonFields<Account> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Account {
    const m = asObject(json);
    return new Account({
      id: readStr(m, 'id'),
      mobile: readStr(m, 'mobile'),
      siteId: readStr(m, 'siteId'),
      avatar: readObj(m, 'avatar', Avatar.fromJson),
      birthday: readStr(m, 'birthday'),
      count: readObj(m, 'count', Count.fromJson),
      district: readStr(m, 'district'),
      gender: readStr(m, 'gender'),
      name: readStr(m, 'name'),
      nickname: readStr(m, 'nickname'),
      address: readStr(m, 'address'),
      street: readStr(m, 'street'),
      education: readStr(m, 'education'),
      occupation: readStr(m, 'occupation'),
      summary: readStr(m, 'summary'),
      score: readInt(m, 'score'),
    });
  }

  static initMap(json: unknown): Account {
    return Account.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      mobile: this.mobile,
      siteId: this.siteId,
      avatar: nested(this.avatar),
      birthday: this.birthday,
      count: nested(this.count),
      district: this.district,
      gender: this.gender,
      name: this.name,
      nickname: this.nickname,
      address: this.address,
      street: this.street,
      education: this.education,
      occupation: this.occupation,
      summary: this.summary,
      score: this.score,
    });
  }
}

/** The user of a login answer, and the stored current user. */
export class UserInfo {
  /** Token of an unfinished third-party login; the phone-binding request sends it back. */
  formToken?: string;
  mobile?: string;
  account?: Account;

  constructor(init: JsonFields<UserInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfo {
    const m = asObject(json);
    return new UserInfo({
      formToken: readStr(m, 'formToken'),
      mobile: readStr(m, 'mobile'),
      account: readObj(m, 'account', Account.fromJson),
    });
  }

  static initMap(json: unknown): UserInfo {
    return UserInfo.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({ formToken: this.formToken, mobile: this.mobile, account: nested(this.account) });
  }
}
