import React from 'react';

import { useRouteArguments } from '@/navigation/route_args';
import { StandInPage } from '../../../StandInPage';

/** The text of a single route argument (an id), or empty. */
export function argText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One circle; its id is the route's argument. */
export function GroupDetail(): React.JSX.Element {
  const id = argText(useRouteArguments());
  return <StandInPage title="圈子详情" route="/group_detail" fields={[['id', id]]} />;
}
