import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** One question; for now its title only. */
export function MineClueDetailPage(): React.JSX.Element {
  return <StandInPage title="问政详情" route="/mine_clue_detail" />;
}
