import React from 'react';

import { StandInPage } from '../../StandInPage';

/** The channel editor; for now its title only. */
export function NewsExpendView(): React.JSX.Element {
  return <StandInPage title="频道管理" route="/news_expend" />;
}
