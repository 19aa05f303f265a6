import React from 'react';

import type { ActionUrl } from '@/navigation/ActionUrl';
import { CommentTool } from '@/widget/comment/CommentTool';
import { StandInPage } from '../../../StandInPage';

export interface AudioDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** The audio programme named by the action URL; for now what it would load. */
export function AudioDetailPage({ actionUrl }: AudioDetailPageProps): React.JSX.Element {
  return (
    <StandInPage
      title="音频详情"
      route="/news_details_audio"
      fields={[
        ['id', actionUrl?.id],
        ['content_type', actionUrl?.content_type],
      ]}
      footer={
        <CommentTool
          targetId={actionUrl?.content_id || actionUrl?.id}
          targetType={actionUrl?.content_type || 'content'}
        />
      }
    />
  );
}
