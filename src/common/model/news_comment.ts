import {
  asObject,
  JsonFields,
  JsonMap,
  nested,
  nestedList,
  readBool,
  readInt,
  readList,
  readObj,
  readStr,
  readStrList,
  writeJson,
} from './json';

/** Picture of a comment's author. */
export class NewsCommentAvatar {
  contentType?: string;
  sourceUrl?: string;

  constructor(init: JsonFields<NewsCommentAvatar> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsCommentAvatar {
    const m = asObject(json);
    return new NewsCommentAvatar({
      contentType: readStr(m, 'contentType'),
      sourceUrl: readStr(m, 'sourceUrl'),
    });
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

  constructor(init: JsonFields<NewsCommentAccount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsCommentAccount {
    const m = asObject(json);
    return new NewsCommentAccount({
      id: readStr(m, 'id'),
      mobile: readStr(m, 'mobile'),
      avatar: readObj(m, 'avatar', NewsCommentAvatar.fromJson),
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

/** Counters of a comment and the signed-in user's like flag. */
export class NewsCommentCount {
  comment?: boolean;
  /** As delivered; rows count the delivered replies instead. */
  commentCount?: number;
  like?: boolean;
  likeCount?: number;

  constructor(init: JsonFields<NewsCommentCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsCommentCount {
    const m = asObject(json);
    return new NewsCommentCount({
      comment: readBool(m, 'comment'),
      commentCount: readInt(m, 'commentCount'),
      like: readBool(m, 'like'),
      likeCount: readInt(m, 'likeCount'),
    });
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

  constructor(init: JsonFields<NewsCommentDisplayResource> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsCommentDisplayResource {
    const m = asObject(json);
    return new NewsCommentDisplayResource({
      contentType: readStr(m, 'contentType'),
      sourceUrl: readStr(m, 'sourceUrl'),
      thumbUrl: readStr(m, 'thumbUrl'),
      width: readInt(m, 'width'),
      height: readInt(m, 'height'),
    });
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

  constructor(init: JsonFields<NewsComment> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsComment {
    const m = asObject(json);
    return new NewsComment({
      id: readStr(m, 'id'),
      targetId: readStr(m, 'targetId'),
      targetType: readStr(m, 'targetType'),
      account: readObj(m, 'account', NewsCommentAccount.fromJson),
      actors: readStrList(m, 'actors'),
      content: readStr(m, 'content'),
      displayDate: readStr(m, 'displayDate'),
      count: readObj(m, 'count', NewsCommentCount.fromJson),
      displayResources: readList(m, 'displayResources', NewsCommentDisplayResource.fromJson),
      comments: readList(m, 'comments', NewsComment.fromJson),
      topLevel: readInt(m, 'topLevel'),
    });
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
