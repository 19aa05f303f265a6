import React from 'react';

import type { ActionUrl } from '../../../../routes/ActionUrl';
import { StandInPage } from '../../../StandInPage';

export interface VideoDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** A video series; for now what it would load. */
export function VideoDetailPage({ actionUrl }: VideoDetailPageProps): React.JSX.Element {
  return (
    <StandInPage
      title="视频详情"
      route="/news_details_video"
      fields={[
        ['id', actionUrl?.id],
        ['content_id', actionUrl?.content_id],
        ['content_type', actionUrl?.content_type],
      ]}
    />
  );
}
