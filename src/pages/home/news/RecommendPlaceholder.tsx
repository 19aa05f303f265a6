import React from 'react';

import { ChannelIds } from '@/config/channel_ids';
import { NewsListView } from '@/widget/news/NewsListView';

/** The 推荐 tab until the recommend feed lands: the feed's latest-news channel as a plain list. */
export function RecommendPlaceholder(): React.JSX.Element {
  return <NewsListView channelId={ChannelIds.recommendLatestChannelId} />;
}
