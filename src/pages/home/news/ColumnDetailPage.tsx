import React from 'react';

import type { ActionUrl } from '@/navigation/ActionUrl';
import { StandInPage } from '../../StandInPage';

export interface ColumnDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** One column; for now what it would load. */
export function ColumnDetailPage({ actionUrl }: ColumnDetailPageProps): React.JSX.Element {
  return (
    <StandInPage
      title="专栏详情"
      route="/column_detail"
      fields={[
        ['channelId', actionUrl?.channelId],
        ['id', actionUrl?.id],
      ]}
    />
  );
}
