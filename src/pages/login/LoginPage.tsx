import React from 'react';

import { G } from '@/navigation/G';
import { StandInButton, StandInPage } from '../StandInPage';
import { standInSignIn } from './stand_in_login';

/** The login hub: signs in at once, or hands its place to the SMS-code page. */
export function LoginPage(): React.JSX.Element {
  return (
    <StandInPage title="欢迎登录" route="/login">
      <StandInButton text="登录" testID="login-submit" onPress={standInSignIn} />
      <StandInButton
        text="验证码登录"
        testID="login-sms"
        onPress={() => void G.popAndPushNamed('/phone_login')}
      />
    </StandInPage>
  );
}
