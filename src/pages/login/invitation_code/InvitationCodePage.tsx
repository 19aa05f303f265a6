import React from 'react';

import { StandInPage } from '../../StandInPage';

/** The invitation code; for now its title only. */
export function InvitationCodePage(): React.JSX.Element {
  return <StandInPage title="邀请码" route="/invitation_code" />;
}
