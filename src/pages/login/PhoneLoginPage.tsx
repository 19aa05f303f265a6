/*
 * Holds the form for a phone number and a code, and the SMS login page built on it. PhoneForm
 * keeps no input itself: both text rows get the same PhoneLoginP, and the page that made it reads
 * the values when onSubmit fires. The form can therefore serve different actions, with the texts,
 * provider and submit step supplied by its caller.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { StatisticsUtil } from '@/services/statistics_util';
import { DismissKeyboard } from '@/widget/ez/DismissKeyboard';
import { EzPage } from '@/widget/ez/EzPage';
import { LoginBack, LoginTitle, PillButton, BLUE } from './login_views';
import { PhoneLoginP } from './phone_login_p';
import { PhoneTextField } from './PhoneTextField';
import { UserAgreementView } from './UserAgreementView';

export interface PhoneFormProps {
  title: string;
  sub: string;
  /**
   * Must stay the same object between draws, or the typed number and code would be lost; the pages
   * keep it in useState.
   */
  provider: PhoneLoginP;
  /**
   * Returns nothing to the form, so the caller handles waiting, failure and leaving the page.
   */
  onSubmit: () => void;
  testID: string;
}

/** The page of the SMS-code and binding forms: number, code, the button and the agreement line. */
export function PhoneForm({ title, sub, provider, onSubmit, testID }: PhoneFormProps): React.JSX.Element {
  // The top inset keeps the back button below the status bar; the bottom one is added to the
  // agreement line's margin of 50.
  const insets = G.screenPadding();
  return (
    <EzPage
      testID={testID}
      body={
        <DismissKeyboard style={styles.flex}>
          <View style={[styles.body, { paddingTop: insets.top }]}>
            <LoginBack image="assets/icon/arrow_back_black.png" />
            <LoginTitle title={title} sub={sub} />
            <View style={styles.rows}>
              <PhoneTextField
                icon="assets/icon/login/login_phone_grey.png"
                hint="请输入手机号"
                kind={0}
                provider={provider}
                testID="phone-row"
              />
              <PhoneTextField
                icon="assets/icon/login/login_code.png"
                hint="请输入验证码"
                kind={1}
                provider={provider}
                testID="code-row"
              />
            </View>
            <View style={styles.button}>
              <PillButton text="登录" colors={BLUE} onTap={onSubmit} testID="phone-login-submit" />
            </View>
            <View style={styles.flex} />
            <View style={[styles.agreement, { marginBottom: w(50) + insets.bottom }]}>
              <UserAgreementView />
            </View>
          </View>
        </DismissKeyboard>
      }
    />
  );
}

/** SMS-code login, standing in the hub's place. */
export function PhoneLoginPage(): React.JSX.Element {
  const [p] = useState(() => new PhoneLoginP({ type: '1' }));
  // When login resolves to false the page stays open with its input, and no success is counted.
  // Otherwise the success is recorded first and the page then closes.
  const submit = async () => {
    if (!(await p.login())) return;
    StatisticsUtil.setLoginSuccess();
    G.pop();
  };
  return (
    <PhoneForm
      title="手机号登录"
      sub="未注册的手机号验证后自动注册"
      provider={p}
      onSubmit={() => void submit()}
      testID="page-phone_login"
    />
  );
}

/**
 * flex serves twice: it lets the keyboard-dismissing area fill the page, and as an empty view it
 * pushes the agreement line to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  flex: { flex: 1 },
  rows: { marginTop: w(10), paddingHorizontal: w(20) },
  button: { marginTop: w(38) },
  agreement: { alignItems: 'center' },
});
