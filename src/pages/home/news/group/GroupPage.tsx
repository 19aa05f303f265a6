import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The circle list; for now its title only. */
export function GroupPage(): React.JSX.Element {
  return <StandInPage title="圈子" route="/group_page" />;
}
