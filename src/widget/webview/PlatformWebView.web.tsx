import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import type { WebViewMessageEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { LongPressPoint, PlatformWebViewProps, WebviewHandle } from './PlatformWebView';

export type { LongPressPoint, PlatformWebViewProps, WebviewHandle };

/** A frame's word to its host; pages of the local gateway carry the helper that sends these. */
interface FrameNote {
  xvtWebview: 1;
  kind: 'page' | 'message' | 'longpress';
  href?: unknown;
  data?: unknown;
  x?: unknown;
  y?: unknown;
}

const isNote = (d: unknown): d is FrameNote =>
  d !== null && typeof d === 'object' && (d as { xvtWebview?: unknown }).xvtWebview === 1;

/** The page's own address when it lies within the origin the browser vouches for; else that origin. */
function vouchedUrl(href: unknown, origin: string): string {
  if (typeof href === 'string') {
    try {
      if (new URL(href).origin === origin) return href;
    } catch {
      // fall through
    }
  }
  return `${origin}/`;
}

function sourceUri(source: WebViewProps['source']): string {
  const uri = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  return typeof uri === 'string' ? uri : 'about:blank';
}

// No navigation of the app's window from inside the frame.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

/**
 * The web build's web view: an iframe with the props of react-native-webview. A cross-origin page
 * is reached only by postMessage: the page's address comes from the browser's `event.origin`, only
 * the frame's own window is heard, and scripts go only to the origin of the page shown. The frame
 * keeps a history of its own and moves by replacing its page, so the app's routes keep the
 * window's history to themselves.
 */
export const PlatformWebView = forwardRef<WebviewHandle, PlatformWebViewProps>(
  function PlatformWebView(props, ref) {
    const { style, source, testID } = props;
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;
    const [src] = useState(() => {
      const uri = sourceUri(source);
      const allowed = props.onShouldStartLoadWithRequest?.({
        url: uri,
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
        navigationType: 'other',
        isTopFrame: true,
      });
      return allowed === false ? 'about:blank' : uri;
    });
    const nav = useRef({
      page: undefined as { url: string; origin: string } | undefined,
      /** The frame's own history: addresses of the pages shown, '' where a page did not say. */
      history: [] as string[],
      loads: 0,
      going: 'none' as 'none' | 'back' | 'reload',
      frameLoaded: false,
      noted: undefined as { url: string; origin: string } | undefined,
      timer: undefined as ReturnType<typeof setTimeout> | undefined,
    });

    const navEvent = (url: string, loading: boolean) => ({
      url,
      loading,
      title: '',
      canGoBack: nav.current.history.length > 1,
      canGoForward: false,
      lockIdentifier: 0,
    });

    const post = (kind: string, extra: Record<string, unknown> = {}): boolean => {
      const page = nav.current.page;
      const win = frame.current?.contentWindow;
      if (!page || !win) return false;
      win.postMessage({ xvtWebview: 1, kind, ...extra }, page.origin);
      return true;
    };

    /** One page has loaded; `noted` is what its helper said about it, if it has one. */
    const finish = (noted: { url: string; origin: string } | undefined) => {
      const n = nav.current;
      if (n.timer !== undefined) clearTimeout(n.timer);
      n.timer = undefined;
      n.frameLoaded = false;
      n.noted = undefined;
      n.page = noted;
      const url = noted?.url ?? (n.loads === 0 ? src : '');
      // Going back has taken its entry off already.
      if (n.going === 'reload' && n.history.length > 0) n.history[n.history.length - 1] = url;
      else if (n.going === 'none') n.history.push(url);
      n.going = 'none';
      n.loads++;
      const p = latest.current;
      const started = { nativeEvent: navEvent(url, true) } as WebViewNavigationEvent;
      if (n.loads > 1) p.onLoadStart?.(started);
      const ended = { nativeEvent: navEvent(url, false) } as WebViewNavigationEvent;
      p.onLoadEnd?.(ended);
      p.onNavigationStateChange?.(ended.nativeEvent);
    };

    useEffect(() => {
      const p = latest.current;
      p.onLoadStart?.({ nativeEvent: navEvent(src, true) } as WebViewNavigationEvent);
      // Only the first address: the frame's own navigations cannot be seen from here.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      const onWindowMessage = (e: MessageEvent) => {
        if (!frame.current || e.source !== frame.current.contentWindow || !isNote(e.data)) return;
        const d = e.data;
        const url = vouchedUrl(d.href, e.origin);
        const n = nav.current;
        if (d.kind === 'page') {
          const noted = { url, origin: e.origin };
          if (n.frameLoaded) finish(noted);
          else n.noted = noted;
        } else if (d.kind === 'message' && typeof d.data === 'string') {
          latest.current.onMessage?.({
            nativeEvent: { ...navEvent(url, false), data: d.data },
          } as WebViewMessageEvent);
        } else if (d.kind === 'longpress' && typeof d.x === 'number' && typeof d.y === 'number') {
          const box = frame.current.getBoundingClientRect();
          const point: LongPressPoint = {
            x: d.x,
            y: d.y,
            absoluteX: d.x + box.left,
            absoluteY: d.y + box.top,
          };
          latest.current.onLongPress?.(point);
        }
      };
      window.addEventListener('message', onWindowMessage);
      const n = nav.current;
      return () => {
        window.removeEventListener('message', onWindowMessage);
        if (n.timer !== undefined) clearTimeout(n.timer);
      };
      // `finish` reads only refs and the fixed first address.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script: string) {
          post('eval', { code: script });
        },
        reload() {
          const n = nav.current;
          const current = n.history[n.history.length - 1] || src;
          n.going = 'reload';
          frame.current?.contentWindow?.location.replace(current);
        },
        goBack() {
          const n = nav.current;
          const win = frame.current?.contentWindow;
          // Back to the latest page whose address is known; pages that did not say are passed over.
          let i = n.history.length - 2;
          while (i >= 0 && n.history[i] === '') i--;
          if (i < 0 || !win) return;
          n.history.length = i + 1;
          n.going = 'back';
          win.location.replace(n.history[i]);
        },
      }),
      [src],
    );

    const onFrameLoad = () => {
      const n = nav.current;
      if (n.noted) {
        finish(n.noted);
        return;
      }
      // A page with the helper says so when it has loaded; give its note a moment to arrive.
      n.frameLoaded = true;
      n.timer = setTimeout(() => finish(undefined), 300);
    };

    return (
      <View style={style} testID={testID}>
        <iframe
          ref={frame}
          src={src}
          title="webview"
          sandbox={SANDBOX}
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      </View>
    );
  },
);
