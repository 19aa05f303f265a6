/*
 * Draws a location icon and a grey text side by side on one centred line.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { w } from '@/common/utils/screen';
import { AppTextStyle } from '@/config/app_text_style';
import { mineAsset } from '../mine_assets';

/** The place a question concerns, after the location icon. */
export function ClueLocation({ text }: { text: string }): React.JSX.Element {
  // The icon is drawn whatever the text is, so a caller without a place has to leave the whole
  // component out.
  return (
    <View style={styles.line}>
      <Image source={mineAsset('assets/icon/mine/clue/mine_clue_location.png')} style={styles.icon} />
      <Text style={[AppTextStyle.grey_12sp, styles.text]} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(10), height: w(12) },
  text: { marginLeft: w(5) },
});
