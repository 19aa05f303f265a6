import React from 'react';

import { StandInPage } from '../../StandInPage';

/** The personal page; for now its title only. */
export function MinePage(): React.JSX.Element {
  return <StandInPage title="我的" route="/mine_page" />;
}
