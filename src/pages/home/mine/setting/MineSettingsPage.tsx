import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { G } from '@/navigation/G';
import { sp, w } from '@/common/utils/screen';
import { useAppTheme } from '@/provider/theme_provider';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { StandInPage } from '../../../StandInPage';

/** Settings; for now the feedback row, which only a signed-in user gets past. */
export function MineSettingsPage(): React.JSX.Element {
  const t = useAppTheme();
  return (
    <StandInPage title="设置" route="/mine_settings">
      <LoginHandler afterLogin={() => void G.pushNamed('/feed_back')} testID="settings-feedback">
        <View style={[styles.row, { borderColor: t.theme.dividerColor }]}>
          <Text style={[t.theme.textTheme.bodyText1, styles.text]} allowFontScaling={false}>
            用户反馈
          </Text>
        </View>
      </LoginHandler>
    </StandInPage>
  );
}

const styles = StyleSheet.create({
  row: { height: w(50), justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  text: { fontSize: sp(15) },
});
