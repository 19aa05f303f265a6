import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sp } from '@/common/utils/screen';

export interface CountDownWidgetProps {
  seconds: number;
  onFinish: (done: boolean) => void;
}

/**
 * The skip pill's label: the seconds left, one less each second, and `onFinish(true)` once at the
 * end. A start of 0 or less counts nothing down: the label reads "跳过" and only a tap moves on.
 */
export function CountDownWidget({ seconds, onFinish }: CountDownWidgetProps): React.JSX.Element {
  const [left, setLeft] = useState(seconds);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    setLeft(seconds);
    if (!(seconds > 0)) return;
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      setLeft(seconds - ticks);
      if (ticks >= seconds) {
        clearInterval(timer);
        finish.current(true);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <Text style={styles.label} allowFontScaling={false} testID="splash-countdown">
      {seconds > 0 ? `${Math.max(0, left)}秒跳过` : '跳过'}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontSize: sp(11) },
});
