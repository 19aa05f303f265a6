/*
 * Gives tabs of entries a common frame and ties a provider's life to the component that shows it.
 * useEntryTabProvider makes the provider once, loads it on mount and disposes it on unmount. The
 * tab passes that provider to EntryTabPage, which hands its load state and init to EzView and
 * draws the heading, the tab's own children and the footer pictures.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Content } from '@/common/model/content';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { ChangeNotifier, useNotifier } from '@/provider/ChangeNotifier';
import type { EzLoadRPo } from '@/provider/ez_load_result';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { EzView } from '@/widget/ez/EzView';
import { newsAsset } from '@/widget/news/news_assets';
import { FooterPictures } from './FooterPictures';

/** What a tab of entries loads: its state, its entries' pictures underneath, and the load itself. */
export interface EntryTabProvider extends ChangeNotifier {
  loadRPo: EzLoadRPo;
  footerList: readonly Content[];
  /**
   * Handed on without its object as loadFun, so an implementation must not rely on the caller for
   * "this"; an arrow property meets that.
   */
  init: () => Promise<void>;
}

/** The tab's provider: loaded when the tab opens, released when it closes. */
export function useEntryTabProvider<P extends EntryTabProvider>(make: () => P): P {
  // React uses make for the initial state and ignores it on later draws, so callers may pass an
  // inline arrow without getting a new provider each time.
  const [p] = useState(make);
  // p stays the same object while its fields change, so React would see no new state without this
  // hook.
  useNotifier(p);
  useEffect(() => {
    // The promise is not awaited, so the outcome of a load has to reach the page through the
    // provider's own fields.
    void p.init();
    return () => p.dispose();
  }, [p]);
  return p;
}

export interface EntryTabPageProps {
  testID: string;
  heading: string;
  p: EntryTabProvider;
  onFooterTap: (c: Content) => void;
  children: React.ReactNode;
}

/** A tab of entries over the colourful background: the heading, the entries, then the pictures under them. */
export function EntryTabPage({
  testID,
  heading,
  p,
  onFooterTap,
  children,
}: EntryTabPageProps): React.JSX.Element {
  const t = useAppTheme();
  // Added to the column's top padding, so the heading clears the status bar while the background
  // still reaches the screen's edge.
  const top = useSafeAreaInsets().top;
  const dark = ThemeUtils.isDark(t);
  return (
    <EzPage
      testID={testID}
      bgColor={t.theme.primaryColor}
      body={
        <EzView
          ezLoadRPo={p.loadRPo}
          loadFun={p.init}
          child={
            <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll}>
              <Image
                source={newsAsset(
                  dark ? 'assets/dark_icon/dark_colorful_bg.png' : 'assets/icon/colorful_bg.png',
                )}
                style={styles.bg}
                contentFit="cover"
                contentPosition="bottom"
              />
              <View style={[styles.column, { paddingTop: top + w(20) }]}>
                <Text style={styles.heading} allowFontScaling={false}>
                  {heading}
                </Text>
                {children}
                <FooterPictures items={p.footerList} onTap={onFooterTap} />
              </View>
            </ScrollView>
          }
        />
      }
    />
  );
}

/**
 * The background is positioned absolutely and takes no room in the flow; the column comes after it
 * and is therefore drawn on top. Both sit in the scroll view, so they scroll together.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: w(282) },
  column: { paddingHorizontal: w(16), paddingBottom: w(20) },
  heading: { color: AppColors.white, fontSize: sp(26), fontWeight: '700', marginBottom: w(20) },
});
