import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The place chooser; for now its title only. */
export function MapPage(): React.JSX.Element {
  return <StandInPage title="选择位置" route="/map_location" />;
}
