/*
 * Checks that a news tab channel survives the trip through JSON text, whether it was read from a
 * full record or built in code from a title alone. Wrongly typed values must throw with the key at
 * fault.
 */
import { Channel } from './channel';
import { JsonTypeError } from './json';

describe('news Channel', () => {
  const full = {
    id: 'ch1',
    contentType: 'channel',
    title: '要闻',
    displayStyle: 'plain-text',
    shareUrl: 'https://x/ch1',
    actionUrl: 'app://channel/ch1',
  };

  test('a full channel round-trips in key order', () => {
    const ch = Channel.initMap(full);
    expect(JSON.stringify(ch.toJson())).toBe(JSON.stringify(full));
    expect(Channel.fromJson(JSON.parse(JSON.stringify(ch.toJson())))).toEqual(ch);
  });

  test('a tab made with only its title writes six keys and reads back the same', () => {
    const tab = new Channel({ title: '推荐' });
    const out = tab.toJson();
    expect(out).toEqual({
      id: null,
      contentType: null,
      title: '推荐',
      displayStyle: null,
      shareUrl: null,
      actionUrl: null,
    });
    // The built tab owns just `title`, while the one read back owns six keys, five of them
    // undefined. `toEqual` treats these as equal; `toStrictEqual` would not.
    expect(Channel.fromJson(JSON.parse(JSON.stringify(out)))).toEqual(tab);
  });

  test.each<[unknown, string]>([
    [{ id: 1 }, 'id'],
    [{ title: ['推荐'] }, 'title'],
    [{ actionUrl: {} }, 'actionUrl'],
  ])('%p fails with a type error at %s', (json, key) => {
    expect(() => Channel.initMap(json)).toThrow(expect.objectContaining({ key }));
    expect(() => Channel.initMap(json)).toThrow(JsonTypeError);
  });
});
