import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The feedback form; for now its title only. */
export function FeedBackPage(): React.JSX.Element {
  return <StandInPage title="意见反馈" route="/feed_back" />;
}
