import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useContext } from 'react';

import { argb, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';

// The toolkit's ink colours of a tapped row, light and dark.
const HIGHLIGHT = { light: argb('66BCBCBC'), dark: argb('40CCCCCC') };
const SPLASH = { light: argb('66C8C8C8'), dark: argb('40CCCCCC') };

function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  try {
    return String(v);
  } catch {
    return '';
  }
}

function SheetRow({
  onTap,
  text,
  height,
  emphasised,
  marginBottom = 0,
  testID,
}: {
  onTap?: () => void;
  text: unknown;
  height: number;
  emphasised: boolean;
  marginBottom?: number;
  testID: string;
}): React.JSX.Element {
  const { theme, isDark } = useAppTheme();
  const tone = isDark ? 'dark' : 'light';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: SPLASH[tone] }}
      style={({ pressed }) => [
        styles.row,
        { height, marginBottom },
        pressed && Platform.OS !== 'android' ? { backgroundColor: HIGHLIGHT[tone] } : null,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={emphasised ? theme.textTheme.bodyText1 : theme.textTheme.bodyText2}
      >
        {textOf(text)}
      </Text>
    </Pressable>
  );
}

function CloseRow({ onTap, text }: { onTap?: () => void; text: unknown }): React.JSX.Element {
  // No provider (or a phone without a home bar) means no margin.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <SheetRow
      testID="ez-sheet-close"
      onTap={onTap}
      text={text}
      height={w(62)}
      emphasised
      marginBottom={insets?.bottom ?? 0}
    />
  );
}

function Rule({ indent }: { indent: boolean }): React.JSX.Element {
  const { isDark } = useAppTheme();
  return (
    <View
      testID="ez-sheet-divider"
      style={{
        height: w(1),
        marginHorizontal: indent ? w(16) : 0,
        backgroundColor: isDark ? AppColors.dark_grey_text : AppColors.divider,
      }}
    />
  );
}

/** An action row of an action sheet: `text` centred in the body style, `height` units high (68). */
export function buildSheetItem(
  onTap: (() => void) | undefined,
  text: unknown,
  { height = 68 }: { height?: number } = {},
): React.JSX.Element {
  const h = Number.isFinite(height) && height > 0 ? w(height) : 0;
  return <SheetRow testID="ez-sheet-item" onTap={onTap} text={text} height={h} emphasised={false} />;
}

/** The closing row, 62 units high, with the bottom system inset below it. */
export function buildSheetCloseButton(onTap: (() => void) | undefined, text: unknown): React.JSX.Element {
  return <CloseRow onTap={onTap} text={text} />;
}

/** A 1-unit rule indented 16 units at both ends, between action rows. */
export function buildIndentDivider(): React.JSX.Element {
  return <Rule indent />;
}

/** A full-width 1-unit rule, above the closing row. */
export function buildDivider(): React.JSX.Element {
  return <Rule indent={false} />;
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
