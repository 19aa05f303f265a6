import React from 'react';

import type { RouteArgMap } from '@/navigation/route_args';
import { StandInPage } from '../../StandInPage';

export interface InvitationResultPageProps {
  args: RouteArgMap;
}

/** The outcome of an invitation code: its "code" and "name". */
export function InvitationResultPage({ args }: InvitationResultPageProps): React.JSX.Element {
  return (
    <StandInPage
      title="邀请结果"
      route="/invitation_result"
      fields={[
        ['code', args.code],
        ['name', args.name],
      ]}
    />
  );
}
