/*
 * Draws one tappable list row with a title of at most two lines, a line for the date and a thin
 * divider. The caller prepares the date text and its style and decides what a tap does; the row
 * itself holds no state and takes only the title and divider colours from the theme.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { useAppTheme } from '@/provider/theme_provider';
import { TapView } from '@/widget/ez/TapView';

export interface MineTitleRowProps {
  /**
   * Null and undefined are drawn as an empty title, so callers need not check their records first.
   */
  title?: string | null;
  dateLine: string;
  /**
   * Applied before the row's own date style, so the row's top margin wins over one given here.
   */
  dateStyle: TextStyle;
  onTap: () => void;
  testID?: string;
}

/** A row of the collections, likes and history: the title, then when and what. */
export function MineTitleRow({
  title,
  dateLine,
  dateStyle,
  onTap,
  testID,
}: MineTitleRowProps): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView onTap={onTap} testID={testID}>
      <View style={styles.row}>
        <Text
          style={[styles.title, { color: t.theme.textTheme.bodyText1.color }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          allowFontScaling={false}
          testID="row-title"
        >
          {title ?? ''}
        </Text>
        <Text style={[dateStyle, styles.date]} allowFontScaling={false} testID="row-date">
          {dateLine}
        </Text>
        <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
      </View>
    </TapView>
  );
}

/**
 * The minimum height equals one line, 22.4 for a size of 16, so a row with an empty title is not
 * squeezed together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: w(16), paddingTop: w(10) },
  title: { fontSize: sp(16), lineHeight: sp(16) * 1.4, minHeight: sp(16) * 1.4 },
  date: { marginTop: w(12) },
  divider: { height: 0.5, marginTop: w(12) },
});
