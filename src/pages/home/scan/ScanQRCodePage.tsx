/*
 * Shows the camera full screen and hands every decoded text to one QrScanHandler, which decides
 * whether to open it in the app, open it through the system, or toast it. Texts arrive by two
 * paths, the camera's own callback and QrScanFeed, and both end in launchURL. The handler reaches
 * back into the page through callbacks that pause and resume the camera, navigate and toast.
 * Camera scanning is attached only while the decoder is ready and the capture is not paused. The
 * scan line is pure decoration and runs independently of the scanning state.
 */
import { useNavigation } from '@react-navigation/native';
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Linking, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { startMedia } from '@/platform/media_start';
import { QrScanFeed } from '@/platform/qr_scan_feed';
import { prepareQrDecoder } from '@/services/qr_decoder';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzPage } from '@/widget/ez/EzPage';
import { EzToast } from '@/widget/ez/EzToast';
import { TapView } from '@/widget/ez/TapView';
import { QrScanHandler } from './qr_scan_handler';
import './scan_assets';

/** One sweep of the scan line, top to bottom (and the same back). */
export const SCAN_SWEEP_MS = 2000;
/**
 * Frame side and line height are design sizes: they go through w() wherever they are used, so the
 * line's travel and the frame scale together.
 */
const FRAME = 250;
const LINE_H = 8;
/** Said once per opening when the browser's code decoder cannot be loaded (offline, say). */
export const DECODER_FAILED_TOAST = '扫码功能加载失败，请检查网络后重试';

/**
 * The code scanner: the camera with a sweeping line; an action URL of the app opens in its place, a
 * web address opens with the system, any other text is shown.
 */
export function ScanQRCodePage(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const camera = useRef<CameraView>(null);
  const [torchOn, setTorchOn] = useState(false);
  // Detaches the scan callback on the next render. A frame reported before that render still
  // reaches the handler, which drops it through its own flag.
  const [paused, setPaused] = useState(false);
  // The camera reads no code before its decoder is there: a reader without one fails every frame.
  const [decoderReady, setDecoderReady] = useState(false);
  // The handler remembers the text in hand and whether the page has been left, so it must survive
  // re-renders. Rebuilding it on each render would toast the same code again for every frame that
  // sees it.
  const handler = useMemo(
    () =>
      new QrScanHandler({
        canOpenURL: (url) => Linking.canOpenURL(url),
        openURL: (url) => Linking.openURL(url),
        // An undefined result means nothing was opened; the handler then shows the text and
        // resumes the capture.
        openAction: (url, replace) => G.openExternal(url, { replace }) !== undefined,
        pauseCapture: () => {
          setPaused(true);
          // Without a mounted camera the whole chain is skipped. A rejected pause is dropped,
          // since the detached callback already stops the scanning.
          camera.current?.pausePreview().catch(() => {});
        },
        resumeCapture: () => {
          setPaused(false);
          // The camera's own start drops the promise of its preview's play().
          startMedia(() => void camera.current?.resumePreview().catch(() => {}));
        },
        // Asked at the moment of the call rather than captured at render, because focus can change
        // while an address is being opened.
        isOnTop: () => navigation.isFocused(),
        pop: () => G.pop(),
        toast: (text) => EzToast.showBotToast(text),
      }),
    [navigation],
  );

  // What listen returns becomes the effect's cleanup, so a replaced handler stops receiving texts.
  // This path does not depend on decoderReady or paused; only the handler's own state filters it.
  useEffect(() => QrScanFeed.listen((text) => void handler.launchURL(text)), [handler]);

  useEffect(() => {
    // The decoder may finish loading after the page has closed; the flag then keeps the late
    // answer from setting state or toasting over another page.
    let open = true;
    void prepareQrDecoder().then((ok) => {
      if (!open) return;
      // A false answer leaves the scan callback detached, so the preview shows but the camera
      // reports no codes.
      setDecoderReady(ok);
      if (!ok) EzToast.showBotToast(DECODER_FAILED_TOAST);
    });
    return () => {
      open = false;
    };
  }, []);

  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native animation driver does not exist on the web, so the sweep runs in JavaScript
    // there.
    const native = Platform.OS !== 'web';
    // A full cycle is down and back, 2 × 2000 = 4000 ms. Ending at 0 lets the loop restart without
    // a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: SCAN_SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: native,
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: SCAN_SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver: native,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // Subtracting the line's height stops it at the frame's lower edge instead of below it. If w()
  // left sizes unchanged, the travel would be 0 to 242, and a sweep value of 0.5 would put the
  // line at 121.
  const lineY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, w(FRAME) - w(LINE_H)] });

  // A result without a string in data is ignored. The promise is not awaited, so frames keep
  // coming while a text is being handled and the handler must do the dropping.
  const onScanned = (r: BarcodeScanningResult) => {
    if (typeof r?.data === 'string') void handler.launchURL(r.data);
  };

  return (
    <EzPage
      testID="page-qrcode_page"
      bgColor="transparent"
      body={
        <View style={styles.stack}>
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing="back"
            enableTorch={torchOn}
            barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
            onBarcodeScanned={paused || !decoderReady ? undefined : onScanned}
            onMountError={(e) => console.log(`scanner camera: ${e.message}`)}
          />
          <View style={styles.center} pointerEvents="none">
            <View style={styles.frame} testID="scan-frame">
              <Animated.View style={{ transform: [{ translateY: lineY }] }}>
                <Image
                  source={EzAssets.source('assets/icon/news/qrcode/tiao.png')}
                  style={styles.line}
                  contentFit="fill"
                  testID="scan-line"
                />
              </Animated.View>
            </View>
            <Text style={styles.hint} allowFontScaling={false}>
              取景对准二维码，即可自动扫描
            </Text>
          </View>
          <View style={[styles.toolBar, { paddingBottom: insets.bottom }]}>
            <View style={styles.toolRow}>
              <TapView onTap={() => setTorchOn((on) => !on)} testID="scan-torch">
                <Text style={styles.toolText} allowFontScaling={false}>
                  打开闪光灯
                </Text>
              </TapView>
            </View>
          </View>
          <TapView
            onTap={() => G.pop()}
            style={[styles.titleBar, { paddingTop: insets.top }]}
            testID="scan-back"
          >
            <View style={styles.titleRow}>
              <Image
                source={EzAssets.source('assets/icon/arrow_back_black.png')}
                style={styles.back}
                tintColor={AppColors.white}
                contentFit="contain"
              />
              <Text style={styles.title} allowFontScaling={false}>
                扫一扫
              </Text>
            </View>
          </TapView>
        </View>
      }
    />
  );
}

/**
 * The line is 2 narrower than the frame to leave room for the 1-wide border on both sides. The
 * back arrow is positioned absolutely, so it does not push the centred title aside.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: '#000000' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: w(FRAME),
    height: w(FRAME),
    borderWidth: 1,
    borderColor: '#FFFFFF80',
    overflow: 'hidden',
  },
  line: { width: w(FRAME) - 2, height: w(LINE_H) },
  hint: { marginTop: w(16), color: AppColors.white, fontSize: sp(14) },
  toolBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#00000080' },
  toolRow: { height: w(56), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  toolText: { color: AppColors.white, fontSize: sp(15), paddingHorizontal: w(16), paddingVertical: w(10) },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  titleRow: { height: w(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: w(12), width: w(22), height: w(22) },
  title: { color: AppColors.white, fontSize: sp(18), fontWeight: '600' },
});
