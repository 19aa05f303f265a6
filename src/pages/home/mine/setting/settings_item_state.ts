import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { GroupBloc } from '@/bloc/index_group_bloc';
import { isPlainMap } from '@/navigation/route_args';
import { BaseUrl } from '@/config/base_url';
import { developerToolsAllowed } from '@/config/dev_tools';
import { SysApi } from '@/data/api/SysApi';
import { SettingsKeys } from '@/data/sp/settings_keys';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { AliyunPush } from '@/platform/push';
import { PackageUtil } from '@/platform/package_util';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import { ThemeMode, type ThemeProvider } from '@/provider/theme_provider';
import type { CacheEntry, CacheFs } from '@/services/cache_fs_types';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzToast } from '@/widget/ez/EzToast';
import type { EzAsDialog } from '@/widget/ez/EzAsDialog';

/** One row of the settings list. */
export interface SettingsRow {
  name: string;
  showArrow: boolean;
  desc: string;
  isSwitch: boolean;
}

const row = (name: string, showArrow: boolean, desc = '', isSwitch = false): SettingsRow => ({
  name,
  showArrow,
  desc,
  isSwitch,
});

export function normalRows(version: string): SettingsRow[] {
  return [
    row('推送通知', false, '', true),
    row('夜间模式', false, '', true),
    row('版本号', false, `V${version}`),
    row('清除缓存', true),
    row('用户协议', true),
    row('隐私政策', true),
    row('用户反馈', true),
    row('退出登录', true),
  ];
}

export function developRows(version: string): SettingsRow[] {
  const rows = normalRows(version);
  rows[3] = row('清除缓存', true, '20M');
  rows.splice(7, 0, row('开发者选项', true));
  return rows;
}

/** The rows a page starts with: the developer list once developer mode is on, in builds that allow it. */
export function startRows(version: string): SettingsRow[] {
  return developerToolsAllowed() && SpUtil.getBool(SpUtil.DEVELOP_MODE)
    ? developRows(version)
    : normalRows(version);
}

const UNLOCK_TAPS = 3;
export const LOGOUT_DELAY_MS = 800;
const SIZE_UNITS = ['B', 'K', 'M', 'G'] as const;

export interface SettingsItemDeps {
  fs: CacheFs;
  themeProvider: ThemeProvider;
  /** The page's developer unlock. */
  onDoubleTap: () => void;
  /** Shows the update dialog for the version answer's data; a tap outside never closes it. */
  showUpdate: (data: Record<string, unknown>) => void;
  /** Shows an iOS-style alert; `onConfirm` gets the open alert. */
  alert: (title: string, content: string, onConfirm: (alert: EzAsDialog<boolean>) => void) => void;
}

/** The state of one settings row: its switch, its text on the right and the version row's taps. */
export class SettingsItemState extends ChangeNotifier {
  switchValue = false;
  desc: string;
  clickTimes = 0;
  private loggingOut = false;

  constructor(
    readonly data: SettingsRow,
    private readonly deps: SettingsItemDeps,
  ) {
    super();
    this.desc = data.desc ?? '';
    const prefs = SpUtil.preferences;
    if (data.name === '推送通知') {
      // Push is on until the user turns it off, so the switch starts where push really is.
      this.switchValue = prefs?.get(SettingsKeys.notification) !== false;
    } else if (data.name === '夜间模式') {
      this.switchValue = prefs?.getBool(SettingsKeys.darkMode) ?? false;
    }
  }

  /** Work that starts with the row. */
  start(): void {
    if (this.data.name === '清除缓存') void this.loadCache();
  }

  /** A tap on the row (not on its switch). */
  onTap(): void {
    StatisticsUtil.setMineEvent('系统设置', this.data.name);
    switch (this.data.name) {
      case '退出登录':
        this.loginOut();
        return;
      case '开发者选项':
        this.showDevelopDialog();
        return;
      case '用户协议':
        void G.pushNamed(`xvt://link?target=${encodeURIComponent(BaseUrl.service_url)}`);
        return;
      case '隐私政策':
        void G.pushNamed(`xvt://link?target=${encodeURIComponent(BaseUrl.privacy_url)}`);
        return;
      case '版本号':
        this.countVersionTap();
        return;
      case '清除缓存':
        this.clearCacheDialog();
        return;
      default:
        return;
    }
  }

