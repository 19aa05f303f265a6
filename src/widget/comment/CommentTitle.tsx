/*
 * Provides the heading row for comment views and the order switch that can stand at its end.
 * Neither part holds state: OrderButton shows the label it is given and reports the tap, so its
 * caller has to change the order and pass the new label.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { TapView } from '@/widget/ez/TapView';
import { CommentIcon } from './comment_icons';

/** The title row of the comment views: bar, title, a grey subtitle, then whatever trails. */
export function CommentTitle({
  title,
  subtitle = '',
  trailing,
}: {
  title: string;
  subtitle?: string;
  trailing?: React.ReactNode;
}): React.JSX.Element {
  const t = useAppTheme();
  // The empty fill view takes the spare width and pushes trailing to the right edge. Without a
  // subtitle its Text is still rendered, only empty, so comment-title-count can be found either
  // way.
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={t.theme.textTheme.headline1} allowFontScaling={false}>
        {title}
      </Text>
      <Text style={styles.subtitle} allowFontScaling={false} testID="comment-title-count">
        {subtitle}
      </Text>
      <View style={styles.fill} />
      {trailing}
    </View>
  );
}

/** The order switch: its label, then the sort mark; a tap switches. */
export function OrderButton({ label, onTap }: { label: string; onTap: () => void }): React.JSX.Element {
  return (
    <TapView onTap={onTap} testID="comment-order">
      <View style={styles.order}>
        <Text style={styles.orderText} allowFontScaling={false}>
          {label}
        </Text>
        <CommentIcon name="sort" width={w(13)} height={w(11)} color={AppColors.bt_tab_select} />
      </View>
    </TapView>
  );
}

/**
 * The bar, the subtitle and the order label take fixed AppColors values; only the title's style is
 * read from the theme.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(16), marginVertical: w(20) },
  bar: {
    width: w(4),
    height: w(16),
    borderRadius: w(2),
    backgroundColor: AppColors.bt_tab_select,
    marginRight: w(8),
  },
  subtitle: { fontSize: sp(14), color: AppColors.grey_text },
  fill: { flex: 1 },
  order: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(4) },
  orderText: { fontSize: sp(14), color: AppColors.bt_tab_select, marginRight: w(4) },
});
