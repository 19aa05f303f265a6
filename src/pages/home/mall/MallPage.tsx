import React from 'react';

import { StandInPage } from '../../StandInPage';

/** The mall; for now its title only. */
export function MallPage(): React.JSX.Element {
  return <StandInPage title="商城" route="/mall" />;
}
