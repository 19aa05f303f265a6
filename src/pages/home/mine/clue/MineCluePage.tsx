import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The user's questions; for now its title only. */
export function MineCluePage(): React.JSX.Element {
  return <StandInPage title="我的问政" route="/mine_clue" />;
}
