import { StatusBar } from '@/platform/status_bar';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';

export interface EzPageProps {
  header?: React.ReactNode;
  body: React.ReactNode;
  /** Defaults to the theme's page background. */
  bgColor?: string;
  /** true lets the body shrink above the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
  footer?: React.ReactNode;
  testID?: string;
}

/** The page frame: header, the body over all the height left, footer. */
export function EzPage({
  header,
  body,
  bgColor,
  resizeToAvoidBottomInset = false,
  footer,
  testID = 'ez-page',
}: EzPageProps): React.JSX.Element {
  const t = useAppTheme();
  const pageStyle = [styles.page, { backgroundColor: bgColor ?? t.theme.scaffoldBackgroundColor }];
  const content = (
    <>
      {/* Light icons on the dark theme, or they vanish on the dark bars. */}
      <StatusBar style={ThemeUtils.isDark(t) ? 'light' : 'dark'} />
      {header ?? null}
      <View style={styles.body}>{body}</View>
      {footer ?? null}
    </>
  );
  // Only iOS needs help: Android resizes the whole window for the keyboard, the web has no inset.
  if (resizeToAvoidBottomInset && Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView behavior="padding" style={pageStyle} testID={testID}>
        {content}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={pageStyle} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
