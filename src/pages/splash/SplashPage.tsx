import React, { useEffect, useState } from 'react';
import { BackHandler, Image, Platform, StyleSheet, View } from 'react-native';

import { lazyNamed } from '@/common/utils/lazy';
import { SpUtil } from '@/data/sp/SpUtil';
import { G } from '@/navigation/G';
import { StartLinks } from '@/navigation/start_links';
import { useNotifier } from '@/provider/ChangeNotifier';
import { EzAssets } from '@/widget/ez/ez_assets';
import { BILLBOARD_LIST, defaultSplashDeps, type SplashDeps, SplashP } from './splash_p';

// Most starts show no billboard: their views come when there are billboards to show, and the
// launch image stays until they have come.
const Billboards = lazyNamed(() => import('./BillboardViews'), 'Billboards', LaunchImage);
// Asked for on the first start only.
const AgreementDialog = lazyNamed(() => import('../system/AgreementDialog'), 'AgreementDialog');

const LAUNCH_IMAGE = 'assets/icon/launch_image.png';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler packages literal requires
EzAssets.register(LAUNCH_IMAGE, require('../../../assets/icon/launch_image.png'));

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
    // Stored billboards show as soon as their files are found: their views come meanwhile.
    if (SpUtil.preferences?.getStringList(BILLBOARD_LIST)?.length) Billboards.preload();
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
});
