import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef } from 'react';
import { BackHandler, Linking, Platform, View, useWindowDimensions } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import type { JsonMap } from '@/common/model/json';
import { G } from '@/navigation/G';
import { maskToken } from '@/common/utils/mask';
import { decodeUriText } from '@/common/utils/StringUtil';
import { w } from '@/common/utils/screen';
import { originOf } from '@/config/base_url';
import { settings } from '@/config/settings';
import { SpUtil } from '@/data/sp/SpUtil';
import { useNotifier } from '@/provider/ChangeNotifier';
import type { ConfigP } from '@/provider/config_p';
import { RUtils } from '@/navigation/RUtils';
import { EzToast } from '../ez/EzToast';
import { BRIDGE_SCRIPT, channelKey, channelScript, forOrigin, openEnvelope } from './bridge_script';
import { bridgeServices } from './bridge_services';
import {
  type BridgeConfig,
  type BridgeServices,
  handleBridgeMessage,
  longTouchReply,
} from './handleBridgeMessage';
import { isOutsideAppAddress, mayHandToSystem, mayLoadAgain, outsideTarget } from './outside_link';
import { type LongPressPoint, PlatformWebView, type WebviewHandle } from './PlatformWebView';
import { WebviewBloc } from './WebviewBloc';
import { onLiveWhitelist, webviewHeight, webviewUserAgent } from './webview_layout';

export interface CommonWebviewProps {
  /** The first page. */
  url: string;
  /** Load progress for the host's bar: 0.3, 0.5, 0.8, 1.0. */
  onProgress: (value: number) => void;
  /** The page configuration of every answered bridge request. */
  onConfig?: (config: BridgeConfig) => void;
  /** The params of "openMoreBox". */
  onMoreBox?: (params: unknown) => void;
  configP: ConfigP;
  /** What pages may reach through the bridge; the app's own unless a test gives others. */
  services?: BridgeServices;
  /** Whether a page may use the bridge; https (or the local gateway in development) on a trusted host. */
  isTrusted?: (pageUrl: string) => boolean;
}

/** An address for the console, without the user's token that links may carry. */
function printable(url: string): string {
  return maskToken(url, AppLoginBloc.loginObj.accessToken);
}

/** The fixed outside-app link, when the build gives a secure one. */
function fixedOutsideLink(): string {
  const link = settings.outsideAppLink;
  return link.startsWith('https://') ? link : '';
}

/** Flutter's way of printing a position, which the console line keeps. */
const offset = (x: number, y: number) => `Offset(${x.toFixed(1)}, ${y.toFixed(1)})`;

/**
 * The app's embedded browser: shows `url`, gives trusted pages the page bridge, reports progress,
 * keeps outside-app links out of the page, and obeys the commands sent for its own screen.
 */
