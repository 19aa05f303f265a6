// The app's locale, apart from the labels: the root needs it before any label is drawn.

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export function localeToString(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The one locale the app declares ("CH", as the app has always declared it). */
export const appSupportedLocales: readonly AppLocale[] = [{ languageCode: 'zh', countryCode: 'CH' }];
