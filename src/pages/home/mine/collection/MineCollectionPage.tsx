import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** The user's collections; for now its title only. */
export function MineCollectionPage(): React.JSX.Element {
  return <StandInPage title="我的收藏" route="/mine_collection" />;
}
