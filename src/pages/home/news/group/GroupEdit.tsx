import React from 'react';

import type { RouteArgMap } from '@/navigation/route_args';
import { StandInPage } from '../../../StandInPage';

export interface GroupEditProps {
  args: RouteArgMap;
}

/** The post composer for the circle of "id" and "title". */
export function GroupEdit({ args }: GroupEditProps): React.JSX.Element {
  return (
    <StandInPage
      title="发布动态"
      route="/group_public"
      fields={[
        ['id', args.id],
        ['title', args.title],
      ]}
    />
  );
}
