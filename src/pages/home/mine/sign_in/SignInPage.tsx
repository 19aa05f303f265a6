import React from 'react';

import { StandInPage } from '../../../StandInPage';

/** Daily sign-in; for now its title only. */
export function SignInPage(): React.JSX.Element {
  return <StandInPage title="每日签到" route="/sign_in" />;
}
