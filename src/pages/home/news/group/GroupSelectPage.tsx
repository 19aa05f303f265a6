import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The circle chooser; for now its title only. */
export function GroupSelectPage(): React.JSX.Element {
  return <StandInPage title="选择圈子" route="/group_select" />;
}
