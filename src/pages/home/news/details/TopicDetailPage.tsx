import React from 'react';

import type { ActionUrl } from '@/navigation/ActionUrl';
import { StandInPage } from '../../../StandInPage';

export interface TopicDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** A topic; for now what it would load. */
export function TopicDetailPage({ actionUrl }: TopicDetailPageProps): React.JSX.Element {
  return (
    <StandInPage
      title="专题详情"
      route="/news_details_topic"
      fields={[
        ['id', actionUrl?.id],
        ['target', actionUrl?.target],
      ]}
    />
  );
}
