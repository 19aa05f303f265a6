import React from 'react';

import type { ActionUrl } from '../../../routes/ActionUrl';
import { StandInPage } from '../../StandInPage';

export interface BannerContentListPageProps {
  actionUrl: ActionUrl | null;
}

/** Banners over a list, titled by the action URL. */
export function BannerContentListPage({ actionUrl }: BannerContentListPageProps): React.JSX.Element {
  return (
    <StandInPage
      title={actionUrl?.title ?? ''}
      route="/banner_content_list_page"
      fields={[
        ['banner_channel_id', actionUrl?.banner_channel_id],
        ['list_channel_id', actionUrl?.list_channel_id],
      ]}
    />
  );
}
