/*
 * Draws a label and a text field side by side in a bordered pill, and exports the pill's style for
 * other rows of the form. The field keeps its own text, since no value is passed in; the owner
 * only hears of each change through `onChanged`.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';

export interface APInputViewProps {
  title: string;
  hint: string;
  onChanged: (text: string) => void;
  testID?: string;
}

/** A labelled one-line input in a pill; the text sits at the right end. */
export function APInputView({ title, hint, onChanged, testID }: APInputViewProps): React.JSX.Element {
  return (
    <View style={styles.pill}>
      <Text style={styles.label} allowFontScaling={false}>
        {title}
      </Text>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={argb('FF929292')}
        onChangeText={onChanged}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

/**
 * `APSwitchView` uses this object too, so a change here alters both kinds of row. `as const` keeps
 * the literal types that the style types ask for.
 */
export const pillStyle = {
  height: w(33),
  borderRadius: w(17),
  backgroundColor: '#FFFFFF',
  borderWidth: 1,
  borderColor: argb('FFEEEEEE'),
  marginHorizontal: w(16),
  paddingHorizontal: w(18),
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
};

/**
 * Zero padding drops the platform's own input padding, which could clip the text in a pill this
 * low.
 */
const styles = StyleSheet.create({
  pill: pillStyle,
  label: { fontSize: sp(13), color: argb('FF202224') },
  input: {
    flex: 1,
    marginLeft: w(10),
    textAlign: 'right',
    fontSize: sp(13),
    color: argb('FF202224'),
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
});
