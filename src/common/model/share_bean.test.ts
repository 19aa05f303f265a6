/*
 * Checks the share record in both directions: a partly filled bean must write its complete set of
 * keys, reading that output must restore the bean, and wrong input must throw.
 */
import { JsonTypeError } from './json';
import { ShareBean } from './share_bean';

describe('ShareBean', () => {
  it('writes all seven keys in order, absent ones as null', () => {
    const json = new ShareBean({ title: '街道新闻', shareUrl: 'https://m.example.cn/a/1' }).toJson();
    // Object.keys gives the insertion order, which the toEqual below does not check.
    expect(Object.keys(json)).toEqual([
      'contentId',
      'contentType',
      'type',
      'content',
      'title',
      'shareUrl',
      'shareImageUrl',
    ]);
    expect(json).toEqual({
      contentId: null,
      contentType: null,
      type: null,
      content: null,
      title: '街道新闻',
      shareUrl: 'https://m.example.cn/a/1',
      shareImageUrl: null,
    });
  });

  it('reads back what it wrote', () => {
    const bean = new ShareBean({
      contentId: 'c1',
      contentType: 'moment',
      content: '摘要',
      title: '标题',
      shareUrl: 'https://m.example.cn/m/1',
      shareImageUrl: 'https://img.example.cn/1.jpg',
    });
    const again = ShareBean.fromJson(JSON.parse(JSON.stringify(bean.toJson())));
    expect(again).toEqual(bean);
    // Never set, so it was written as null and came back as undefined.
    expect(again.type).toBeUndefined();
  });

  it('fails the record on a key of another kind', () => {
    expect(() => ShareBean.fromJson({ title: 3 })).toThrow(JsonTypeError);
    // Fails before any key is looked at, because a text is not an object.
    expect(() => ShareBean.initMap('not a map')).toThrow(JsonTypeError);
  });
});
