/*
 * Draws one settings row and joins it to a SettingsItemState made once when the row mounts. Taps
 * and switch flips go to that object, which updates its own text or switch value and notifies, and
 * the subscription here redraws the row. The data and deps of the first render stay with the state
 * for its whole life; only the unlock callback is kept current. The feedback row takes another
 * path, through the login wrapper instead of the state.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { useNotifier } from '@/provider/ChangeNotifier';
import { useAppTheme } from '@/provider/theme_provider';
import { G } from '@/navigation/G';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzAssets } from '@/widget/ez/ez_assets';
import { TapView } from '@/widget/ez/TapView';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { MINE_ASSETS } from '../mine_page_assets';
import { SettingsItemState, type SettingsItemDeps, type SettingsRow } from './settings_item_state';
import { SettingsSwitch } from './SettingsSwitch';

export interface SettingsItemViewProps {
  data: SettingsRow;
  onDoubleTap: () => void;
  /** Everything but the unlock, which comes from the page. */
  deps: Omit<SettingsItemDeps, 'onDoubleTap'>;
}

/**
 * Given to TapView so that a double tap does nothing of its own; the developer unlock comes from
 * single taps counted in the state.
 */
const noop = (): void => {};

/** One settings row: label, text, switch or arrow, and what its tap does. */
export function SettingsItemView({ data, onDoubleTap, deps }: SettingsItemViewProps): React.JSX.Element {
  const t = useAppTheme();
  // The state keeps the closure it was built with, so it calls through this ref; handed over
  // directly, onDoubleTap would stay the first render's function.
  const unlock = useRef(onDoubleTap);
  unlock.current = onDoubleTap;
  const [state] = useState(
    () => new SettingsItemState(data, { ...deps, onDoubleTap: () => unlock.current() }),
  );
  useNotifier(state);
  // Runs after mount, not during render: on the cache row it starts the folder measurement, which
  // notifies when done.
  useEffect(() => state.start(), [state]);

  const testID = `settings-row-${data.name}`;
  const line = (
    <View style={[styles.row, { borderBottomColor: t.theme.dividerColor }]}>
      <Text style={[t.theme.textTheme.bodyText1, styles.label]} allowFontScaling={false}>
        {data.name}
      </Text>
      <View style={styles.fill} />
      <Text
        style={[t.theme.textTheme.subtitle2, styles.desc]}
        testID={`${testID}-desc`}
        allowFontScaling={false}
      >
        {state.desc}
      </Text>
      {data.isSwitch ? (
        <SettingsSwitch
          testID={`${testID}-switch`}
          value={state.switchValue}
          onToggled={(v) => state.onSwitch(v)}
          onColor={argb('FF4CD964')}
          offColor={argb('FFE6E6E6')}
          knobColor={argb('FFFFFFFF')}
          width={w(48)}
          height={w(29)}
          knobSize={w(25)}
          cornerRadius={w(25.5)}
          inset={w(1)}
        />
      ) : null}
      {data.showArrow ? (
        <Image source={EzAssets.source(MINE_ASSETS.arrowGrey)} style={styles.arrow} contentFit="contain" />
      ) : null}
    </View>
  );

  // This row skips state.onTap(), whose default branch would only send the event, so it sends the
  // event itself once afterLogin runs and then opens the page.
  if (data.name === '用户反馈') {
    return (
      <LoginHandler
        testID="settings-feedback"
        afterLogin={() => {
          StatisticsUtil.setMineEvent('系统设置', '用户反馈');
          void G.pushNamed('/feed_back');
        }}
      >
        {line}
      </LoginHandler>
    );
  }
  return (
    <TapView testID={testID} onTap={() => state.onTap()} onDoubleTap={noop}>
      {line}
    </TapView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    paddingVertical: w(20),
    minHeight: w(29) + w(40),
    borderBottomWidth: 1,
  },
  label: { fontSize: sp(15) },
  fill: { flex: 1 },
  desc: { fontSize: sp(14), marginRight: w(6) },
  arrow: { width: w(7), height: w(12), marginLeft: w(2) },
});
