/*
 * Checks that the settings list survives a round trip, that null leaves the key out when written,
 * and that a wrong kind fails the read with the path of the culprit.
 */
import { JsonTypeError } from './json';
import { LiveSettings } from './live_settings';

describe('LiveSettings', () => {
  test.each<[string, unknown, unknown]>([
    ['a list', ['live', 'zhibo'], { live_white_list: ['live', 'zhibo'] }],
    ['an empty list', [], { live_white_list: [] }],
    ['null', null, {}],
  ])('given %s, the list round-trips', (_label, list, written) => {
    const s = LiveSettings.initMap({ live_white_list: list });
    expect(s.toJson()).toEqual(written);
    expect(LiveSettings.fromJson(s.toJson())).toEqual(s);
  });

  test.each<[unknown, string]>([
    ['live', 'live_white_list'],
    [['live', 1], 'live_white_list[1]'],
    [[null], 'live_white_list[0]'],
  ])('%p fails with a type error at %s', (list, key) => {
    expect(() => LiveSettings.fromJson({ live_white_list: list })).toThrow(JsonTypeError);
    // The key tells a bad container ("live_white_list") from a bad item ("live_white_list[1]").
    expect(() => LiveSettings.fromJson({ live_white_list: list })).toThrow(expect.objectContaining({ key }));
  });
});
