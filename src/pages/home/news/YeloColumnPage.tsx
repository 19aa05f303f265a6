import React from 'react';

import { EzStrUtil } from '@/common/utils/StringUtil';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { argMap, useRouteArguments } from '@/navigation/route_args';
import { StandInPage } from '../../StandInPage';

export interface YeloColumnPageProps {
  actionUrl: ActionUrl | null;
}

/** A column list; the caller's "args" is its title. */
export function YeloColumnPage({ actionUrl }: YeloColumnPageProps): React.JSX.Element {
  const title = argMap(useRouteArguments()).args;
  return (
    <StandInPage
      title={typeof title === 'string' && EzStrUtil.isNotEmpty(title) ? title : '栖专栏'}
      route="/yelo_column"
      fields={[
        ['channelId', actionUrl?.channelId],
        ['id', actionUrl?.id],
      ]}
    />
  );
}
