/*
 * Maps the JSON records of several personal lists to typed objects and back. Each class follows
 * the same path: fromJson requires an object, converts the known keys one by one and throws on a
 * wrong type, and toJson writes the fields in a fixed order. Pictures, avatars and accounts are
 * delegated to their own classes in both directions. No state is shared between records, so each
 * can be read, changed and written independently.
 */
import { asObject, int, JsonFields, JsonMap, list, nested, nestedList, obj, str, writeJson } from './json';

// Records of the signed-in user's paged lists.

/** An item of my favourites. */
export class Collection {
  /**
   * Fields are optional because a missing or null key is accepted and reads as undefined; only a
   * value of the wrong type is an error.
   */
  actionUrl?: string;
  contentType?: string;
  id?: string;
  title?: string;
  displayDate?: string;

  constructor(init?: JsonFields<Collection>) {
    // Plain shallow copy with no checks at run time. Only fromJson validates, so untyped data
    // should go through that.
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Yields a complete record or throws: one bad key, such as a numeric title, fails the whole
   * item. Keys not named here are ignored and therefore do not survive a round trip.
   */
  static fromJson(json: unknown): Collection {
    const m = asObject(json);
    const o = new Collection();
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    o.contentType = str(m.contentType, 'contentType');
    o.id = str(m.id, 'id');
    o.title = str(m.title, 'title');
    o.displayDate = str(m.displayDate, 'displayDate');
    return o;
  }

  static initMap(json: unknown): Collection {
    // Second entry point with the same result as fromJson; the error behaviour is the same too.
    return Collection.fromJson(json);
  }

  toJson(): JsonMap {
    // The order of these keys is the order in the output, and the tests compare it as text. A new
    // field has to be added here as well as in fromJson, or it is lost in one direction.
    return writeJson({
      actionUrl: this.actionUrl,
      contentType: this.contentType,
      id: this.id,
      title: this.title,
      displayDate: this.displayDate,
    });
  }
}

/** An item of my likes; the same fields as `Collection`. */
export class Like {
  /**
   * TypeScript compares types by structure, so a Like is accepted where a Collection is expected
   * and the compiler will not catch a mix-up. A field added to one class does not reach the other.
   */
  actionUrl?: string;
  contentType?: string;
  id?: string;
  title?: string;
  displayDate?: string;

  constructor(init?: JsonFields<Like>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Like {
    const m = asObject(json);
    const o = new Like();
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    o.contentType = str(m.contentType, 'contentType');
    o.id = str(m.id, 'id');
    o.title = str(m.title, 'title');
    o.displayDate = str(m.displayDate, 'displayDate');
    return o;
  }

  static initMap(json: unknown): Like {
    return Like.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      actionUrl: this.actionUrl,
      contentType: this.contentType,
      id: this.id,
      title: this.title,
      displayDate: this.displayDate,
    });
  }
}

/** A picture of one of my comments. */
export class DisplayResources {
  contentType?: string;
  sourceUrl?: string;
  thumbUrl?: string;
  width?: number;
  height?: number;

  constructor(init?: JsonFields<DisplayResources>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Is passed to list as a bare function in Comment.fromJson, which works because the body names
   * the class and does not use this.
   */
  static fromJson(json: unknown): DisplayResources {
    const m = asObject(json);
    const o = new DisplayResources();
    o.contentType = str(m.contentType, 'contentType');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    o.thumbUrl = str(m.thumbUrl, 'thumbUrl');
    // Must be a number in the JSON: the text '3' is refused, not converted.
    o.width = int(m.width, 'width');
    o.height = int(m.height, 'height');
    return o;
  }

  toJson(): JsonMap {
    // A picture that is present writes all five keys, with null for those that have no value.
    return writeJson({
      contentType: this.contentType,
      sourceUrl: this.sourceUrl,
      thumbUrl: this.thumbUrl,
      width: this.width,
      height: this.height,
    });
  }
}

/** An item of my comments; not the comment of the content pages (`NewsComment`). */
export class Comment {
  id?: string;
  targetId?: string;
  /** "comment" for a reply to a comment. */
  targetType?: string;
  targetTitle?: string;
  displayDate?: string;
  /**
   * Undefined and an empty list are distinct states: the first writes no key, the second writes
   * [].
   */
  displayResources?: DisplayResources[];
  status?: string;
  /** Opens what was commented on. */
  actionUrl?: string;
  content?: string;

  constructor(init?: JsonFields<Comment>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Comment {
    const m = asObject(json);
    const o = new Comment();
    o.id = str(m.id, 'id');
    o.targetId = str(m.targetId, 'targetId');
    o.targetType = str(m.targetType, 'targetType');
    o.targetTitle = str(m.targetTitle, 'targetTitle');
    o.displayDate = str(m.displayDate, 'displayDate');
    // Converts the elements in order and adds their position to errors, so a bad width in the
    // first picture is reported as displayResources[0].width. One bad picture fails the whole
    // comment.
    o.displayResources = list(m.displayResources, 'displayResources', DisplayResources.fromJson);
    o.status = str(m.status, 'status');
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    o.content = str(m.content, 'content');
    return o;
  }

  static initMap(json: unknown): Comment {
    return Comment.fromJson(json);
  }

  /**
   * Writes nine keys when there is a picture list, even an empty one, and eight when there is
   * none, since the other absent fields still appear as null.
   */
  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      targetId: this.targetId,
      targetType: this.targetType,
      targetTitle: this.targetTitle,
      displayDate: this.displayDate,
      displayResources: nestedList(this.displayResources),
      status: this.status,
      actionUrl: this.actionUrl,
      content: this.content,
    });
  }
}

