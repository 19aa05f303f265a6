/**
 * Chinese labels for text editing, alerts and date pickers.
 *
 * React Native takes the copy / cut / paste / select-all menu of text fields from the operating
 * system (and, on the web, from the browser), in the language the system picks for the app; there
 * is no API to hand it our words. These labels are for the app's own controls: dialogs, pickers
 * and any editing menu the app draws itself.
 */

import { type AppLocale } from './app_locale';

export { type AppLocale, appSupportedLocales, localeToString } from './app_locale';

export type DatePickerDateOrder = 'dmy' | 'mdy' | 'ymd' | 'ydm';
export type DatePickerDateTimeOrder =
  | 'date_time_dayPeriod'
  | 'date_dayPeriod_time'
  | 'time_dayPeriod_date'
  | 'dayPeriod_time_date';

// Retired ISO 639 codes still sent by older systems.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export class ChineseCupertinoLocalizations {
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
  readonly pasteButtonLabel = '粘贴';
  readonly selectAllButtonLabel = '全选';
  readonly alertDialogLabel = '提示信息';
  readonly anteMeridiemAbbreviation = 'AM';
  readonly postMeridiemAbbreviation = 'PM';
  readonly datePickerDateOrder: DatePickerDateOrder = 'ymd';
  readonly datePickerDateTimeOrder: DatePickerDateTimeOrder = 'date_time_dayPeriod';

  datePickerYear(yearIndex: number): string {
    return `${yearIndex}年`;
  }

  /** 1 to 12. */
  datePickerMonth(monthIndex: number): string {
    return `${String(monthIndex).padStart(2, '0')}月`;
  }

  datePickerDayOfMonth(dayIndex: number): string {
    return `${dayIndex}日`;
  }

  datePickerHour(hour: number): string {
    return String(hour);
  }

  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour} 小时`;
  }

  datePickerMinute(minute: number): string {
    return String(minute).padStart(2, '0');
  }

  datePickerMinuteSemanticsLabel(minute: number): string {
    return `${minute} 分钟`;
  }

  /** Weekday, month and day of the local date, e.g. "周日 Jan 5 ". */
  datePickerMediumDate(date: Date): string {
    return `${weekdays[date.getDay()]} ${shortMonths[date.getMonth()]} ${String(date.getDate()).padEnd(2, ' ')}`;
  }

  static load(_locale?: AppLocale): Promise<ChineseCupertinoLocalizations> {
    return Promise.resolve(new ChineseCupertinoLocalizations());
  }

  static readonly delegate: _CupertinoLocalizationsDelegate = new (class _CupertinoLocalizationsDelegate {
    isSupported(locale: AppLocale): boolean {
      const code = locale.languageCode;
      const current = Object.hasOwn(replacedLanguageCodes, code) ? replacedLanguageCodes[code] : code;
      return current === 'zh';
    }

    load(locale: AppLocale): Promise<ChineseCupertinoLocalizations> {
      return ChineseCupertinoLocalizations.load(locale);
    }

    shouldReload(_old: _CupertinoLocalizationsDelegate): boolean {
      return false;
    }

    toString(): string {
      return 'DefaultCupertinoLocalizations.delegate(zh_CH)';
    }
  })();
}

export interface _CupertinoLocalizationsDelegate {
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<ChineseCupertinoLocalizations>;
  shouldReload(old: _CupertinoLocalizationsDelegate): boolean;
  toString(): string;
}
