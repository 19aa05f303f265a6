import React from 'react';

import { StandInPage } from '../../StandInPage';

/** The media grid; for now its title only. */
export function YeloMediaPage(): React.JSX.Element {
  return <StandInPage title="融媒体" route="/yelo_media" />;
}
