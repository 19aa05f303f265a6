import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { WebView } from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview/lib/WebView';

/** The controller of a web view: what the browser does to its page. */
export interface WebviewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}

/** A long press, in the web view (`x`, `y`) and on the screen. */
export interface LongPressPoint {
  x: number;
  y: number;
  absoluteX: number;
  absoluteY: number;
}

export type PlatformWebViewProps = WebViewProps & {
  onLongPress?: (point: LongPressPoint) => void;
};

/** The system web view, with a long-press recogniser over it. */
export const PlatformWebView = forwardRef<WebviewHandle, PlatformWebViewProps>(function PlatformWebView(
  { onLongPress, style, ...props },
  ref,
) {
  const inner = useRef<WebView>(null);
  const longPress = useRef(onLongPress);
  longPress.current = onLongPress;
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
    }),
    [],
  );
  const gesture = useMemo(
    () =>
      Gesture.LongPress()
        .minDuration(500)
        .shouldCancelWhenOutside(false)
        .runOnJS(true)
        .onStart((e) =>
          longPress.current?.({ x: e.x, y: e.y, absoluteX: e.absoluteX, absoluteY: e.absoluteY }),
        ),
    [],
  );
  // Its own root, so the browser works on screens whatever the app root holds.
  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          <WebView ref={inner} {...props} style={styles.fill} />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
