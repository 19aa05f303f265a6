import React from 'react';

import { EzStrUtil } from '@/common/utils/StringUtil';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { CommentTool } from '@/widget/comment/CommentTool';
import { argMap, useRouteArguments } from '@/navigation/route_args';
import { StandInPage } from '../../../StandInPage';

export interface AlbumDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** An album; its title is the tapped item's, which travels as the route's "args". */
export function AlbumDetailPage({ actionUrl }: AlbumDetailPageProps): React.JSX.Element {
  const tapped = argMap(useRouteArguments()).args;
  const title = (tapped as { title?: unknown } | null | undefined)?.title;
  return (
    <StandInPage
      title={typeof title === 'string' && EzStrUtil.isNotEmpty(title) ? title : '图集详情'}
      route="/news_details_album"
      fields={[
        ['id', actionUrl?.id],
        ['content_id', actionUrl?.content_id],
      ]}
      footer={<CommentTool targetId={actionUrl?.id || actionUrl?.content_id} targetType="content" />}
    />
  );
}
