import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The reading history; for now its title only. */
export function MineHistoryPage(): React.JSX.Element {
  return <StandInPage title="浏览历史" route="/mine_history" />;
}
