import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** Likes received; for now its title only. */
export function MinePraisedPage(): React.JSX.Element {
  return <StandInPage title="收到的赞" route="/mine_praised" />;
}
