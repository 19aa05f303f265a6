/*
 * Edits a single text handed over by route arguments and returns it as the result of the route.
 * The title, start value and keyboard kind come in untyped, so each is checked before use. Typing
 * updates the text and the look of the save button together, and saving pops the page with the
 * text.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { argMap, useRouteArguments } from '@/navigation/route_args';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { barActionStyle, GradientPill } from '../widget/GradientPill';

/** The keyboard kind for personal names, as the profile page hands it over. */
export const NAME_KEYBOARD = 'name';

/** The field's keyboard for the route's "keyboardType"; plain text for anything else. */
export function keyboardProps(kind: unknown): TextInputProps {
  // The keyboard type is the same in both branches; what the name kind adds are the autofill
  // hints.
  if (kind === NAME_KEYBOARD)
    return { keyboardType: 'default', autoComplete: 'name', textContentType: 'name' };
  return { keyboardType: 'default' };
}

/** Edits one text; saving pops the page with the text as typed, going back pops it with nothing. */
export function MineFieldEditPage(): React.JSX.Element {
  const t = useAppTheme();
  const args = argMap(useRouteArguments());
  const title = typeof args.title === 'string' ? args.title : '';
  // The initializer runs on the first render only, so a later render never overwrites what was
  // typed. A value that is not a string starts the field empty.
  const [text, setText] = useState(() => (typeof args.value === 'string' ? args.value : ''));
  const [opacity, setOpacity] = useState(1);

  const save = () => {
    // An empty text leaves the page open. Nothing is trimmed, so a single space counts as text and
    // is returned.
    if (text !== '') G.pop(text);
  };

  return (
    <EzPage
      testID="page-mine_profile_field_edit"
      header={
        <MineAppBar
          title={title}
          actions={
            <GradientPill
              testID="field-edit-save"
              text="保存"
              opacity={opacity}
              onPress={save}
              style={barActionStyle}
            />
          }
        />
      }
      body={
        <View style={styles.body}>
          <TextInput
            testID="field-edit-input"
            value={text}
            onChangeText={(v) => {
              setText(v);
              // Dimming is only the visible hint; the check in save is what holds an empty text
              // back.
              setOpacity(v === '' ? 0.5 : 1);
            }}
            autoFocus
            placeholder="请输入内容"
            placeholderTextColor={AppColors.grey_text}
            allowFontScaling={false}
            style={[t.theme.textTheme.bodyText2, styles.input]}
            {...keyboardProps(args.keyboardType)}
          />
        </View>
      }
    />
  );
}

/**
 * The cast to object keeps outlineStyle, which removes the browser's focus outline on the web,
 * from being checked against the text input's style type.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16) },
  input: { fontSize: sp(14), paddingVertical: w(14), borderWidth: 0, outlineStyle: 'none' } as object,
});
