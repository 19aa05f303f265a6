import { FlashList } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { G } from '@/navigation/G';
import { sp, w } from '@/common/utils/screen';
import { StringUtil } from '@/common/utils/StringUtil';
import { BaseApi } from '@/data/api/BaseApi';
import { EzListDataUtil, type EzListFetchArgs } from '@/provider/ez_list_provider';
import { useAppTheme } from '@/provider/theme_provider';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { EzListView } from '@/widget/ez/EzListView';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';

export interface BannerContentListPageProps {
  actionUrl: ActionUrl | null;
}

function ContentRow({ item }: { item: Content }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <TapView onTap={() => item.actionUrl && void G.pushNamed(item.actionUrl)}>
      <View style={[styles.row, { borderBottomColor: t.theme.dividerColor }]} testID="content-row">
        <Text style={[t.theme.textTheme.bodyText1, styles.title]} numberOfLines={2} allowFontScaling={false}>
          {item.title ?? ''}
        </Text>
        <Text style={t.theme.textTheme.subtitle1} allowFontScaling={false}>
          {StringUtil.format(item.displayDate)}
        </Text>
      </View>
    </TapView>
  );
}

/** The content of a channel as a paged list; the banner strip above it comes with the feed screens. */
export function BannerContentListPage({ actionUrl }: BannerContentListPageProps): React.JSX.Element {
  const channelId = actionUrl?.list_channel_id ?? '';
  const fetchPage = useCallback(
    async ({ pageNo, pageSize }: EzListFetchArgs) =>
      EzListDataUtil.fromApiResultPage(await new BaseApi().getListContent(channelId, { pageNo, pageSize })),
    [channelId],
  );
  return (
    <EzPage
      testID="page-banner_content_list_page"
      header={<MineAppBar title={actionUrl?.title ?? ''} />}
      body={
        <EzListView<Content>
          getListDataFun={fetchPage}
          pageSize={10}
          builder={(p) => (
            <FlashList
              data={p.listData}
              keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
              renderItem={({ item }) => <ContentRow item={item} />}
            />
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: w(15), paddingVertical: w(12), borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: sp(16), marginBottom: w(6) },
});
