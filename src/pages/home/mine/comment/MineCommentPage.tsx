import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The user's comments; for now its title only. */
export function MineCommentPage(): React.JSX.Element {
  return <StandInPage title="我的评论" route="/mine_comment" />;
}
