/*
 * Draws a plain page from a title, a route and a list of labelled values, with room for extra
 * children and a footer. Each value passes through `shownValue`, which turns it into text and
 * masks anything that is not already a string. The button at the end shares the page's style sheet
 * and is meant to be placed by the screens that use the frame.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { maskSecrets, maskToken } from '@/common/utils/mask';
import { sp, w } from '@/common/utils/screen';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';

/** One value a screen read from its route: a text, or anything shown as JSON with secrets masked. */
export type StandInField = readonly [label: string, value: unknown];

export interface StandInPageProps {
  title: string;
  route: string;
  /**
   * Labels serve as React keys and as the `arg-` test ids, so they must differ within one page.
   */
  fields?: readonly StandInField[];
  children?: React.ReactNode;
  footer?: React.ReactNode;
}

/**
 * Null and undefined give an empty text, while 0 and false count as values and go on to the
 * masking. The token is read at call time, so a redraw masks the one current then.
 */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return maskToken(maskSecrets(value), AppLoginBloc.loginObj.accessToken);
}

/**
 * The frame of a screen whose own subsystem has not landed: its title, its route and what it read
 * from its arguments.
 */
export function StandInPage({
  title,
  route,
  fields = [],
  children,
  footer,
}: StandInPageProps): React.JSX.Element {
  // The page's test id comes from its route with slashes turned into dashes: "/mine_settings"
  // gives "page-mine_settings". The bare "/" would leave only a dash, so it becomes "page-splash".
  const t = useAppTheme();
  const text = t.theme.textTheme.bodyText2;
  const dim = t.theme.textTheme.subtitle1;
  return (
    <EzPage
      testID={`page${route === '/' ? '-splash' : route.replace(/\//g, '-')}`}
      header={<MineAppBar title={title} />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[dim, styles.line]} testID="stand-in-route" allowFontScaling={false}>
            {route}
          </Text>
          {fields.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={[dim, styles.label]} allowFontScaling={false}>
                {label}
              </Text>
              <Text style={[text, styles.value]} testID={`arg-${label}`} allowFontScaling={false}>
                {shownValue(value)}
              </Text>
            </View>
          ))}
          {children}
        </ScrollView>
      }
      footer={footer}
    />
  );
}

/**
 * The sizes are worked out once, when the module loads. The button's radius of w(22) is half its
 * height of w(44), which makes its ends round.
 */
const styles = StyleSheet.create({
  body: { padding: w(15) },
  line: { marginBottom: w(10) },
  row: { flexDirection: 'row', paddingVertical: w(6) },
  label: { width: w(110), fontSize: sp(13) },
  value: { flex: 1, fontSize: sp(14) },
  button: {
    marginTop: w(16),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: '#2D6FFB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
});

export interface StandInButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** A plain full-width button of the stand-in screens. */
export function StandInButton({ text, onPress, testID }: StandInButtonProps): React.JSX.Element {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText} allowFontScaling={false}>
        {text}
      </Text>
    </Pressable>
  );
}
