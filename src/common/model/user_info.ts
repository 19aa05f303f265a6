/*
 * Converts a user, with its account, picture and counters, between plain JSON and typed records.
 * Reading goes down from UserInfo to Account and on to Avatar and Count, and a value of the wrong
 * kind at any of these levels fails the whole read. Writing takes the same way through toJson,
 * with null for unset scalars and no key for an unset nested record. Since null and a missing key
 * both read as undefined, a written record reads back as an equal one.
 */
import { asObject, int, JsonFields, JsonMap, nested, obj, str, writeJson } from './json';

/** Profile picture of an account. */
export class Avatar {
  contentType?: string;
  sourceUrl?: string;

  /**
   * Only the fields present in init are set, and their kinds are not checked at run time.
   */
  constructor(init?: JsonFields<Avatar>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Throws when json is null, an array or a text, so a caller with an optional picture has to go
   * through obj, as Account does.
   */
  static fromJson(json: unknown): Avatar {
    const m = asObject(json);
    const o = new Avatar();
    o.contentType = str(m.contentType, 'contentType');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    return o;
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

  constructor(init?: JsonFields<Count>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Count {
    const m = asObject(json);
    const o = new Count();
    // A counter sent as the text "1" is refused, not converted.
    o.fansCount = int(m.fansCount, 'fansCount');
    o.followCount = int(m.followCount, 'followCount');
    o.likeCount = int(m.likeCount, 'likeCount');
    o.postCount = int(m.postCount, 'postCount');
    return o;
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

  constructor(init?: JsonFields<Account>) {
    // A shallow copy: avatar and count remain the same objects that the caller passed in.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Account {
    const m = asObject(json);
    const o = new Account();
    o.id = str(m.id, 'id');
    o.mobile = str(m.mobile, 'mobile');
    o.siteId = str(m.siteId, 'siteId');
    // Absent or null gives undefined, but an array or a bare address text fails the read. Errors
    // from inside get the outer key in front, as in "avatar.sourceUrl".
    o.avatar = obj(m.avatar, 'avatar', Avatar.fromJson);
    o.birthday = str(m.birthday, 'birthday');
    o.count = obj(m.count, 'count', Count.fromJson);
    o.district = str(m.district, 'district');
    o.gender = str(m.gender, 'gender');
    o.name = str(m.name, 'name');
    o.nickname = str(m.nickname, 'nickname');
    o.address = str(m.address, 'address');
    o.street = str(m.street, 'street');
    o.education = str(m.education, 'education');
    o.occupation = str(m.occupation, 'occupation');
    o.summary = str(m.summary, 'summary');
    // A score of 0 is kept and differs from an unset one; 2.5 fails because only whole numbers are
    // read.
    o.score = int(m.score, 'score');
    return o;
  }

  static initMap(json: unknown): Account {
    return Account.fromJson(json);
  }

  /**
   * The literal fixes the key order that the tests compare, so a new field needs a place here as
   * well as a line in fromJson.
   */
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

  constructor(init?: JsonFields<UserInfo>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfo {
    const m = asObject(json);
    const o = new UserInfo();
    o.formToken = str(m.formToken, 'formToken');
    o.mobile = str(m.mobile, 'mobile');
    // Account.fromJson is passed as a bare function, which works because it builds with "new
    // Account()" and does not use "this".
    o.account = obj(m.account, 'account', Account.fromJson);
    return o;
  }

  static initMap(json: unknown): UserInfo {
    return UserInfo.fromJson(json);
  }

  toJson(): JsonMap {
    // A user without an account is written with two keys only, formToken and mobile.
    return writeJson({ formToken: this.formToken, mobile: this.mobile, account: nested(this.account) });
  }
}
