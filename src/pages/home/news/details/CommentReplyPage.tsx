import React from 'react';

import type { RouteArgMap } from '@/navigation/route_args';
import { StandInPage } from '../../../StandInPage';

export interface CommentReplyPageProps {
  args: RouteArgMap;
}

/** The replies of the comment under "targetId". */
export function CommentReplyPage({ args }: CommentReplyPageProps): React.JSX.Element {
  return <StandInPage title="回复详情" route="/reply_comment" fields={[['targetId', args.targetId]]} />;
}
