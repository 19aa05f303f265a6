/*
 * Draws a scrolling panel with a heading, a close button, a title and a summary, coloured for the
 * light or dark theme. It holds no state: the caller owns the height and decides what closing
 * means.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { TapView } from '@/widget/ez/TapView';

export interface MediaSummaryProps {
  /**
   * Clamped at zero when drawn, so a caller that works out the space left over and arrives at -12
   * gets a panel of height 0.
   */
  height: number;
  onClose: () => void;
  /**
   * A null or missing summary or title is drawn as empty text, and the heading and close button
   * stay.
   */
  summary?: string | null;
  title?: string | null;
}

/** The summary sheet of the video and audio pages. */
export function MediaSummary({ height, onClose, summary, title }: MediaSummaryProps): React.JSX.Element {
  const t = useAppTheme();
  const dark = ThemeUtils.isDark(t);
  // Shared by the heading and the title. The summary differs in the dark theme, where it takes
  // dark_search_hint.
  const text = dark ? AppColors.white : AppColors.black_text;
  return (
    <View style={{ height: Math.max(0, height) }} testID="media-summary">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <Text style={[styles.heading, { color: text }]} allowFontScaling={false}>
            简介
          </Text>
          <TapView onTap={onClose} style={styles.close} testID="media-summary-close">
            <MaterialCommunityIcons
              name="close"
              size={w(22)}
              color={dark ? AppColors.dark_grey_text : AppColors.grey_text}
            />
          </TapView>
        </View>
        <Text style={[styles.title, { color: text }]} allowFontScaling={false}>
          {title ?? ''}
        </Text>
        <Text
          style={[styles.summary, { color: dark ? AppColors.dark_search_hint : AppColors.black_text }]}
          allowFontScaling={false}
        >
          {summary ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The close button is placed absolutely in a header of the same height, so it takes no room in the
 * layout and the heading stays centred.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: w(24) },
  header: { height: w(50), alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: sp(16), fontWeight: '600' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: w(50),
    justifyContent: 'center',
    paddingHorizontal: w(4),
  },
  title: { fontSize: sp(17), fontWeight: '600', marginBottom: w(10), lineHeight: sp(24) },
  summary: { fontSize: sp(14), lineHeight: sp(22) },
});
