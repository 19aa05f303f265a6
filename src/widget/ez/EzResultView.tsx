import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { EzLoadResult, type EzLoadRPo } from '@/provider/ez_load_result';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { VnBtn } from '../btn/VnBtn';

export const EzResultTexts = {
  fail: '服务器开小差了！请检查网络链接后点击进行重试',
  noData: '空空如也，什么也没有！',
  retry: '重新加载',
} as const;

const LIGHT_TEXT = argb('73000000');

export interface EzResultViewProps {
  ezLoadRPo: EzLoadRPo;
  loadFun?: (() => unknown) | null;
}

/** The failure or empty view, with a retry button when there is something to retry. */
export function EzResultView({ ezLoadRPo, loadFun }: EzResultViewProps): React.JSX.Element {
  const fail = ezLoadRPo.loadResult === EzLoadResult.fail;
  // The light text's translucent black cannot be read on the night background.
  const color = ThemeUtils.getDarkColor(useAppTheme(), AppColors.dark_search_hint, LIGHT_TEXT);
  const retry = () => {
    console.log('object');
    try {
      // The retry may be async; a rejection is printed like a throw.
      Promise.resolve(loadFun?.()).catch((e: unknown) => console.log(String(e)));
    } catch (e) {
      console.log(String(e));
    }
  };
  return (
    <View
      style={[styles.box, { width: w(200), height: w(200), paddingBottom: w(20) }]}
      testID={fail ? 'ez-fail-view' : 'ez-empty-view'}
    >
      <View style={{ height: w(20) }} />
      <Text
        style={[styles.text, { color, fontSize: sp(11), marginTop: w(10), marginBottom: w(20) }]}
        allowFontScaling={false}
        testID="ez-result-text"
      >
        {fail ? EzResultTexts.fail : EzResultTexts.noData}
      </Text>
      {loadFun
        ? VnBtn.baseBtn(EzResultTexts.retry, w(26), retry, 100, AppColors.white, { testID: 'ez-retry-btn' })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', overflow: 'visible' },
  text: { textAlign: 'center' },
});
