import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The messages; for now its title only. */
export function MineNewsPage(): React.JSX.Element {
  return <StandInPage title="消息中心" route="/mine_news" />;
}
