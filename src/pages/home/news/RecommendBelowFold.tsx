import React from 'react';

import type { NewsIndexP } from '@/provider/news_index_p';
import { ActivityAndLiveView } from '@/widget/news/recommend/ActivityAndLiveView';
import { AtlasView } from '@/widget/news/recommend/AtlasView';
import { CircleView } from '@/widget/news/recommend/CircleView';
import { FeedLogo } from '@/widget/news/recommend/FeedLogo';

/** The feed's sections under 最新资讯; one whose list is empty takes no space. */
export function RecommendBelowFold({
  p,
  dark,
  onAtlasMore,
}: {
  p: NewsIndexP;
  dark: boolean;
  onAtlasMore: () => void;
}): React.JSX.Element {
  return (
    <>
      {/* The live cards show only under picked ones. */}
      {p.recommendList.length > 0 ? (
        <ActivityAndLiveView recommendList={p.recommendList} livingList={p.livingList} />
      ) : null}
      {p.tribeList.length > 0 ? <CircleView list={p.tribeList} /> : null}
      {p.atlasList.length > 0 ? <AtlasView atlasList={p.atlasList} onMore={onAtlasMore} /> : null}
      <FeedLogo dark={dark} />
    </>
  );
}
