import React from 'react';

import { useRouteArguments } from '@/navigation/route_args';
import { StandInPage } from '../../../StandInPage';
import { argText } from './GroupDetail';

/** One post; its id is the route's argument. */
export function DynamicDetail(): React.JSX.Element {
  const id = argText(useRouteArguments());
  return <StandInPage title="动态详情" route="/group_dynamic_detail" fields={[['id', id]]} />;
}
