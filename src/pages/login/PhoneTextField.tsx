/*
 * Draws an input row that passes each edit straight to the provider and, for kind 1, adds a button
 * that requests a code and counts down. A tap runs send, which starts countDown only after a true
 * answer and while the row is still mounted. The label is drawn from state, while the guards and
 * the interval handle are refs, since callbacks need their current value without a render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { sp, w } from '@/common/utils/screen';
import { useAppTheme } from '@/provider/theme_provider';
import { TapView } from '@/widget/ez/TapView';
import { loginPicture } from './login_assets';
import type { PhoneLoginP } from './phone_login_p';

export const RESEND_SECONDS = 60;

export interface PhoneTextFieldProps {
  icon: string;
  hint: string;
  /** 0 the phone row, 1 the code row with its send-code button. */
  kind: 0 | 1;
  provider: PhoneLoginP;
  testID?: string;
}

/** One input row of the SMS-code and binding pages. */
export function PhoneTextField({
  icon,
  hint,
  kind,
  provider,
  testID,
}: PhoneTextFieldProps): React.JSX.Element {
  const t = useAppTheme();
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(false);
  // A ref changes at once, whereas a second tap before the next render would still see the old
  // counting value and send twice.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // sendCode may answer after the row has gone; without this flag an interval would start that no
  // cleanup clears.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const countDown = () => {
    if (timer.current) clearInterval(timer.current);
    // Counted in the closure, so the callback never reads a stale seconds value. Tick 1 shows 59,
    // tick 59 shows 1, and tick 60 falls through to the reset, so "0s" is never shown.
    let ticks = 0;
    setSeconds(RESEND_SECONDS);
    setCounting(true);
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks < RESEND_SECONDS) {
        setSeconds(RESEND_SECONDS - ticks);
        return;
      }
      setCounting(false);
      setSeconds(RESEND_SECONDS);
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    }, 1000);
  };

  const send = async () => {
    // Nothing during the count-down, nor while a request is under way.
    if (counting || busy.current) return;
    busy.current = true;
    // The finally frees the button after a false answer or a rejection too; otherwise no later tap
    // would get through.
    try {
      if ((await provider.sendCode()) && alive.current) countDown();
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      <Image source={loginPicture(icon)} style={styles.icon} resizeMode="contain" />
      <TextInput
        style={[styles.input, { color: t.theme.textTheme.bodyText1.color }]}
        placeholder={hint}
        placeholderTextColor={AppColors.grey_text}
        maxLength={kind === 1 ? 6 : undefined}
        onChangeText={(text) => (kind === 0 ? provider.updatePhone(text) : provider.updateCode(text))}
        allowFontScaling={false}
        autoCorrect={false}
        autoCapitalize="none"
        testID={testID ? `${testID}-input` : undefined}
      />
      {kind === 1 ? (
        <TapView onTap={() => void send()} style={styles.send} testID="send-code">
          <Text
            style={[styles.sendText, { color: counting ? AppColors.grey_text : AppColors.bt_tab_select }]}
            allowFontScaling={false}
          >
            {counting ? `${seconds}s` : '获取验证码'}
          </Text>
        </TapView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: w(66),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: w(1),
    borderBottomColor: '#CCCCCC',
  },
  icon: { height: w(14), width: w(14), marginRight: w(10) },
  input: { flex: 1, fontSize: sp(16), paddingVertical: 0, outlineStyle: 'none' } as object,
  send: { width: w(72), height: w(36), marginLeft: w(10), alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: sp(14) },
});
