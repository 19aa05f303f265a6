import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { lazyNamed } from '@/common/utils/lazy';
import { argb, w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { StartLinks } from '@/navigation/start_links';
import { useNotifier } from '@/provider/ChangeNotifier';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAssets } from '@/widget/ez/ez_assets';
import { TapView } from '@/widget/ez/TapView';
import { CountDownWidget } from './CountDownWidget';
import { defaultSplashDeps, type SplashDeps, SplashP } from './splash_p';

// Video billboards are rare: the player comes when one is shown.
const VideoBillboard = lazyNamed(() => import('./VideoBillboard'), 'VideoBillboard');
// Asked for on the first start only.
const AgreementDialog = lazyNamed(() => import('../system/AgreementDialog'), 'AgreementDialog');

const LAUNCH_IMAGE = 'assets/icon/launch_image.png';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler packages literal requires
EzAssets.register(LAUNCH_IMAGE, require('../../../assets/icon/launch_image.png'));

const AUTOPLAY_MS = 3000;

export interface SplashPageProps {
  /** Replaces what the page reaches outside (tests). */
  deps?: (askAgreement: SplashDeps['askAgreement']) => SplashDeps;
}

/** The first route: start-up, the first-run agreement, the billboards, then the home page. */
export function SplashPage({ deps = defaultSplashDeps }: SplashPageProps = {}): React.JSX.Element {
  const [agreement, setAgreement] = useState<((r: string) => void) | null>(null);
  const [p] = useState(
    () =>
      new SplashP(
        deps(
          () =>
            new Promise<string>((resolve) => {
              setAgreement(() => (r: string) => {
                setAgreement(null);
                resolve(r);
              });
            }),
        ),
      ),
  );
  useNotifier(p);

  useEffect(() => {
    StartLinks.splashShown();
    let started = false;
    const off = G.whenReady(() => {
      started = true;
      void p.start();
    });
    return () => {
      if (!started) off();
      p.dispose();
    };
  }, [p]);

  // The agreement can only be answered: the back key does nothing while it shows.
  useEffect(() => {
    if (!agreement || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [agreement]);

  return (
    <View style={styles.page} testID="page-splash">
      {p.mode === 'launch' ? <LaunchImage /> : <Billboards p={p} />}
      {agreement ? (
        <View style={styles.barrier} testID="agreement-barrier">
          <AgreementDialog pop={agreement} />
        </View>
      ) : null}
    </View>
  );
}

function LaunchImage(): React.JSX.Element {
  return (
    <Image
      source={EzAssets.source(LAUNCH_IMAGE)}
      style={StyleSheet.absoluteFill}
      resizeMode="stretch"
      testID="splash-launch"
    />
  );
}

function Billboards({ p }: { p: SplashP }): React.JSX.Element {
  const t = useAppTheme();
  const top = G.screenPadding().top;
  return (
    <View style={[styles.page, { backgroundColor: t.theme.scaffoldBackgroundColor }]}>
      <BillboardCarousel p={p} />
      {p.skipFlag ? (
        <TapView onTap={() => p.skip()} style={[styles.pill, { top: top + w(10) }]} testID="splash-skip">
          <CountDownWidget seconds={p.skipSeconds} onFinish={() => p.skip()} />
        </TapView>
      ) : null}
    </View>
  );
}

/**
 * The billboards one after another, every three seconds and round again; the user cannot swipe
 * it, and a tap anywhere opens the one on screen.
 */
function BillboardCarousel({ p }: { p: SplashP }): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const count = p.billboards.length;
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    p.onPageChanged(index);
    const a = Animated.timing(offset, {
      toValue: -index * width,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    a.start();
    return () => a.stop();
  }, [index, width, offset, p]);

  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={() => p.tapBillboard()}
      testID="swiper"
      accessibilityRole="button"
    >
      <Animated.View
        style={[styles.strip, { width: width * count, height, transform: [{ translateX: offset }] }]}
      >
        {p.billboards.map((b, i) => (
          <View key={i} style={{ width, height }} testID={`splash-billboard-${i}`}>
            {b.type === 'video' ? (
              <VideoBillboard path={p.uris[i]} />
            ) : (
              <Image source={{ uri: p.uris[i] }} style={{ width, height }} resizeMode="stretch" />
            )}
          </View>
        ))}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { flexDirection: 'row' },
  pill: {
    position: 'absolute',
    right: w(10),
    paddingHorizontal: w(12),
    paddingVertical: w(5),
    borderRadius: w(20),
    backgroundColor: argb('4F444444'),
  },
});
