import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { w } from '@/common/utils/screen';
import { developerToolsAllowed } from '@/config/dev_tools';
import { SpUtil } from '@/data/sp/SpUtil';
import { PackageUtil } from '@/platform/package_util';
import { useAppTheme } from '@/provider/theme_provider';
import { cacheFs, type CacheFs } from '@/services/cache_fs';
import { EzAsDialog } from '@/widget/ez/EzAsDialog';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { showCupertinoAlert } from '@/widget/dialog/CupertinoAlert';
import { showUpdateDialog } from '@/widget/update/UpdateDialog';
import { developRows, startRows, type SettingsItemDeps } from './settings_item_state';
import { SettingsItemView } from './SettingsItemView';

export interface MineSettingsPageProps {
  /** The folders cleared by 清除缓存; the app's own unless a test hands others. */
  fs?: CacheFs;
}

function showUpdate(data: Record<string, unknown>): void {
  showUpdateDialog(data);
}

function alert(title: string, content: string, onConfirm: (a: EzAsDialog<boolean>) => void): void {
  showCupertinoAlert({ title, content, onConfirm });
}

/** 系统设置: switches, version, cache, agreements, feedback, developer options and logout. */
export function MineSettingsPage({ fs = cacheFs }: MineSettingsPageProps): React.JSX.Element {
  const t = useAppTheme();
  const version = PackageUtil.packageInfo.version;
  const [rows, setRows] = useState(() => startRows(version));
  const [signedIn, setSignedIn] = useState(() => AppLoginBloc.isSignedIn());
  // A login made from here (through 用户反馈) or a logout elsewhere shows while the page is open.
  useEffect(() => {
    const sub = AppLoginBloc.login_sub.subscribe((l) => setSignedIn(l.isLogin === true));
    return () => sub.unsubscribe();
  }, []);
  const themeProvider = t.provider;
  const deps = useMemo<Omit<SettingsItemDeps, 'onDoubleTap'>>(
    () => ({ fs, themeProvider, showUpdate, alert }),
    [fs, themeProvider],
  );

  const onDoubleTap = (): void => {
    if (!developerToolsAllowed()) return;
    void SpUtil.preferences?.setBool(SpUtil.DEVELOP_MODE, true);
    setRows((now) => (now.length === 9 ? now : developRows(version)));
  };

  return (
    <EzPage
      testID="page-mine_settings"
      header={<MineAppBar title="系统设置" />}
      bgColor={t.theme.scaffoldBackgroundColor}
      body={
        <ScrollView contentContainerStyle={styles.list} testID="settings-list">
          {rows
            .filter((row) => row.name !== '退出登录' || signedIn)
            .map((row) => (
              // A row keeps its state (the version taps, the measured size) when the developer row is put in.
              <SettingsItemView key={row.name} data={row} onDoubleTap={onDoubleTap} deps={deps} />
            ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: w(10) },
});
