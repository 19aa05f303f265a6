import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useEzSheetRoute } from './sheet_route';
import { sheetStack } from './sheet_stack';

export interface EzSheetViewProps {
  /** Height of the transparent area above the content; a tap there closes the sheet. */
  topHeight: number;
  child: ReactNode;
  /** Radius of the content's two top corners. */
  radius: number;
}

function nonNegative(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/** The frame of a full-screen kit sheet: a see-through top that closes it, the content below. */
export function EzSheetView({ topHeight, child, radius }: EzSheetViewProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const route = useEzSheetRoute();
  const r = nonNegative(radius);
  return (
    <View style={[styles.column, { height }]}>
      <Pressable
        testID="ez-sheet-view-top"
        accessible={false}
        style={{ height: Math.min(nonNegative(topHeight), height) }}
        onPress={() => (route ? route.pop(null) : sheetStack.closeTop())}
      />
      <View style={[styles.content, { borderTopLeftRadius: r, borderTopRightRadius: r }]}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', backgroundColor: 'transparent' },
  content: { flex: 1, overflow: 'hidden' },
});
