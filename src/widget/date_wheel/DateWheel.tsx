/*
 * Shows a year, a month and a day column side by side and reports a new date when one of them
 * settles on another row or a row is tapped. The date is held by the parent: a column passes its
 * number to `pick`, which merges it into the current date, clamps it and calls `onChange`; the new
 * `value` then comes back as a prop and moves the columns to match. Scroll position lives in refs,
 * so scrolling alone redraws nothing.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { ChineseCupertinoLocalizations } from '@/widget/localizations/chinese_cupertino_localizations';
import { clampWheelDate, wheelColumns, type WheelDate } from './date_wheel_model';

/**
 * The band's `top` and the columns' vertical padding are both two row heights, which puts the
 * middle one of five rows in the band. Change those two along with this number.
 */
const VISIBLE = 5;
// A scroll that has been still this long has ended; the column then snaps to the nearest row.
const SETTLE_MS = 120;
const labels = new ChineseCupertinoLocalizations();

export interface DateWheelProps {
  value: WheelDate;
  /** The latest day offered. */
  max: WheelDate;
  /**
   * Called with a clamped date, and only if it differs from `value` in at least one part.
   */
  onChange: (d: WheelDate) => void;
  /** Total height in design units. */
  height?: number;
  textStyle?: TextStyle;
  testID?: string;
}

/** Year, month and day columns that snap to a row; nothing after `max` is offered. */
export function DateWheel({
  value,
  max,
  onChange,
  height = 140,
  textStyle,
  testID = 'date-wheel',
}: DateWheelProps): React.JSX.Element {
  const t = useAppTheme();
  const selected = clampWheelDate(value, max);
  const cols = useMemo(() => wheelColumns(selected, max), [selected, max]);
  // The default height of 140 gives rows of `w(140) / 5`.
  const rowHeight = w(height) / VISIBLE;
  const style = textStyle ?? t.theme.textTheme.bodyText2;
  // Clamps the whole date after merging, since a new year or month can make the other parts
  // invalid. The result is compared with `value` and not with `selected`, so a `value` that had to
  // be clamped is reported in its clamped form on the next pick.
  const pick = (patch: Partial<WheelDate>) => {
    const next = clampWheelDate({ ...selected, ...patch }, max);
    if (next.year !== value.year || next.month !== value.month || next.day !== value.day) onChange(next);
  };
  const bandColor = t.isDark ? AppColors.dark_grey_text : AppColors.divider;
  return (
    <View testID={testID} style={[styles.wheel, { height: w(height) }]}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: rowHeight * 2, height: rowHeight, borderColor: bandColor }]}
      />
      <WheelColumn
        testID={`${testID}-year`}
        values={cols.years}
        selected={selected.year}
        label={(v) => labels.datePickerYear(v)}
        rowHeight={rowHeight}
        textStyle={style}
        onSelect={(year) => pick({ year })}
      />
      <WheelColumn
        testID={`${testID}-month`}
        values={cols.months}
        selected={selected.month}
        label={(v) => labels.datePickerMonth(v)}
        rowHeight={rowHeight}
        textStyle={style}
        onSelect={(month) => pick({ month })}
      />
      <WheelColumn
        testID={`${testID}-day`}
        values={cols.days}
        selected={selected.day}
        label={(v) => labels.datePickerDayOfMonth(v)}
        rowHeight={rowHeight}
        textStyle={style}
        onSelect={(day) => pick({ day })}
      />
    </View>
  );
}

interface WheelColumnProps {
  values: number[];
  selected: number;
  label: (v: number) => string;
  rowHeight: number;
  textStyle: TextStyle;
  onSelect: (v: number) => void;
  testID: string;
}

function WheelColumn({
  values,
  selected,
  label,
  rowHeight,
  textStyle,
  onSelect,
  testID,
}: WheelColumnProps): React.JSX.Element {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A value not in the list gives -1, which becomes the first row.
  const index = Math.max(0, values.indexOf(selected));

  // Follows the selection from outside (first layout, a shorter month, a tapped row).
  useEffect(() => {
    // Thanks to the padding on top, row `i` is centred at the offset `i * rowHeight`. A difference
    // of up to 1 counts as being there, so a column that has just snapped is not moved again.
    const y = index * rowHeight;
    if (Math.abs(offset.current - y) > 1) ref.current?.scrollTo({ y, animated: false });
  }, [index, rowHeight]);

  useEffect(
    () => () => {
      // Without this a pending timer could call `onSelect` after the column has left the screen.
      if (settle.current !== undefined) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (settle.current !== undefined) clearTimeout(settle.current);
    // Each scroll event restarts the timer, so this runs once the column has rested. With rows 28
    // high, an offset of 65 gives 65 / 28 = 2.32, so row 2, and the column glides to 56. The
    // bounds catch overscroll at both ends.
    settle.current = setTimeout(() => {
      settle.current = undefined;
      const i = Math.min(Math.max(Math.round(offset.current / rowHeight), 0), values.length - 1);
      // The glide causes scroll events of its own and so another pass here; by then the offset is
      // within 1 of the row and the scrolling ends.
      if (Math.abs(offset.current - i * rowHeight) > 1)
        ref.current?.scrollTo({ y: i * rowHeight, animated: true });
      // For an empty list `i` is -1 and the value undefined, so nothing is selected.
      if (values[i] !== undefined && values[i] !== selected) onSelect(values[i]);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={ref}
      testID={testID}
      style={styles.column}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={() => ref.current?.scrollTo({ y: index * rowHeight, animated: false })}
      contentContainerStyle={{ paddingVertical: rowHeight * 2 }}
    >
      {values.map((v, i) => (
        <Pressable
          key={v}
          testID={`${testID}-${v}`}
          accessibilityRole="button"
          accessibilityState={{ selected: v === selected }}
          onPress={() => {
            // A tap just reports the value; the column moves once the new selection returns as a
            // prop.
            if (v !== selected) onSelect(v);
          }}
          style={[styles.row, { height: rowHeight }]}
        >
          <Text
            allowFontScaling={false}
            style={[textStyle, { opacity: Math.max(0.3, 1 - Math.abs(i - index) * 0.3) }]}
          >
            {label(v)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  column: { flex: 1 },
  row: { alignItems: 'center', justifyContent: 'center' },
});
