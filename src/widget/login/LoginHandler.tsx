import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { LoginUtil } from './login_util';

export interface LoginHandlerProps {
  /** The guarded action, run once the check has passed. */
  afterLogin?: () => void;
  /** Runs on every tap, before the check. */
  beforeCheck?: () => void;
  child?: React.ReactNode;
  children?: React.ReactNode;
  /** Accepted for callers; taps are always detected over the whole area. */
  behavior?: 'translucent' | 'opaque' | 'deferToChild';
  testID?: string;
}

function useIsLogin(): boolean {
  const [isLogin, setIsLogin] = useState(() => AppLoginBloc.loginObj.isLogin === true);
  useEffect(() => {
    const sub = AppLoginBloc.login_sub.subscribe((l) => setIsLogin(l.isLogin === true));
    return () => sub.unsubscribe();
  }, []);
  return isLogin;
}

/**
 * The login guard over a tappable area: signed out, the area's own controls get no taps and a tap
 * goes through the login page first; signed in, taps the area does not handle run the action.
 */
export function LoginHandler({
  afterLogin,
  beforeCheck,
  child,
  children,
  testID,
}: LoginHandlerProps): React.JSX.Element {
  const isLogin = useIsLogin();
  // A tap while this guard's check is under way joins it: the action runs once.
  const checking = useRef(false);
  const latest = useRef(afterLogin);
  latest.current = afterLogin;

  const onPress = (): void => {
    beforeCheck?.();
    if (checking.current) return;
    checking.current = true;
    LoginUtil.filterLoginPage()
      .then((ok) => {
        if (ok) latest.current?.();
      })
      .catch((e: unknown) => console.log(`LoginHandler: ${String(e)}`))
      .finally(() => {
        checking.current = false;
      });
  };

  return (
    <Pressable onPress={onPress} testID={testID} accessible={false}>
      <View style={isLogin ? styles.open : styles.absorb}>{child ?? children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  open: { pointerEvents: 'auto' },
  absorb: { pointerEvents: 'none' },
});
