/*
 * Draws a fixed login screen that holds no state: the number and the carrier line are literal
 * texts, and nothing is read from the phone. The back arrow leaves the page, and the button pushes
 * the '/number_login' route without signing in here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { EzAssets } from '@/widget/ez/ez_assets';
import { TapView } from '@/widget/ez/TapView';
import { EzPage } from '@/widget/ez/EzPage';
import { loginPicture } from './login_assets';
import { BLUE, PillButton } from './login_views';
import { UserAgreementView } from './UserAgreementView';

/** A still picture of a one-click login with the phone's own number. */
export function LocalNumberLoginPage(): React.JSX.Element {
  // Only the bottom inset is used, added to the margin under the agreement line; the back button
  // keeps a fixed top margin instead.
  const insets = G.screenPadding();
  return (
    <EzPage
      testID="page-number_login"
      bgColor="#FFFFFF"
      body={
        <View style={styles.body}>
          <TapView onTap={() => G.pop()} style={styles.back} testID="login-back">
            <Image source={EzAssets.source('assets/icon/arrow_back_black.png')} style={styles.backIcon} />
          </TapView>
          <Text style={styles.title}>本机号码登录</Text>
          <Image source={loginPicture('assets/icon/login/login_avatar.png')} style={styles.avatar} />
          <Text style={styles.number}>186****6666</Text>
          <Text style={styles.carrier}>中国联通提供认证服务</Text>
          <View style={styles.button}>
            <PillButton
              text="一键登录"
              colors={BLUE}
              onTap={() => void G.pushNamed('/number_login')}
              testID="number-login"
            />
          </View>
          <View style={styles.flex} />
          <View style={{ marginBottom: w(50) + insets.bottom, alignItems: 'center' }}>
            <UserAgreementView status={1} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The children stretch to the full width, so texts are centred with textAlign, while the avatar
 * has a width of its own and needs alignSelf. The empty flex view takes the height left over and
 * pushes the agreement line to the bottom. The back button's tap area, 50 by 58, is larger than
 * its 24-unit icon. Text sizes and the title's margins are plain numbers and do not pass through
 * w().
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'stretch' },
  flex: { flex: 1 },
  back: { marginTop: w(38), width: w(50), height: w(58), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: w(24), height: w(24) },
  title: {
    fontSize: 26,
    fontWeight: '600',
    color: AppColors.black_text,
    textAlign: 'center',
    marginTop: 23,
    marginBottom: 28,
  },
  avatar: { width: w(80), height: w(80), alignSelf: 'center' },
  number: {
    marginTop: w(24),
    fontSize: 22,
    fontWeight: '600',
    color: AppColors.black_text,
    textAlign: 'center',
  },
  carrier: { fontSize: 14, color: AppColors.grey_text, textAlign: 'center' },
  button: { marginTop: w(38) },
});
