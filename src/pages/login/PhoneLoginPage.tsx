import React from 'react';

import { StandInButton, StandInPage } from '../StandInPage';
import { standInSignIn } from './stand_in_login';

/** SMS-code login, standing in the hub's place. */
export function PhoneLoginPage(): React.JSX.Element {
  return (
    <StandInPage title="验证码登录" route="/phone_login">
      <StandInButton text="登录" testID="phone-login-submit" onPress={standInSignIn} />
    </StandInPage>
  );
}
