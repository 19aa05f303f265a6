import { NavigationContext } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import { BaseApi } from '@/data/api/BaseApi';
import { EzListDataUtil, type EzListData, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import { EzListView } from '../ez/EzListView';
import { TapView } from '../ez/TapView';
import { channelListPath, launchItem } from './news_launch';
import { NewsListItem } from './NewsListItem';
import { useHeaderDragScroll } from './news_scroll';

export const NEWS_LIST_PAGE_SIZE = 20;

/** One page of a channel, newest first. */
export async function getDataList(
  channelId: string | null | undefined,
  { pageNo, pageSize }: EzListFetchArgs,
): Promise<EzListData<Content>> {
  const res = await new BaseApi().getListContent(channelId, { pageNo, pageSize, orderBy: 'release_desc' });
  return EzListDataUtil.fromApiResultPage(res);
}

/** The page of a news channel: its items 20 a page, pull to refresh, more at the end. */
export function NewsListView({ channelId }: { channelId: string | null | undefined }): React.JSX.Element {
  const t = useAppTheme();
  const drag = useHeaderDragScroll();
  const list = useRef<FlashListRef<Content>>(null);
  const offset = useRef(0);
  const navigation = useContext(NavigationContext);
  // A page pushed over the home page may hide it; coming back puts the list where it was.
  // While hidden the browser may move the list by itself; those moves are not the user's.
  const hidden = useRef(false);
  useEffect(() => {
    if (!navigation) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const offBlur = navigation.addListener('blur', () => {
      hidden.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      const y = offset.current;
      // Once the page is laid out again; a list still measuring its rows may stop short, so twice.
      const put = () => list.current?.scrollToOffset({ offset: y, animated: false });
      timers.push(setTimeout(put, 30));
      timers.push(
        setTimeout(() => {
          put();
          hidden.current = false;
        }, 200),
      );
    });
    return () => {
      offBlur();
      offFocus();
      for (const t of timers) clearTimeout(t);
    };
  }, [navigation]);
  const scroll = useMemo(
    () => ({
      ...drag,
      onScroll: (e: Parameters<typeof drag.onScroll>[0]) => {
        if (hidden.current) return;
        offset.current = e.nativeEvent.contentOffset.y;
        drag.onScroll(e);
      },
    }),
    [drag],
  );
  const fetchPage = useCallback((args: EzListFetchArgs) => getDataList(channelId, args), [channelId]);
  return (
    <View style={styles.page} testID="news-list-view">
      <View style={[styles.panel, { backgroundColor: t.theme.primaryColor }]}>
        <EzListView<Content>
          getListDataFun={fetchPage}
          pageNo={1}
          pageSize={NEWS_LIST_PAGE_SIZE}
          builder={(p) => (
            <FlashList
              ref={list}
              data={p.listData}
              keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
              drawDistance={5000}
              {...scroll}
              renderItem={({ item }) => (
                <TapView onTap={() => launchItem(item, channelListPath(item))}>
                  <NewsListItem content={item} />
                </TapView>
              )}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: w(10) },
  panel: { flex: 1, borderTopLeftRadius: w(15), borderTopRightRadius: w(15), overflow: 'hidden' },
});
