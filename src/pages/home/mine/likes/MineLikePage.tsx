import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The user's likes; for now its title only. */
export function MineLikePage(): React.JSX.Element {
  return <StandInPage title="我的点赞" route="/mine_like" />;
}
