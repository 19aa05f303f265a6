/*
 * Checks the wording of the Chinese labels and the delegate that decides which locales get them
 * and loads them. The label tests share one label object built when the file loads; nothing they
 * call changes it, so their order does not matter. The delegate tests go through the static
 * delegate instead, as a host of localizations would.
 */
import { ChineseCupertinoLocalizations } from './chinese_cupertino_localizations';

const l = new ChineseCupertinoLocalizations();

describe('ChineseCupertinoLocalizations', () => {
  it('has the Chinese editing and dialog labels', () => {
    expect([l.cutButtonLabel, l.copyButtonLabel, l.pasteButtonLabel, l.selectAllButtonLabel]).toEqual([
      '剪切',
      '复制',
      '粘贴',
      '全选',
    ]);
    expect(l.alertDialogLabel).toBe('提示信息');
  });

  // Months and minutes are zero-padded on the left, hours and days are not. The medium date pads
  // the day on the right to two characters, so 5 gives "5 " with a trailing space and 15 gives
  // none.
  it.each([
    ['datePickerMonth(1)', l.datePickerMonth(1), '01月'],
    ['datePickerMonth(12)', l.datePickerMonth(12), '12月'],
    ['datePickerYear(2024)', l.datePickerYear(2024), '2024年'],
    ['datePickerDayOfMonth(5)', l.datePickerDayOfMonth(5), '5日'],
    ['datePickerMinute(5)', l.datePickerMinute(5), '05'],
    ['datePickerMinute(45)', l.datePickerMinute(45), '45'],
    ['datePickerHour(5)', l.datePickerHour(5), '5'],
    ['datePickerMinuteSemanticsLabel(30)', l.datePickerMinuteSemanticsLabel(30), '30 分钟'],
    ['datePickerHourSemanticsLabel(8)', l.datePickerHourSemanticsLabel(8), '8 小时'],
    ['datePickerMediumDate(Sun 5 Jan 2025)', l.datePickerMediumDate(new Date(2025, 0, 5)), '周日 Jan 5 '],
    ['datePickerMediumDate(Mon 15 Dec 2025)', l.datePickerMediumDate(new Date(2025, 11, 15)), '周一 Dec 15'],
  ])('%s → %j', (_, got, expected) => {
    expect(got).toBe(expected);
  });
});

describe('ChineseCupertinoLocalizations.delegate', () => {
  const d = ChineseCupertinoLocalizations.delegate;

  // Only the language counts, so zh passes with CH, CN or no country. "iw" is first mapped to
  // "he", and "constructor", a name plain objects inherit, is compared as it stands.
  it.each([
    ['zh', 'CH', true],
    ['zh', 'CN', true],
    ['zh', undefined, true],
    ['en', 'US', false],
    ['ja', undefined, false],
    ['iw', undefined, false],
    ['constructor', undefined, false],
  ])('isSupported(%s_%s) is %p', (languageCode, countryCode, supported) => {
    expect(d.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('loads a new label set at once, never reloads, and names itself', async () => {
    const a = await d.load({ languageCode: 'en' });
    expect(a).toBeInstanceOf(ChineseCupertinoLocalizations);
    // Identity is compared: each load builds a new object, and the locale passed in is ignored.
    expect(a).not.toBe(await d.load({ languageCode: 'zh' }));
    expect(d.shouldReload(d)).toBe(false);
    expect(String(d)).toBe('DefaultCupertinoLocalizations.delegate(zh_CH)');
  });
});
