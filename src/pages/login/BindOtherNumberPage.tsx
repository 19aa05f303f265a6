/*
 * Shows the shared phone form for binding a number to an account. The form fills the provider, and
 * submitting passes its token, phone and code to bindPhoneNumber with a callback that leaves the
 * page.
 */
import React, { useState } from 'react';

import type { RouteArgMap } from '@/navigation/route_args';
import { G } from '@/navigation/G';
import { PhoneLoginP, bindPhoneNumber } from './phone_login_p';
import { PhoneForm } from './PhoneLoginPage';

export interface BindOtherNumberPageProps {
  args: RouteArgMap;
}

/** Binds a phone number to a WeChat, QQ or Weibo account ("formToken"); binding completes the login. */
export function BindOtherNumberPage({ args }: BindOtherNumberPageProps): React.JSX.Element {
  // Route arguments are untyped, so a token that is not a string becomes null.
  const [p] = useState(
    () =>
      new PhoneLoginP({ formToken: typeof args.formToken === 'string' ? args.formToken : null, type: '2' }),
  );
  return (
    <PhoneForm
      title="绑定手机号"
      sub="为了您的账号安全，请绑定手机号"
      provider={p}
      onSubmit={() => void bindPhoneNumber(p.formToken, p.phone, p.code, () => G.pop())}
      testID="page-bind_other"
    />
  );
}
