/*
 * Checks the wording of list rows against a fixed clock: the date with its suffix, the comment
 * action and the heading of a like.
 */
import { commentActionText, dateLine, likedHeading, targetTypeLabel } from './mine_texts';

/**
 * Months count from zero, so 4 is May. At noon, 11:55 is five minutes ago.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();
const FIVE_MIN_AGO = '2024-05-01 11:55:00';

describe('texts of the personal lists', () => {
  test.each([
    [FIVE_MIN_AGO, '  收藏', '5 分钟前  收藏'],
    [FIVE_MIN_AGO, '  点赞', '5 分钟前  点赞'],
    [FIVE_MIN_AGO, '  浏览', '5 分钟前  浏览'],
    [undefined, '  收藏', '  收藏'],
    ['2024-03-01 08:00:00', '  浏览', '2024-03-01  浏览'],
  ])('date line of %s with %j', (date, suffix, shown) => {
    // 1 March lies 61 days before NOW and is shown as a plain date without its time.
    expect(dateLine(date, suffix, NOW)).toBe(shown);
  });

  test.each([
    ['comment', '  5 分钟前    回复了评论'],
    ['content', '  5 分钟前    评论了稿件'],
    ['article', '  5 分钟前    评论了稿件'],
    ['moment', '  5 分钟前    评论了动态'],
    ['video', '  5 分钟前    评论了视频'],
    // A type without a label ends in "了", never in "null".
    ['audio', '  5 分钟前    评论了'],
    [undefined, '  5 分钟前    评论了'],
  ])('comment row of a %s target', (type, text) => {
    expect(commentActionText(FIVE_MIN_AGO, type, NOW)).toBe(text);
  });

  test.each([
    ['comment', '赞了我的评论'],
    ['article', '赞了我的稿件'],
    ['content', '赞了我的稿件'],
    ['live', '赞了我的直播'],
    ['podcast', '赞了我的'],
    [null, '赞了我的'],
  ])('a like of a %s', (type, heading) => {
    expect(likedHeading(type)).toBe(heading);
  });

  test('a text that is not a target type has no label', () => {
    // On a plain object this key would find the inherited constructor function; the table's get
    // must find nothing.
    expect(targetTypeLabel('constructor')).toBe('');
  });
});
