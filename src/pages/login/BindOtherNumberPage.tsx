import React from 'react';

import type { RouteArgMap } from '@/navigation/route_args';
import { StandInButton, StandInPage } from '../StandInPage';
import { standInSignIn } from './stand_in_login';

export interface BindOtherNumberPageProps {
  args: RouteArgMap;
}

/** Binds a phone number to a WeChat, QQ or Weibo account ("formToken"); binding completes the login. */
export function BindOtherNumberPage({ args }: BindOtherNumberPageProps): React.JSX.Element {
  return (
    <StandInPage
      title="绑定手机号"
      route="/bind_other"
      fields={[['formToken', { formToken: args.formToken }]]}
    >
      <StandInButton text="绑定" testID="bind-submit" onPress={standInSignIn} />
    </StandInPage>
  );
}
