import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** Points history; for now its title only. */
export function IntegralDetailPage(): React.JSX.Element {
  return <StandInPage title="积分明细" route="/integral_detail" />;
}
