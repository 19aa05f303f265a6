import React from 'react';

import { StandInPage } from '../../StandInPage';

/** Search; for now its title only. */
export function SearchPage(): React.JSX.Element {
  return <StandInPage title="搜索" route="/search_page" />;
}
