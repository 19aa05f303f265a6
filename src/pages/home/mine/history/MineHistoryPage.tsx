/*
 * Lists the content recorded on the device, or a short notice when there is none. The items come
 * from `readHistory` and are kept in state unchanged. A tap opens the item's `actionUrl` and
 * passes the item itself along as the argument.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import { AppTextStyle } from '@/config/app_text_style';
import { G } from '@/navigation/G';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { dateLine } from '../mine_texts';
import { MineTitleRow } from '../MineTitleRow';
import { readHistory } from './history_list';

/** What was opened on this device, newest first; read once when the page opens, no server. */
export function MineHistoryPage(): React.JSX.Element {
  const t = useAppTheme();
  // The read happens inside the first render, so the list or the notice is there at once and no
  // loading state is needed. What is opened while this page stays mounted appears the next time it
  // is opened.
  const [items] = useState<Content[]>(() => readHistory());
  // Keys are positions, which works because the array does not change after mount.
  return (
    <EzPage
      testID="page-mine_history"
      bgColor={t.theme.primaryColor}
      header={<MineAppBar title="我的浏览记录" />}
      body={
        items.length === 0 ? (
          <Text
            style={[AppTextStyle.grey_14sp_1, styles.empty]}
            allowFontScaling={false}
            testID="history-empty"
          >
            暂无浏览记录
          </Text>
        ) : (
          <FlashList
            data={items}
            keyExtractor={(_x, i) => String(i)}
            ListHeaderComponent={<View style={styles.gap} />}
            renderItem={({ item }) => (
              <MineTitleRow
                testID="history-row"
                title={item.title}
                dateLine={dateLine(item.displayDate, '  浏览')}
                dateStyle={t.theme.textTheme.subtitle1}
                onTap={() => void G.openExternal(item.actionUrl, { arguments: item })}
              />
            )}
          />
        )
      }
    />
  );
}

/**
 * `gap` is used as the list's header, so this space scrolls away with the rows.
 */
const styles = StyleSheet.create({
  gap: { height: w(10) },
  empty: { marginTop: w(150), textAlign: 'center' },
});