export function CommonWebview({
  url,
  onProgress,
  onConfig,
  onMoreBox,
  configP,
  services = bridgeServices,
  isTrusted = RUtils.mayReceiveToken,
}: CommonWebviewProps): React.JSX.Element {
  useNotifier(configP);
  useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const web = useRef<WebviewHandle | null>(null);
  const latest = useRef({ onProgress, onConfig, onMoreBox, configP, services, isTrusted });
  latest.current = { onProgress, onConfig, onMoreBox, configP, services, isTrusted };
  const st = useRef({
    alive: true,
    pageUrl: url,
    canGoBack: false,
    key: undefined as string | undefined,
    longTouch: undefined as JsonMap | undefined,
    allowOnce: new Set<string>(),
    isLive: false,
    created: false,
  });

  if (
    !st.current.isLive &&
    onLiveWhitelist(url, SpUtil.preferences?.getStringList(SpUtil.LIVING_WHITELIST))
  ) {
    st.current.isLive = true;
  }
  const userAgent = webviewUserAgent(st.current.isLive);
  const source = useMemo(() => ({ uri: url }), [url]);

  /** Runs a script in the page, only while the page of `pageUrl` is still the one shown. */
  const evaluate = (pageUrl: string, script: string): void => {
    if (!st.current.alive || !web.current) return;
    const origin = originOf(pageUrl);
    web.current.injectJavaScript(origin ? forOrigin(origin, script) : `${script};\ntrue;`);
  };

  const close = (): void => {
    if (navigation && routeKey) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    G.pop();
  };

  const webviewBack = (): void => {
    if (st.current.canGoBack && web.current) web.current.goBack();
    else close();
  };

  // The controller arrives before any load event of the web view.
  const attach = (handle: WebviewHandle | null): void => {
    web.current = handle;
    if (!handle || st.current.created) return;
    st.current.created = true;
    console.log('webview-------create----------------');
    if (!latest.current.configP.hasConfigHeight) latest.current.onProgress(0.3);
  };

  useEffect(() => {
    const s = st.current;
    s.alive = true;
    return () => {
      s.alive = false;
    };
  }, []);

  useEffect(() => {
    const sub = WebviewBloc.instance().commands.subscribe(({ command, target }) => {
      if (target !== routeKey || !web.current) return;
      if (command === 'refresh') web.current.reload();
      else if (command === 'close') webviewBack();
    });
    return () => sub.unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeKey]);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (!st.current.canGoBack || !web.current) return false;
      web.current.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  const setCanGoBack = (canGoBack: boolean): void => {
    if (st.current.canGoBack === canGoBack) return;
    st.current.canGoBack = canGoBack;
    // The swipe goes back in the page while it has history, and closes the screen after.
    if (Platform.OS === 'ios') navigation?.setOptions({ gestureEnabled: !canGoBack });
  };

  const onLoadStart = (e: WebViewNavigationEvent): void => {
    const address = e.nativeEvent.url;
    st.current.pageUrl = address;
    if (!latest.current.configP.hasConfigHeight) latest.current.onProgress(0.5);
    console.log(`webview-------start----------------${printable(decodeUriText(address))}`);
  };

  const onLoadEnd = (e: WebViewNavigationEvent | WebViewErrorEvent): void => {
    const address = e.nativeEvent.url;
    st.current.pageUrl = address;
    setCanGoBack(e.nativeEvent.canGoBack);
    latest.current.onProgress(0.8);
    latest.current.onProgress(1.0);
    console.log(`webview-------complete----------------${printable(address)}`);
    const origin = originOf(address);
    if (!origin || !latest.current.isTrusted(address)) {
      st.current.key = undefined;
      return;
    }
    const key = channelKey();
    st.current.key = key;
    evaluate(address, `${channelScript(key)}\n${BRIDGE_SCRIPT}`);
  };

  const onNavigationStateChange = (e: WebViewNavigation): void => setCanGoBack(e.canGoBack);

  const onMessage = (e: WebViewMessageEvent): void => {
    const { data, url: reported } = e.nativeEvent;
    const { text, viaChannel } = openEnvelope(data, st.current.key);
    // Not through the channel this page was given: served as a page of no known address.
    const pageUrl = viaChannel ? reported : '';
    const l = latest.current;
    void handleBridgeMessage(text, pageUrl, {
      ...l.services,
      isTrusted: l.isTrusted,
      evaluate: (script) => evaluate(pageUrl || st.current.pageUrl, script),
      onConfig: l.onConfig,
      onMoreBox: l.onMoreBox,
      setLongTouch: (message) => {
        st.current.longTouch = message;
      },
    });
  };

  const onLongPress = (p: LongPressPoint): void => {
    console.log(`LongPressEndDetails =====> ${offset(p.absoluteX, p.absoluteY)}  ${offset(p.x, p.y)}`);
    const message = st.current.longTouch;
    const page = st.current.pageUrl;
    if (!message || !web.current || !latest.current.isTrusted(page)) return;
    evaluate(page, longTouchReply(message, p.x, p.y));
  };

  const onShouldStartLoadWithRequest = (req: ShouldStartLoadRequest): boolean => {
    const address = req.url;
    if (st.current.allowOnce.delete(address)) return true;
    const fixed = fixedOutsideLink();
    if (!isOutsideAppAddress(address, fixed)) return true;
    const target = outsideTarget(address);
    const topFrame = req.isTopFrame !== false;
    void (async () => {
      let canOpen = false;
      if (mayHandToSystem(target, fixed)) {
        try {
          canOpen = await Linking.canOpenURL(target);
        } catch {
          canOpen = false;
        }
      }
      if (canOpen) {
        try {
          await Linking.openURL(target);
        } catch (err) {
          console.log(`webview: ${String(err)}`);
        }
        return;
      }
      if (address.startsWith('snssdk')) EzToast.showBotToast('请先下载应用');
      latest.current.onProgress(1.0);
      // Left to the web view after all: load it again, and let it through this time.
      if (!topFrame || !st.current.alive || !web.current || !mayLoadAgain(address)) return;
      st.current.allowOnce.add(address);
      web.current.injectJavaScript(`window.location.assign(${JSON.stringify(address)});\ntrue;`);
    })();
    return false;
  };

  const height = webviewHeight({
    platform: Platform.OS,
    screenHeight: G.screenHeight(),
    insetTop: insets.top,
    insetBottom: insets.bottom,
    w,
    showFooter: configP.showFooter,
    setHeight: configP.setHeight,
    height: configP.height,
  });

  return (
    <View style={{ height, width: '100%' }} testID="common-webview">
      <PlatformWebView
        ref={attach}
        testID="common-webview-view"
        style={{ flex: 1 }}
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled
        webviewDebuggingEnabled={false}
        allowsBackForwardNavigationGestures
        mediaPlaybackRequiresUserAction
        userAgent={userAgent}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLongPress={onLongPress}
      />
    </View>
  );
}
