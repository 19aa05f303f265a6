import React from 'react';

import { StandInPage } from '../StandInPage';

/** Number login; for now its title only. */
export function LocalNumberLoginPage(): React.JSX.Element {
  return <StandInPage title="本机号码登录" route="/number_login" />;
}
