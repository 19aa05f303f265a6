import React from 'react';

import { StandInPage } from '../../StandInPage';

/** The media-account matrix; for now its title only. */
export function YeloNumbersPage(): React.JSX.Element {
  return <StandInPage title="媒体矩阵" route="/yelo_numbers" />;
}
