import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The profile; for now its title only. */
export function MineProfilePage(): React.JSX.Element {
  return <StandInPage title="个人资料" route="/mine_profile" />;
}
