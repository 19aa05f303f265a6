/*
 * Lays out one message row from ready-made values: icon, name and date on top, then the heading,
 * then an optional box. It fetches nothing and handles no taps, so a caller that wants the row to
 * react has to wrap it.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { StringUtil } from '@/common/utils/StringUtil';
import { AppTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/provider/theme_provider';

export interface NoticeRowProps {
  /**
   * Clipped to a circle: the holder is 27 square with a radius of 13.5, half its side.
   */
  icon: React.ReactNode;
  name: string;
  /**
   * Applied after the row's own name style, so it wins where both set the same property.
   */
  nameStyle: TextStyle;
  /**
   * Formatted here against the current time; without a date the text is empty.
   */
  displayDate?: string | null;
  heading: string;
  /** The tinted box under the heading; none when null. */
  box: string | null;
  /**
   * Names the row only. Heading and box carry the same testIDs in every row, so tests look for
   * them within one row.
   */
  testID?: string;
}

/** One row of the message lists: who and when, a heading, and the text box. */
export function NoticeRow({
  icon,
  name,
  nameStyle,
  displayDate,
  heading,
  box,
  testID,
}: NoticeRowProps): React.JSX.Element {
  const t = useAppTheme();
  // The box is tested against null and not for being empty, so an empty string still draws it.
  return (
    <View style={[styles.row, { borderBottomColor: t.theme.dividerColor }]} testID={testID}>
      <View style={styles.top}>
        <View style={styles.icon}>{icon}</View>
        <Text style={[styles.name, nameStyle]} numberOfLines={1} allowFontScaling={false}>
          {name}
        </Text>
        <Text style={AppTextStyle.grey_10sp} allowFontScaling={false}>
          {StringUtil.format(displayDate)}
        </Text>
      </View>
      <Text
        style={[styles.heading, { color: t.theme.textTheme.bodyText1.color }]}
        allowFontScaling={false}
        testID="notice-heading"
      >
        {heading}
      </Text>
      {box !== null ? (
        <View style={[styles.box, { backgroundColor: t.isDark ? t.theme.accentColor : argb('FFEBF1F3') }]}>
          <Text style={t.theme.textTheme.bodyText2} allowFontScaling={false} testID="notice-box">
            {box}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name takes all the width the icon and date leave, which pushes the date to the right edge
 * and cuts a long name to one line.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: w(16),
    paddingVertical: w(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: w(27), height: w(27), borderRadius: w(13.5), overflow: 'hidden' },
  name: { flex: 1, marginLeft: w(8) },
  heading: { fontSize: sp(16), fontWeight: '500', marginTop: w(10) },
  box: { marginTop: w(10), borderRadius: w(8), padding: w(12) },
});