  /** The first tap checks for an update; the fourth and later ones turn developer mode on. */
  countVersionTap(): void {
    console.log(`clicktimes------------${this.clickTimes}`);
    if (this.clickTimes === 0) void this.getUpdateInfo();
    if (this.clickTimes === UNLOCK_TAPS) this.deps.onDoubleTap();
    else this.clickTimes += 1;
  }

  /** A flip of the row's switch to `value`. */
  onSwitch(value: boolean): void {
    StatisticsUtil.setMineEvent('系统设置', this.data.name);
    const prefs = SpUtil.preferences;
    if (this.data.name === '推送通知') {
      void prefs?.setBool(SettingsKeys.notification, value);
      (value ? AliyunPush.register() : AliyunPush.unregister()).catch((e: unknown) =>
        console.log(`推送开关: ${String(e)}`),
      );
    } else if (this.data.name === '夜间模式') {
      void prefs?.setBool(SettingsKeys.darkMode, value);
      this.deps.themeProvider.setTheme(value ? ThemeMode.dark : ThemeMode.light);
    }
    this.switchValue = value;
    this.notifyListeners();
  }

  async getUpdateInfo(): Promise<void> {
    if (PackageUtil.packageInfo.version === '') await PackageUtil.init();
    const res = await new SysApi().getVersionInfo('', PackageUtil.packageInfo.version);
    if (!res.result || !isPlainMap(res.data)) return;
    if (res.data.type === 'ignore') return;
    this.deps.showUpdate(res.data);
  }

  /** Opens the developer page with the address tried last; it shows no dialog. */
  showDevelopDialog(): void {
    if (!developerToolsAllowed()) return;
    const last = SpUtil.preferences?.getString(SettingsKeys.tmpUrl) ?? null;
    void G.pushNamed('/develop_page', last === null ? {} : { arguments: last });
  }

  loginOut(): void {
    this.deps.alert('提示', '确认退出登录吗？', (alert) => {
      if (this.loggingOut) return;
      this.loggingOut = true;
      // The alert stays up until the app has moved back to the home page.
      setTimeout(() => {
        GroupBloc.unfollow();
        alert.close(true);
        G.popUntil('/home_page');
        AppLoginBloc.toLoginOut();
      }, LOGOUT_DELAY_MS);
    });
  }

  clearCacheDialog(): void {
    this.deps.alert('提示', '确认清除缓存吗？', (alert) => {
      alert.close(true);
      void this._clearCache();
    });
  }

  /**
   * Clears what the app really caches: the picture library's disk cache, the billboard files with
   * their stored list (never a file a stored record names: only the folder's own), and the web
   * build's caches.
   */
  async _clearCache(): Promise<void> {
    void SpUtil.preferences?.setStringList(SettingsKeys.billboardList, []);
    try {
      await this.deps.fs.clearPictureCache();
      await this.deps.fs.clearBillboards();
      await this.deps.fs.clearPlatformCaches();
      await this.loadCache();
      EzToast.showBotToast('清除缓存成功');
    } catch (e) {
      console.log(String(e));
    }
  }

  /** Deletes a folder with everything in it, or a file; an entry that is not there is already gone. */
  async delDir(entry: CacheEntry): Promise<void> {
    if (entry.kind === 'missing') return;
    if (entry.kind === 'directory') {
      for (const child of entry.list()) await this.delDir(child);
    }
    entry.delete();
  }

  /** The size of what clearing empties: the picture cache, the billboard files and the platform's caches. */
  async loadCache(): Promise<void> {
    const fs = this.deps.fs;
    const pictures = await this._getTotalSizeOfFilesInDir(await fs.pictureCacheDirectory());
    const billboards = await this._getTotalSizeOfFilesInDir(await fs.billboardDirectory());
    const platform = await this._getTotalSizeOfFilesInDir(await fs.platformCacheDirectory());
    const size = pictures + billboards + platform;
    console.log(`临时目录大小: ${size}`);
    this.desc = SettingsItemState._renderSize(size);
    this.notifyListeners();
  }

  async _getTotalSizeOfFilesInDir(entry: CacheEntry): Promise<number> {
    try {
      if (entry.kind === 'file') return entry.length();
      if (entry.kind === 'directory') {
        let total = 0;
        for (const child of entry.list()) total += await this._getTotalSizeOfFilesInDir(child);
        return total;
      }
      return 0;
    } catch (e) {
      console.log(String(e));
      return 0;
    }
  }

  static _renderSize(bytes: number): string {
    let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
    let unit = 0;
    while (value > 1024 && unit < SIZE_UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${SIZE_UNITS[unit]}`;
  }
}
