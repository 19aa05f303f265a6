/*
 * Builds the box that tells the user how many points a sign-in brought, and opens it as a dialog.
 * The component only draws and reports the press of its button; closing is left to the function
 * that shows it, which ties that press to the dialog object. That object is also returned, so the
 * caller can hold on to it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { EzAsDialog } from '@/widget/ez/EzAsDialog';
import { minePicture } from '../mine_assets';

const BLUE = argb('FF2D6FFB');

/**
 * A missing title leaves its line blank. The score is printed as it comes, so 5 reads "5积分".
 */
export interface SignInDialogProps {
  title?: string;
  score: number;
  onClose: () => void;
}

/** The points a sign-in won; only "我知道啦" closes it. */
export function SignInDialog({ title, score, onClose }: SignInDialogProps): React.JSX.Element {
  // The outer view fills the space to centre the box but takes no touches itself, so a tap beside
  // the box goes to whatever lies behind it.
  return (
    <View style={styles.page} pointerEvents="box-none">
      <View style={styles.box} testID="sign-in-dialog">
        <Text allowFontScaling={false} style={styles.title} testID="sign-in-dialog-title">
          {title ?? ''}
        </Text>
        <Text allowFontScaling={false} style={styles.line} testID="sign-in-dialog-score">
          <Text style={AppTextStyle.grey_14sp_1}>恭喜获得</Text>
          <Text style={[AppTextStyle.grey_14sp_1, { color: BLUE }]}>{`${score}积分`}</Text>
        </Text>
        <Image
          source={minePicture('assets/icon/mine/mine_sign_star.png')}
          style={styles.star}
          contentFit="contain"
        />
        <View style={styles.divider} />
        <Pressable
          onPress={onClose}
          style={styles.button}
          testID="sign-in-dialog-ok"
          accessibilityRole="button"
        >
          <Text allowFontScaling={false} style={styles.buttonText}>
            我知道啦
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the dialog over whatever page is on top; neither the barrier nor the back key closes it. */
export function showSignInDialog(title: string, score: number): EzAsDialog {
  // Created without a body because the body's close handler needs the dialog to exist first.
  const dialog = new EzAsDialog({ body: null, barrierDismissible: false });
  // Must be set before show(), or the dialog would open with nothing in it. The button closes it
  // with null, so it carries no result.
  dialog.body = <SignInDialog title={title} score={score} onClose={() => dialog.close(null)} />;
  // Not awaited: the function returns while the dialog is still open.
  void dialog.show();
  return dialog;
}

/**
 * The star's flex gives it the height the rest leaves: of 195, the top padding takes 18 and the
 * button 48, and the remaining 129 is shared by the texts, the star, the divider and their
 * margins. The hidden overflow keeps the content inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: w(270),
    height: w(195),
    borderRadius: w(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: w(18),
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: w(2), blurRadius: w(16), color: argb('33000000') }],
  },
  title: { fontSize: sp(16), color: argb('FF333333'), fontWeight: '500' },
  line: { marginTop: w(10) },
  star: { width: w(75), height: w(48), marginTop: w(8), flex: 1 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  button: { alignSelf: 'stretch', height: w(48), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: BLUE, fontSize: sp(18) },
});
