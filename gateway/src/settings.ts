export interface GatewaySettings {
  /** Value of the "thirdParty" answer header: "show" turns the WeChat, QQ and Weibo logins on. */
  thirdParty: string;
  /** The SMS code every phone number accepts in development. */
  smsCode: string;
  /** Print one line per request. */
  log: boolean;
  /** The newest app version the version check offers; an app at this version or newer is told "ignore". */
  latestVersion: string;
  /** Offer updates as "necessary" instead of optional. */
  forceUpdate: boolean;
  /**
   * The version answer's "type": "auto" compares the app's version with `latestVersion` (and
   * `forceUpdate`); "ignore", "optional" or "necessary" answer that type whatever the app's version.
   */
  updateType: 'auto' | 'ignore' | 'optional' | 'necessary';
  /** The number the one-click login signs in. */
  oneClickMobile: string;
  /** Serve the splash billboards. */
  billboards: boolean;
  /** The billboards carry the skip pill; false serves them unskippable. */
  billboardSkipable?: boolean;
}