/** Picture of a user who liked something of mine. */
export class LikedAvatar {
  contentType?: string;
  sourceUrl?: string;

  constructor(init?: JsonFields<LikedAvatar>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): LikedAvatar {
    const m = asObject(json);
    const o = new LikedAvatar();
    o.contentType = str(m.contentType, 'contentType');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    return o;
  }

  toJson(): JsonMap {
    // Both keys are written even when their values are missing, so an avatar read from an empty
    // object differs from an absent avatar.
    return writeJson({ contentType: this.contentType, sourceUrl: this.sourceUrl });
  }
}

/** A user who liked something of mine; not the profile `Account` of `user_info.ts`. */
export class LikedAccount {
  id?: string;
  mobile?: string;
  avatar?: LikedAvatar;
  nickname?: string;

  constructor(init?: JsonFields<LikedAccount>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): LikedAccount {
    const m = asObject(json);
    const o = new LikedAccount();
    o.id = str(m.id, 'id');
    o.mobile = str(m.mobile, 'mobile');
    // A missing avatar gives undefined here, not an empty LikedAvatar, so readers need a check
    // such as account?.avatar.
    o.avatar = obj(m.avatar, 'avatar', LikedAvatar.fromJson);
    o.nickname = str(m.nickname, 'nickname');
    return o;
  }

  /**
   * Without an avatar the result has just id, mobile and nickname; a null avatar is never written.
   */
  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      mobile: this.mobile,
      avatar: nested(this.avatar),
      nickname: this.nickname,
    });
  }
}

/** A like that I received. */
export class Liked {
  targetType?: string;
  targetId?: string;
  targetTitle?: string;
  displayDate?: string;
  /** Who liked it. */
  account?: LikedAccount;

  constructor(init?: JsonFields<Liked>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Liked {
    const m = asObject(json);
    const o = new Liked();
    o.targetType = str(m.targetType, 'targetType');
    o.targetId = str(m.targetId, 'targetId');
    o.targetTitle = str(m.targetTitle, 'targetTitle');
    o.displayDate = str(m.displayDate, 'displayDate');
    // Each level puts its own key in front of the error path. A numeric sourceUrl fails as
    // sourceUrl in the avatar, becomes avatar.sourceUrl in the account and leaves here as
    // account.avatar.sourceUrl.
    o.account = obj(m.account, 'account', LikedAccount.fromJson);
    return o;
  }

  static initMap(json: unknown): Liked {
    return Liked.fromJson(json);
  }

  /**
   * The account is converted by its own toJson, so the result holds plain JSON values at each
   * level and can be read again by fromJson.
   */
  toJson(): JsonMap {
    return writeJson({
      targetType: this.targetType,
      targetId: this.targetId,
      targetTitle: this.targetTitle,
      displayDate: this.displayDate,
      account: nested(this.account),
    });
  }
}

/** A system notice. */
export class SysComment {
  targetTitle?: string;
  content?: string;
  displayDate?: string;
  actionUrl?: string;

  constructor(init?: JsonFields<SysComment>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * All four fields are texts without nesting, so an empty object is valid input and writes back
   * as four nulls.
   */
  static fromJson(json: unknown): SysComment {
    const m = asObject(json);
    const o = new SysComment();
    o.targetTitle = str(m.targetTitle, 'targetTitle');
    o.content = str(m.content, 'content');
    o.displayDate = str(m.displayDate, 'displayDate');
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    return o;
  }

  static initMap(json: unknown): SysComment {
    return SysComment.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      targetTitle: this.targetTitle,
      content: this.content,
      displayDate: this.displayDate,
      actionUrl: this.actionUrl,
    });
  }
}

/** A line of the points history. */
export class ScoreDetail {
  name?: string;
  /** "add" for income, "reduce" for spending. */
  scoreType?: string;
  score?: number;
  /**
   * Kept as the text that was delivered; it is neither parsed nor checked as a date.
   */
  scoreDate?: string;

  constructor(init?: JsonFields<ScoreDetail>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): ScoreDetail {
    const m = asObject(json);
    const o = new ScoreDetail();
    o.name = str(m.name, 'name');
    o.scoreType = str(m.scoreType, 'scoreType');
    // Accepts whole numbers only: 5 passes, while 2.5 and the text '5' both throw with the key
    // score.
    o.score = int(m.score, 'score');
    o.scoreDate = str(m.scoreDate, 'scoreDate');
    return o;
  }

  static initMap(json: unknown): ScoreDetail {
    return ScoreDetail.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      name: this.name,
      scoreType: this.scoreType,
      score: this.score,
      scoreDate: this.scoreDate,
    });
  }
}
