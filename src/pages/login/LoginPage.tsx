/*
 * Offers the ways to sign in and leaves the work to one LoginHub: each button calls a hub method
 * and ignores the promise, if there is one. Tokens from AuthLoginBloc arrive separately, through a
 * subscription that lasts as long as the page is mounted, and are passed to the same hub. The
 * three social buttons appear together or not at all: Android shows them regardless of the switch,
 * other platforms only when it is on.
 */
import React, { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { AuthLoginBloc } from '@/bloc/AuthLoginBloc';
import { ThirdPartyBloc } from '@/bloc/ThirdPartyBloc';
import { AppColors } from '@/config/app_colors';
import { sp, w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { EzPage } from '@/widget/ez/EzPage';
import { TapView } from '@/widget/ez/TapView';
import { loginPicture } from './login_assets';
import { LoginHub } from './login_hub';
import { BLUE, GREEN, LoginBack, LoginTitle, PillButton } from './login_views';
import { UserAgreementView } from './UserAgreementView';

/** The login hub: one-click, WeChat, QQ and Weibo sign in here; SMS login takes its place. */
export function LoginPage(): React.JSX.Element {
  const t = useAppTheme();
  // Made once and kept for the life of the page, so the buttons and the token subscription work on
  // the same hub and the effect below does not run again on a redraw.
  const [hub] = useState(() => new LoginHub());

  useEffect(() => {
    // Counts the opening of the page once per mount, not once per draw.
    StatisticsUtil.setLogin();
    // results may be absent; then there is no subscription and the cleanup has nothing to end. The
    // subscription is made on mount, before a button can be tapped, so a token that a tap leads to
    // finds a listener.
    const sub = AuthLoginBloc.instance().results?.subscribe((token) => void hub.authLogin(token));
    // Without this a token that arrives after the page has closed would still start a login
    // through the old hub.
    return () => sub?.unsubscribe();
  }, [hub]);

  // Read again on every draw: the gateway's switch may have changed since.
  const social = ThirdPartyBloc.thirdParty || Platform.OS === 'android';
  // Depends on the current theme, so it is worked out on each draw and cannot live in the fixed
  // style sheet below.
  const ring = { borderColor: ThemeUtils.getDarkColor(t, AppColors.dark_grey_text, '#DDDDDD') };
  // The top inset pads the whole body; the bottom one is added to the margin under the icon row,
  // so the icons clear the system's bar.
  const insets = G.screenPadding();

  return (
    <EzPage
      testID="page-login"
      body={
        <View style={[styles.body, { paddingTop: insets.top }]}>
          <LoginBack image="assets/icon/login/login_back.png" />
          <LoginTitle title="欢迎登录" sub="登录后可享受更多服务哟~" />
          <View style={{ flex: 2 }} />
          <PillButton
            text="本机号码一键登录"
            colors={BLUE}
            icon="assets/icon/login/login_phone_white.png"
            onTap={() => void hub.phoneNumberAuthLogin()}
            testID="login-one-click"
          />
          {social ? (
            <View style={styles.gap40}>
              <PillButton
                text="微信一键登录"
                colors={GREEN}
                icon="assets/icon/login/login_wechat.png"
                onTap={() => void hub.wechatLogin()}
                testID="login-wechat"
              />
            </View>
          ) : null}
          <View style={styles.agreement}>
            <UserAgreementView />
          </View>
          <View style={{ flex: 3 }} />
          <View style={styles.caption}>
            <View style={styles.hairline} />
            <Text style={styles.captionText} allowFontScaling={false}>
              其他登录方式
            </Text>
            <View style={styles.hairline} />
          </View>
          <View style={[styles.icons, { marginBottom: w(37) + insets.bottom }]}>
            <View style={styles.flex} />
            <IconButton
              icon="assets/icon/login/login_phone_blue.png"
              ring={ring}
              onTap={() => hub.smsLogin()}
              testID="login-sms"
            />
            <View style={styles.flex} />
            {social ? (
              <>
                <IconButton
                  icon="assets/icon/login/login_qq.png"
                  ring={ring}
                  onTap={() => void hub.qqLogin()}
                  testID="login-qq"
                />
                <View style={styles.flex} />
                <IconButton
                  icon="assets/icon/login/login_sina.png"
                  ring={ring}
                  onTap={() => void hub.sinaLogin()}
                  testID="login-sina"
                />
                <View style={styles.flex} />
              </>
            ) : null}
          </View>
        </View>
      }
    />
  );
}

interface IconButtonProps {
  /**
   * An asset path, resolved by loginPicture rather than loaded as an address.
   */
  icon: string;
  ring: { borderColor: string };
  onTap: () => void;
  testID: string;
}

/**
 * The style sheet gives the button its size and border width but no border colour; ring supplies
 * that.
 */
function IconButton({ icon, ring, onTap, testID }: IconButtonProps): React.JSX.Element {
  return (
    <TapView onTap={onTap} style={[styles.iconButton, ring]} testID={testID}>
      <Image source={loginPicture(icon)} style={styles.icon} resizeMode="contain" />
    </TapView>
  );
}

/**
 * The two empty views with flex 2 and 3 share the free height: 250 units left over become 100
 * above the buttons and 150 below the agreement. In the icon row equal spacers stand around each
 * button, so the SMS button is centred when the social ones are hidden. The radius of 31 is half
 * the button's 62, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  flex: { flex: 1 },
  gap40: { marginTop: w(40) },
  agreement: { marginTop: w(72), alignItems: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hairline: {
    width: w(33),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#DDDDDD',
    marginHorizontal: w(8),
  },
  captionText: { color: AppColors.grey_text, fontSize: sp(12) },
  icons: { marginTop: w(42), flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    width: w(62),
    height: w(62),
    borderRadius: w(31),
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { height: w(28), width: w(28) },
});
