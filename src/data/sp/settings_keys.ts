/** Stored settings of the settings page and the developer page. */
export const SettingsKeys = {
  /** The 推送通知 switch; push is on unless it is stored false. */
  notification: 'notification',
  /** The 夜间模式 switch position (the theme itself is under "AppTheme"). */
  darkMode: 'dark_mode',
  /** The splash billboards' stored list. */
  billboardList: 'billboard_list',
  /** The last address tried on the developer page. */
  tmpUrl: 'tmpUrl',
} as const;

/** Whether the user has turned push off. */
export function pushTurnedOff(prefs: { get(key: string): unknown } | null): boolean {
  return prefs?.get(SettingsKeys.notification) === false;
}
