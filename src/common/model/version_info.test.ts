/*
 * Checks that a version answer keeps its content and key order, that an answer without a version
 * is valid, and that wrong kinds are refused.
 */
import { JsonTypeError } from './json';
import { VersionInfo, VersionInfoAppVersion } from './version_info';

describe('VersionInfo', () => {
  test('a full answer round-trips in key order', () => {
    const full = {
      type: 'necessary',
      appVersion: { name: 'Android', version: '2.1.0' },
      tips: '修复已知问题',
      downloadUrl: 'https://x/app.apk',
    };
    const v = VersionInfo.initMap(full);
    expect(v.appVersion).toBeInstanceOf(VersionInfoAppVersion);
    // Comparing the texts covers values and key order at both levels at once.
    expect(JSON.stringify(v.toJson())).toBe(JSON.stringify(full));
  });

  test('an answer with only its type writes three keys', () => {
    const v = VersionInfo.fromJson({ type: 'ignore' });
    // appVersion has no key at all, while the unset texts are written as null.
    expect(v.toJson()).toEqual({ type: 'ignore', tips: null, downloadUrl: null });
    expect(VersionInfo.fromJson(v.toJson())).toEqual(v);
  });

  // The error names the full path, so a numeric inner version is reported as "appVersion.version".
  test.each<[unknown, string]>([
    [{ type: 1 }, 'type'],
    [{ appVersion: '2.1.0' }, 'appVersion'],
    [{ appVersion: { version: 2 } }, 'appVersion.version'],
  ])('%p fails with a type error at %s', (json, key) => {
    expect(() => VersionInfo.fromJson(json)).toThrow(JsonTypeError);
    expect(() => VersionInfo.fromJson(json)).toThrow(expect.objectContaining({ key }));
  });
});
