/*
 * Draws a small chip with an icon, a fixed label and a close control. Only the close control
 * reacts to taps, and all it does is remove itself and the divider before it. The icon and label
 * stay, and the owner is not told.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { TapView } from '@/widget/ez/TapView';
import { mineAsset } from '../../mine_assets';

/** The "添加位置" chip; its close control hides itself for the rest of the page's life. */
export function LocationButton(): React.JSX.Element {
  // Goes from false to true and never back. The flag belongs to this mount, so opening the page
  // again brings the control back.
  const [closed, setClosed] = useState(false);
  // The outer row lets the chip be as wide as its content instead of stretching across the page,
  // so it gets narrower once the control is gone. The fragment puts the divider and the control
  // under one condition while both remain direct flex children of the chip.
  return (
    <View style={styles.line}>
      <View style={styles.chip} testID="ap-location">
        <Image
          source={mineAsset('assets/icon/mine/clue/mine_clue_location.png')}
          style={styles.icon}
          contentFit="contain"
          tintColor={AppColors.grey_text}
        />
        <Text style={styles.text} allowFontScaling={false}>
          添加位置
        </Text>
        {closed ? null : (
          <>
            <View style={styles.divider} />
            <TapView onTap={() => setClosed(true)} testID="ap-location-close" style={styles.closeArea}>
              <Image
                source={mineAsset('assets/icon/mine/clue/mine_clue_location_cancel.png')}
                style={styles.close}
                contentFit="contain"
              />
            </TapView>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The close area gives the 8-unit mark a tap target of 28 by 24. Its negative right margin cancels
 * the chip's right padding, so the target reaches the chip's edge; the two values of `w(10)` must
 * change together. Once the control is gone, that padding serves the label.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingLeft: w(16) },
  chip: {
    height: w(24),
    borderRadius: w(12),
    backgroundColor: argb('FFF8F8F8'),
    borderWidth: 1,
    borderColor: argb('FFDDDDDD'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(10),
    paddingRight: w(10),
  },
  icon: { width: w(11), height: w(11) },
  text: { marginLeft: w(4), fontSize: sp(11), color: AppColors.grey_text },
  divider: { width: 1, height: w(12), marginLeft: w(8), backgroundColor: argb('FFDDDDDD') },
  closeArea: {
    width: w(28),
    height: w(24),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -w(10),
  },
  close: { width: w(8), height: w(8) },
});
