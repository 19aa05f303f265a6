import {
  asObject,
  bool,
  int,
  JsonFields,
  JsonMap,
  list,
  nested,
  nestedList,
  obj,
  str,
  strList,
  writeJson,
} from './json';

/** Picture of a comment's author. */
export class NewsCommentAvatar {
  contentType?: string;
  sourceUrl?: string;

  constructor(init?: JsonFields<NewsCommentAvatar>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsCommentAvatar {
    const m = asObject(json);
    const o = new NewsCommentAvatar();
    o.contentType = str(m.contentType, 'contentType');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    return o;
  }

  toJson(): JsonMap {
    return writeJson({ contentType: this.contentType, sourceUrl: this.sourceUrl });
  }
}

/** The author of a comment. */
export class NewsCommentAccount {
  id?: string;
  mobile?: string;
  avatar?: NewsCommentAvatar;
  nickname?: string;

  constructor(init?: JsonFields<NewsCommentAccount>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsCommentAccount {
    const m = asObject(json);
    const o = new NewsCommentAccount();
    o.id = str(m.id, 'id');
    o.mobile = str(m.mobile, 'mobile');
    o.avatar = obj(m.avatar, 'avatar', NewsCommentAvatar.fromJson);
    o.nickname = str(m.nickname, 'nickname');
    return o;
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

/** Counters of a comment and the signed-in user's like flag. */
export class NewsCommentCount {
  comment?: boolean;
  /** As delivered; rows count the delivered replies instead. */
  commentCount?: number;
  like?: boolean;
  likeCount?: number;

  constructor(init?: JsonFields<NewsCommentCount>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsCommentCount {
    const m = asObject(json);
    const o = new NewsCommentCount();
    o.comment = bool(m.comment, 'comment');
    o.commentCount = int(m.commentCount, 'commentCount');
    o.like = bool(m.like, 'like');
    o.likeCount = int(m.likeCount, 'likeCount');
    return o;
  }

  toJson(): JsonMap {
    return writeJson({
      comment: this.comment,
      commentCount: this.commentCount,
      like: this.like,
      likeCount: this.likeCount,
    });
  }
}

/** A picture attached to a comment. */
export class NewsCommentDisplayResource {
  contentType?: string;
  sourceUrl?: string;
  thumbUrl?: string;
  width?: number;
  height?: number;

  constructor(init?: JsonFields<NewsCommentDisplayResource>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsCommentDisplayResource {
    const m = asObject(json);
    const o = new NewsCommentDisplayResource();
    o.contentType = str(m.contentType, 'contentType');
    o.sourceUrl = str(m.sourceUrl, 'sourceUrl');
    o.thumbUrl = str(m.thumbUrl, 'thumbUrl');
    o.width = int(m.width, 'width');
    o.height = int(m.height, 'height');
    return o;
  }

  toJson(): JsonMap {
    // Width before height here; the content model's pictures have the opposite order.
    return writeJson({
      contentType: this.contentType,
      sourceUrl: this.sourceUrl,
      thumbUrl: this.thumbUrl,
      width: this.width,
      height: this.height,
    });
  }
}

/** A comment on a content item, a circle post or another comment, with the replies delivered with it. */
export class NewsComment {
  /** Also the target id under which its replies are listed. */
  id?: string;
  targetId?: string;
  /** "content", "moment", "comment" or a content kind code. */
  targetType?: string;
  account?: NewsCommentAccount;
  /** Role codes of the author: "passer", "author" or "poster". */
  actors?: string[];
  content?: string;
  displayDate?: string;
  count?: NewsCommentCount;
  displayResources?: NewsCommentDisplayResource[];
  comments?: NewsComment[];
  topLevel?: number;

  constructor(init?: JsonFields<NewsComment>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsComment {
    const m = asObject(json);
    const o = new NewsComment();
    o.id = str(m.id, 'id');
    o.targetId = str(m.targetId, 'targetId');
    o.targetType = str(m.targetType, 'targetType');
    o.account = obj(m.account, 'account', NewsCommentAccount.fromJson);
    o.actors = strList(m.actors, 'actors');
    o.content = str(m.content, 'content');
    o.displayDate = str(m.displayDate, 'displayDate');
    o.count = obj(m.count, 'count', NewsCommentCount.fromJson);
    o.displayResources = list(m.displayResources, 'displayResources', NewsCommentDisplayResource.fromJson);
    o.comments = list(m.comments, 'comments', NewsComment.fromJson);
    o.topLevel = int(m.topLevel, 'topLevel');
    return o;
  }

  static initMap(json: unknown): NewsComment {
    return NewsComment.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      targetId: this.targetId,
      targetType: this.targetType,
      account: nested(this.account),
      // A list of texts, but a scalar as far as writing goes: null when absent.
      actors: this.actors === undefined || this.actors === null ? undefined : [...this.actors],
      content: this.content,
      displayDate: this.displayDate,
      count: nested(this.count),
      displayResources: nestedList(this.displayResources),
      comments: nestedList(this.comments),
      topLevel: this.topLevel,
    });
  }
}
