import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** System notices; for now its title only. */
export function SysNoticePage(): React.JSX.Element {
  return <StandInPage title="系统通知" route="/sys_notice" />;
}
