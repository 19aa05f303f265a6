import React from 'react';

import type { ActionUrl } from '@/navigation/ActionUrl';
import type { RouteArgMap } from '@/navigation/route_args';
import { StandInPage } from '../../../StandInPage';

export interface ShortVideoPageProps {
  actionUrl: ActionUrl | null;
  /** From a list: where to start ("index") and which item ("contentId"). */
  args: RouteArgMap | null;
}

/** The short videos; without a list position it starts at the action URL's item. */
export function ShortVideoPage({ actionUrl, args }: ShortVideoPageProps): React.JSX.Element {
  return (
    <StandInPage
      title="短视频"
      route="/news_short_video_page"
      fields={
        args
          ? [
              ['index', args.index],
              ['contentId', args.contentId],
            ]
          : [['id', actionUrl?.id]]
      }
    />
  );
}
