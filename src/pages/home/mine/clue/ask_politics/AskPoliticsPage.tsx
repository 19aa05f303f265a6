import React from 'react';

import { StandInPage } from '../../../../StandInPage';

/** The question form; for now its title only. */
export function AskPoliticsPage(): React.JSX.Element {
  return <StandInPage title="我要问政" route="/mine_aks_politics" />;
}
