/*
 * Lays out a section heading in one row: a small bar picture, the title and an optional subtitle
 * on the left, then an optional trailing view and arrow on the right. A stretching spacer between
 * the two groups keeps them apart. Only the arrow's area reacts to taps.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/provider/theme_provider';
import { TapView } from '../ez/TapView';
import { newsAsset } from './news_assets';

export interface TitleViewProps {
  title: string;
  subtitle?: string;
  showMore?: boolean;
  /**
   * Has an effect only together with showMore, since the arrow is the one place that calls it.
   */
  onMore?: () => void;
  /** Space around the row; 16 left and right, 20 top and bottom by default. */
  margin?: StyleProp<ViewStyle>;
  trailing?: React.ReactNode;
  testID?: string;
}

/** A section's title row: bar, title, grey subtitle, trailing view and the optional more arrow. */
export function TitleView({
  title,
  subtitle = '',
  showMore = false,
  onMore,
  margin,
  trailing,
  testID = 'title-view',
}: TitleViewProps): React.JSX.Element {
  const t = useAppTheme();
  // The caller's margin comes last, but a plain margin value would still lose to the horizontal
  // and vertical defaults, which are more specific. Name the sides instead, such as marginLeft or
  // marginTop.
  return (
    <View style={[styles.row, styles.margin, margin]} testID={testID}>
      <Image source={newsAsset('assets/icon/news/rectangle.png')} style={styles.bar} contentFit="fill" />
      <Text style={[t.theme.textTheme.headline1, styles.title]} allowFontScaling={false}>
        {title}
      </Text>
      {subtitle !== '' ? (
        <Text style={[AppTextStyle.grey_12sp, styles.subtitle]} allowFontScaling={false}>
          {subtitle}
        </Text>
      ) : null}
      <View style={styles.spacer} />
      {trailing ?? null}
      {showMore ? (
        // Without a handler the arrow does nothing (a bare tap area would go back).
        <TapView onTap={onMore ?? (() => {})} testID={`${testID}-more`}>
          <View style={styles.moreArea}>
            <Image
              source={newsAsset('assets/icon/news/arrow_right.png')}
              style={styles.arrow}
              contentFit="contain"
            />
          </View>
        </TapView>
      ) : null}
    </View>
  );
}

/**
 * The tap area is larger than its picture: w(16) of padding plus the w(12) arrow makes it w(28)
 * wide and w(24) high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  margin: { marginHorizontal: w(16), marginVertical: w(20) },
  bar: { width: w(4), height: w(16), marginRight: w(8) },
  title: { fontSize: sp(18) },
  subtitle: { marginLeft: w(8) },
  spacer: { flex: 1 },
  moreArea: { paddingLeft: w(16), alignItems: 'flex-end', justifyContent: 'center', height: w(24) },
  arrow: { width: w(12), height: w(12) },
});
