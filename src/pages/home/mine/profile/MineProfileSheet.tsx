/*
 * Builds a sheet with one tappable line per dictionary entry and a cancel line below. Choosing
 * reports the whole entry to the caller and closes the sheet; cancelling only closes it.
 */
import React from 'react';
import { View } from 'react-native';

import type { SysDict } from '@/common/model/sys_dict';
import { G } from '@/navigation/G';
import {
  buildDivider,
  buildIndentDivider,
  buildSheetCloseButton,
  buildSheetItem,
} from '@/widget/sheet/sheet_items';

export interface MineProfileSheetProps {
  data: readonly SysDict[];
  onSelect: (entry: SysDict) => void;
  /** Empty space above the first entry; 0 for none. */
  topGap?: number;
}

/** The labels of one dictionary list, then "取消". */
export function MineProfileSheet({ data, onSelect, topGap = 0 }: MineProfileSheetProps): React.JSX.Element {
  // With three entries the first two are followed by an indented divider and the third by a full
  // one. The index in the key keeps entries with missing or equal values apart.
  return (
    <View testID="profile-choice-sheet" style={{ justifyContent: 'flex-end' }}>
      {topGap > 0 ? <View style={{ height: topGap }} /> : null}
      {data.map((entry, i) => (
        <React.Fragment key={`${entry.value ?? ''}-${i}`}>
          {buildSheetItem(() => {
            // Runs while the sheet is still open, so a callback that opened a route here could
            // have that route popped instead.
            onSelect(entry);
            G.pop();
          }, entry.label ?? '')}
          {i < data.length - 1 ? buildIndentDivider() : buildDivider()}
        </React.Fragment>
      ))}
      {buildSheetCloseButton(() => G.pop(), '取消')}
    </View>
  );
}
