/*
 * Checks reading and writing of comments, whose replies are comments themselves and so recurse
 * through the same code. A complete sample with two levels of replies must come back as identical
 * text, and an empty one must yield only null scalars. Further tables cover the role list, which
 * is written differently from the other lists, and wrong types at various depths, where the error
 * has to carry the full path.
 */
import { JsonTypeError } from './json';
import {
  NewsComment,
  NewsCommentAccount,
  NewsCommentAvatar,
  NewsCommentCount,
  NewsCommentDisplayResource,
} from './news_comment';

/**
 * Builds a reply, placing the comments key before topLevel only when replies are passed. A leaf
 * thus has no such key at all, which matches what toJson writes for undefined comments and keeps
 * the text comparison exact.
 */
const reply = (id: string, comments?: unknown[]) => ({
  id,
  targetId: 'k1',
  targetType: 'comment',
  account: {
    id: 'u2',
    mobile: '13900000000',
    avatar: { contentType: 'image', sourceUrl: 'https://x/u2.png' },
    nickname: '邻居',
  },
  actors: ['passer'],
  content: '同意',
  displayDate: '1小时前',
  count: { comment: false, commentCount: 0, like: false, likeCount: 1 },
  displayResources: [],
  ...(comments === undefined ? {} : { comments }),
  topLevel: 0,
});

/**
 * The key order here is part of the expectation, since the written comment is compared with this
 * object as text.
 */
const full = {
  id: 'k1',
  targetId: 'c1',
  targetType: 'content',
  account: {
    id: 'u1',
    mobile: '13800000000',
    avatar: { contentType: 'image', sourceUrl: 'https://x/u1.png' },
    nickname: '小王',
  },
  actors: ['author', 'poster'],
  content: '写得好',
  displayDate: '2024-05-01',
  count: { comment: true, commentCount: 2, like: true, likeCount: 5 },
  displayResources: [
    {
      contentType: 'image',
      sourceUrl: 'https://x/p.png',
      thumbUrl: 'https://x/ps.png',
      width: 300,
      height: 200,
    },
  ],
  comments: [reply('r1', [reply('r2')])],
  topLevel: 1,
};

/**
 * What an empty comment writes. Account, count, displayResources and comments are missing because
 * absent nested values get no key; actors is listed because it is written as null despite being a
 * list.
 */
const scalarsOnly = {
  id: null,
  targetId: null,
  targetType: null,
  actors: null,
  content: null,
  displayDate: null,
  topLevel: null,
};

describe('NewsComment', () => {
  test('a full comment with nested replies round-trips in key order', () => {
    const k = NewsComment.initMap(full);
    expect(k.account).toBeInstanceOf(NewsCommentAccount);
    expect(k.account?.avatar).toBeInstanceOf(NewsCommentAvatar);
    expect(k.count).toBeInstanceOf(NewsCommentCount);
    expect(k.displayResources?.[0]).toBeInstanceOf(NewsCommentDisplayResource);
    // Follows k1 to r1 to r2, so the reader must have recursed twice.
    const grandchild = k.comments?.[0].comments?.[0];
    expect(grandchild).toBeInstanceOf(NewsComment);
    expect(grandchild?.id).toBe('r2');
    expect(grandchild?.comments).toBeUndefined();
    expect(JSON.stringify(k.toJson())).toBe(JSON.stringify(full));
    expect(NewsComment.fromJson(JSON.parse(JSON.stringify(k.toJson())))).toEqual(k);
  });

  test('an empty comment writes its seven scalars as null and nothing else', () => {
    const out = NewsComment.fromJson({}).toJson();
    expect(JSON.stringify(out)).toBe(JSON.stringify(scalarsOnly));
    expect(NewsComment.fromJson(out)).toEqual(new NewsComment());
  });

  // Columns are the label, the input, the field after reading and the value written. Absent and
  // null both read as undefined and are written as null, whereas an empty list stays an empty
  // list.
  test.each<[string, unknown, string[] | undefined, unknown]>([
    ['absent', undefined, undefined, null],
    ['null', null, undefined, null],
    ['empty', [], [], []],
    ['two roles', ['author', 'passer'], ['author', 'passer'], ['author', 'passer']],
  ])('actors %s', (_label, actors, read, written) => {
    const k = NewsComment.fromJson({ actors });
    expect(k.actors).toEqual(read);
    expect(k.toJson().actors).toEqual(written);
  });

  test('written actors are a copy', () => {
    const k = NewsComment.fromJson({ actors: ['author'] });
    // Pushing to the written array must not reach the comment, which holds because toJson spreads
    // actors into a new array.
    (k.toJson().actors as string[]).push('poster');
    expect(k.actors).toEqual(['author']);
  });

  test('an empty count has four null fields; an account without avatar writes no avatar', () => {
    const out = NewsComment.fromJson({ count: {}, account: { id: 'u1' } }).toJson();
    expect(out.count).toEqual({ comment: null, commentCount: null, like: null, likeCount: null });
    expect(out.account).toEqual({ id: 'u1', mobile: null, nickname: null });
  });

  test('comment pictures keep width before height', () => {
    // The height is given first to show that the order comes from toJson and not from the
    // constructor argument; slice(3) skips contentType, sourceUrl and thumbUrl.
    expect(Object.keys(new NewsCommentDisplayResource({ height: 1, width: 2 }).toJson()).slice(3)).toEqual([
      'width',
      'height',
    ]);
  });

  // The last column is the path in the error: list positions count from 0 and each enclosing key
  // is put in front.
  test.each<[string, unknown, string]>([
    ['id as a number', { id: 1 }, 'id'],
    ['topLevel 1.5', { topLevel: 1.5 }, 'topLevel'],
    ['actors as a text', { actors: 'author' }, 'actors'],
    ['an actor that is not a text', { actors: ['author', 2] }, 'actors[1]'],
    ['likeCount as a text', { count: { likeCount: '5' } }, 'count.likeCount'],
    ['comment flag as a number', { count: { comment: 0 } }, 'count.comment'],
    ['avatar as a text', { account: { avatar: 'https://x' } }, 'account.avatar'],
    ['a picture height as a text', { displayResources: [{ height: '2' }] }, 'displayResources[0].height'],
    ['comments as an object', { comments: {} }, 'comments'],
    [
      'a bad field two replies deep',
      { comments: [{ comments: [{ content: 9 }] }] },
      'comments[0].comments[0].content',
    ],
  ])('%s fails the whole comment', (_label, json, key) => {
    expect(() => NewsComment.initMap(json)).toThrow(JsonTypeError);
    expect(() => NewsComment.initMap(json)).toThrow(expect.objectContaining({ key }));
  });
});
