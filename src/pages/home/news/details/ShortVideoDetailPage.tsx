import React from 'react';

import type { ActionUrl } from '@/navigation/ActionUrl';
import { StandInPage } from '../../../StandInPage';

export interface ShortVideoDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** One short video; for now what it would load. */
export function ShortVideoDetailPage({ actionUrl }: ShortVideoDetailPageProps): React.JSX.Element {
  return <StandInPage title="短视频详情" route="/news_details_shortvideo" fields={[['id', actionUrl?.id]]} />;
}
