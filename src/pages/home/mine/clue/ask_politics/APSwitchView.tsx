/*
 * Draws a pill-shaped row with a label and a switch that starts in the off position. The value
 * lives in this row; the owner is told of changes but has no prop to set it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, sp } from '@/common/utils/screen';
import { MyCupertinoSwitch } from '@/widget/switch/MyCupertinoSwitch';
import { pillStyle } from './APInputView';

/** The "是否公开" row: the owner hears each new value first, then the switch moves to it. */
export function APSwitchView({ onChanged }: { onChanged: (value: boolean) => void }): React.JSX.Element {
  const [value, setValue] = useState(false);
  return (
    <View style={[styles.pill, styles.row]}>
      <Text style={styles.label} allowFontScaling={false}>
        是否公开
      </Text>
      <MyCupertinoSwitch
        testID="ap-public-switch"
        value={value}
        onChanged={(v) => {
          // If this callback throws, the state below is not set and the switch stays where it was.
          onChanged(v);
          setValue(v);
        }}
      />
    </View>
  );
}

/**
 * `paddingRight` wins over the `paddingHorizontal` that comes with `pillStyle`, so only the left
 * side keeps the wider inset.
 */
const styles = StyleSheet.create({
  pill: pillStyle,
  row: { justifyContent: 'space-between', paddingRight: 8 },
  label: { fontSize: sp(13), color: argb('FF202224') },
});
