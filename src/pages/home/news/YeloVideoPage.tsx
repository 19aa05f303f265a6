import React from 'react';

import { StandInPage } from '../../StandInPage';

/** The video hub; for now its title only. */
export function YeloVideoPage(): React.JSX.Element {
  return <StandInPage title="视频" route="/yelo_video" />;
}
