import React, { useState } from 'react';
import { View } from 'react-native';

import { w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { useAppTheme } from '@/provider/theme_provider';
import { DateWheel } from '@/widget/date_wheel/DateWheel';
import {
  clampWheelDate,
  parseWheelDate,
  toWheelDate,
  type WheelDate,
} from '@/widget/date_wheel/date_wheel_model';
import { buildDivider, buildSheetCloseButton } from '@/widget/sheet/sheet_items';

export interface BirthdaySheetProps {
  /** The stored birthday, YYYY-MM-DD; missing, empty or unreadable opens at today. */
  birthday?: string | null;
  onConfirm: (date: WheelDate) => void;
}

/** The date the sheet opens at: the stored day when it reads as one, else today; never after `today`. */
export function birthdayStart(birthday: string | null | undefined, today: WheelDate): WheelDate {
  return clampWheelDate(parseWheelDate(birthday) ?? today, today);
}

/** A date wheel whose latest day is today, and "确定". */
export function BirthdaySheet({ birthday, onConfirm }: BirthdaySheetProps): React.JSX.Element {
  const t = useAppTheme();
  const [today] = useState(() => toWheelDate(new Date()));
  const [selected, setSelected] = useState(() => birthdayStart(birthday, today));
  return (
    <View testID="birthday-sheet">
      <View style={{ height: w(20) }} />
      <View style={{ marginBottom: w(10) }}>
        <DateWheel
          value={selected}
          max={today}
          onChange={setSelected}
          height={140}
          textStyle={t.theme.textTheme.bodyText2}
        />
      </View>
      {buildDivider()}
      {buildSheetCloseButton(() => {
        onConfirm(selected);
        G.pop();
      }, '确定')}
    </View>
  );
}
