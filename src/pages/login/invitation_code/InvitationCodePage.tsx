/*
 * Collects the code in a pin field, submits it, and then either replaces this page by the result
 * page or shows a toast and shakes the field. The field reports back through callbacks: a change
 * stores the text and clears complete, and completion sets it again. Submission uses the text
 * alone, while complete merely picks the button's look. The shake travels the other way, through a
 * Subject that the page owns and hands to the field.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { G } from '@/navigation/G';
import { useAppTheme } from '@/provider/theme_provider';
import { EzToast } from '@/widget/ez/EzToast';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { PinCodeTextField } from '@/widget/pin_code/PinCodeTextField';
import { allowPattern, PinTextController } from '@/widget/pin_code/pin_code_logic';
import { AnimationType, ErrorAnimationType, PinCodeFieldShape, PinTheme } from '@/widget/pin_code/pin_theme';
import { INVITATION_CODE_LENGTH, submitInvitation } from './invitation_submit';

const BLUE = argb('FF2D6FFB');
/**
 * Kept at module level so that the field is given the same array on each render. Both letter cases
 * pass unchanged, as the code is sent exactly as typed.
 */
const LETTERS_AND_DIGITS = [allowPattern(/[a-zA-Z]|[0-9]/)];

/** Where the user types the unit's six-character invitation code, once. */
export function InvitationCodePage(): React.JSX.Element {
  const t = useAppTheme();
  const dark = t.isDark;
  const [complete, setComplete] = useState(false);
  const [code, setCode] = useState('');
  // The lazy initialiser builds one Subject for the life of the page, so each render hands the
  // field the same stream.
  const [errors] = useState(() => new Subject<ErrorAnimationType>());
  // The pin field disposes the controller when it closes.
  const [controller] = useState(() => new PinTextController());
  // Completes the stream when the page closes, which ends the subscriptions still attached to it.
  useEffect(() => () => errors.complete(), [errors]);

  // Serves as border and fill of both active and inactive boxes, so the blue selected box is the
  // only one that stands out.
  const pinBg = dark ? t.theme.accentColor : argb('FFF2F2F2');
  // Rebuilt only when pinBg changes, as on a switch between light and dark; otherwise each typed
  // character would hand the field a new theme object.
  const pinTheme = useMemo(
    () =>
      new PinTheme({
        shape: PinCodeFieldShape.box,
        borderRadius: w(5),
        fieldHeight: w(64),
        fieldWidth: w(50),
        selectedColor: BLUE,
        selectedFillColor: BLUE,
        activeColor: pinBg,
        activeFillColor: pinBg,
        inactiveColor: pinBg,
        inactiveFillColor: pinBg,
      }),
    [pinBg],
  );
  // The const assertion keeps '600' a literal type; widened to string it would not fit fontWeight,
  // here or in the spread copy used for the selected box.
  const textStyle = { fontSize: sp(34), fontWeight: '600' as const, color: BLUE };

  // Runs on any tap, whether the button is blue or grey. With "ab1" submitInvitation returns wrong
  // without a request, so a short code ends in the same toast and shake as one the server refuses.
  const submit = async (): Promise<void> => {
    const outcome = await submitInvitation(code);
    if (outcome.kind === 'result') {
      // The form leaves the stack as the result opens, so going back from the result does not lead
      // to a second entry.
      void G.popAndPushNamed('/invitation_result', { arguments: outcome.data });
      return;
    }
    EzToast.showBotToast('请填写正确的邀请码');
    errors.next(ErrorAnimationType.shake);
  };

  return (
    <View style={[styles.page, { backgroundColor: t.theme.primaryColor }]} testID="page-invitation_code">
      <MineAppBar title="我的邀请码" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text
          style={[styles.heading, { color: dark ? AppColors.white : AppColors.black_text }]}
          allowFontScaling={false}
        >
          请填写您的邀请码
        </Text>
        <Text style={styles.hint} allowFontScaling={false}>
          6位字符，请注意字母大小写
        </Text>
        <View style={styles.pin}>
          <PinCodeTextField
            testID="invitation-pin"
            length={INVITATION_CODE_LENGTH}
            controller={controller}
            keyboardType="default"
            keyboardAppearance={dark ? 'dark' : 'light'}
            obscureText={false}
            obscuringCharacter="*"
            inputFormatters={LETTERS_AND_DIGITS}
            animationType={AnimationType.fade}
            animationDuration={300}
            pinTheme={pinTheme}
            enableActiveFill
            textStyle={textStyle}
            selectedTextStyle={{ ...textStyle, color: AppColors.white }}
            pastedTextStyle={textStyle}
            backgroundColor={dark ? t.theme.primaryColor : AppColors.bg_gray}
            cursorColor={AppColors.white}
            errorTextSpace={0}
            errorAnimationController={errors}
            onChanged={(value) => {
              // Cleared on each change because completion is reported later than the text. Going
              // from "ab12Cd" to "ab12C" turns the button grey at once, while a sixth character
              // turns it blue only when onCompleted fires.
              setComplete(false);
              setCode(value);
            }}
            onCompleted={() => setComplete(true)}
            beforeTextPaste={() => {
              // What is pasted stays out of the log.
              console.log('Allowing to paste');
              return true;
            }}
          />
        </View>
        <TapView onTap={() => void submit()} testID="invitation-next">
          {complete ? (
            <LinearGradient
              colors={[argb('FF4780F1'), argb('FF60A6FC')]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[styles.button, styles.blueShadow]}
              testID="invitation-next-on"
            >
              <Text style={styles.buttonText} allowFontScaling={false}>
                下一步
              </Text>
            </LinearGradient>
          ) : (
            <View style={[styles.button, styles.greyButton]} testID="invitation-next-off">
              <Text style={styles.buttonText} allowFontScaling={false}>
                下一步
              </Text>
            </View>
          )}
        </TapView>
        <Text style={[AppTextStyle.grey_14sp_1, styles.note]} allowFontScaling={false}>
          提交后将无法修改，请仔细确认
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Both looks of the button share the button style, so its size and margins stay the same when
 * complete flips, and the text below does not move.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: w(40) },
  heading: { marginTop: w(100), fontSize: sp(18), lineHeight: w(25), textAlign: 'center' },
  hint: { marginTop: w(8), fontSize: sp(14), color: AppColors.grey_text, textAlign: 'center' },
  pin: { alignSelf: 'stretch', marginHorizontal: w(13), marginTop: w(33), marginBottom: w(43) },
  button: {
    width: w(315),
    height: w(45),
    marginTop: w(38),
    marginBottom: w(15),
    borderRadius: w(33),
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueShadow: { boxShadow: [{ offsetX: 0, offsetY: w(2), blurRadius: w(2), color: argb('5E60A6FC') }] },
  greyButton: {
    backgroundColor: argb('FFE1E3E6'),
    boxShadow: [{ offsetX: 0, offsetY: w(2), blurRadius: w(2), color: argb('FFE1E3E6') }],
  },
  buttonText: { color: AppColors.white, fontSize: sp(16), fontWeight: '600' },
  note: { textAlign: 'center' },
});
