import {
  asObject,
  JsonFields,
  JsonMap,
  nested,
  nestedList,
  readInt,
  readList,
  readObj,
  readStr,
  writeJson,
} from './json';

// Records of the signed-in user's paged lists.

/** An item of my favourites. */
export class Collection {
  actionUrl?: string;
  contentType?: string;
  id?: string;
  title?: string;
  displayDate?: string;

  constructor(init: JsonFields<Collection> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Collection {
    const m = asObject(json);
    return new Collection({
      actionUrl: readStr(m, 'actionUrl'),
      contentType: readStr(m, 'contentType'),
      id: readStr(m, 'id'),
      title: readStr(m, 'title'),
      displayDate: readStr(m, 'displayDate'),
    });
  }

  static initMap(json: unknown): Collection {
    return Collection.fromJson(json);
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

/** An item of my likes; the same fields as `Collection`. */
export class Like {
  actionUrl?: string;
  contentType?: string;
  id?: string;
  title?: string;
  displayDate?: string;

  constructor(init: JsonFields<Like> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Like {
    const m = asObject(json);
    return new Like({
      actionUrl: readStr(m, 'actionUrl'),
      contentType: readStr(m, 'contentType'),
      id: readStr(m, 'id'),
      title: readStr(m, 'title'),
      displayDate: readStr(m, 'displayDate'),
    });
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

  constructor(init: JsonFields<DisplayResources> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DisplayResources {
    const m = asObject(json);
    return new DisplayResources({
      contentType: readStr(m, 'contentType'),
      sourceUrl: readStr(m, 'sourceUrl'),
      thumbUrl: readStr(m, 'thumbUrl'),
      width: readInt(m, 'width'),
      height: readInt(m, 'height'),
    });
  }

  toJson(): JsonMap {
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
  displayResources?: DisplayResources[];
  status?: string;
  /** Opens what was commented on. */
  actionUrl?: string;
  content?: string;

  constructor(init: JsonFields<Comment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Comment {
    const m = asObject(json);
    return new Comment({
      id: readStr(m, 'id'),
      targetId: readStr(m, 'targetId'),
      targetType: readStr(m, 'targetType'),
      targetTitle: readStr(m, 'targetTitle'),
      displayDate: readStr(m, 'displayDate'),
      displayResources: readList(m, 'displayResources', DisplayResources.fromJson),
      status: readStr(m, 'status'),
      actionUrl: readStr(m, 'actionUrl'),
      content: readStr(m, 'content'),
    });
  }

  static initMap(json: unknown): Comment {
    return Comment.fromJson(json);
  }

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

  constructor(init: JsonFields<LikedAvatar> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LikedAvatar {
    const m = asObject(json);
    return new LikedAvatar({ contentType: readStr(m, 'contentType'), sourceUrl: readStr(m, 'sourceUrl') });
  }

  toJson(): JsonMap {
    return writeJson({ contentType: this.contentType, sourceUrl: this.sourceUrl });
  }
}

/** A user who liked something of mine; not the profile `Account` of `user_info.ts`. */
export class LikedAccount {
  id?: string;
  mobile?: string;
  avatar?: LikedAvatar;
  nickname?: string;

  constructor(init: JsonFields<LikedAccount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LikedAccount {
    const m = asObject(json);
    return new LikedAccount({
      id: readStr(m, 'id'),
      mobile: readStr(m, 'mobile'),
      avatar: readObj(m, 'avatar', LikedAvatar.fromJson),
      nickname: readStr(m, 'nickname'),
    });
  }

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

  constructor(init: JsonFields<Liked> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Liked {
    const m = asObject(json);
    return new Liked({
      targetType: readStr(m, 'targetType'),
      targetId: readStr(m, 'targetId'),
      targetTitle: readStr(m, 'targetTitle'),
      displayDate: readStr(m, 'displayDate'),
      account: readObj(m, 'account', LikedAccount.fromJson),
    });
  }

  static initMap(json: unknown): Liked {
    return Liked.fromJson(json);
  }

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

  constructor(init: JsonFields<SysComment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SysComment {
    const m = asObject(json);
    return new SysComment({
      targetTitle: readStr(m, 'targetTitle'),
      content: readStr(m, 'content'),
      displayDate: readStr(m, 'displayDate'),
      actionUrl: readStr(m, 'actionUrl'),
    });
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
  scoreDate?: string;

  constructor(init: JsonFields<ScoreDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ScoreDetail {
    const m = asObject(json);
    return new ScoreDetail({
      name: readStr(m, 'name'),
      scoreType: readStr(m, 'scoreType'),
      score: readInt(m, 'score'),
      scoreDate: readStr(m, 'scoreDate'),
    });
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
