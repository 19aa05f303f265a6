/*
 * Lays out the points page: a header with the total, a card with the days, and the tasks, all in
 * one scroll view with the title bar floating above. The data lives in a provider created with the
 * page, whose callback opens the dialog once a sign-in has gone through. Scrolling takes a
 * separate path: the offset is turned into an opacity and put into a notifier that the title bar
 * listens to.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, sp, w } from '@/common/utils/screen';
import { G } from '@/navigation/G';
import { appBarOpacity, SignInP } from '@/provider/sign_in_p';
import { useAppTheme } from '@/provider/theme_provider';
import { minePicture } from '../mine_assets';
import { usePageProvider } from '../widget/use_page_provider';
import { showSignInDialog } from './SignInDialog';
import { IntegralList, OpacityNotifier, ScrollAppbar, signInStyles, TaskListView } from './sign_in_views';

const BLUE = argb('FF2D6FFB');

/** The points page: the total, the days of the period, the tasks; it signs in for the day by itself. */
export function SignInPage(): React.JSX.Element {
  const t = useAppTheme();
  // Added to the header's padding as well as to the title bar's height. Both come to w(56) plus
  // the inset, so at rest the total starts right below the bar; change one and the other has to
  // follow.
  const top = useSafeAreaInsets().top;
  const p = usePageProvider(
    () => new SignInP(),
    (q) => {
      // Set before init() runs, so that a sign-in made during it finds its handler.
      q.onSigned = (title, score) => void showSignInDialog(title, score);
      // Not awaited; the page is drawn meanwhile with whatever the provider holds.
      void q.init();
    },
  );
  // One notifier for the life of the page. The page does not subscribe to it, so a scroll event
  // redraws the title bar and not the whole content.
  const [opacity] = useState(() => new OpacityNotifier());
  // Its fields may be missing, for instance before data has arrived: the total then shows 0 and
  // the task card has no rows.
  const info = p.signInfo;
  const bg = t.isDark ? 'assets/dark_icon/dark_blue_bg.png' : 'assets/icon/blue_bg.png';
  // Scroll events come at most about once every 16 ms, roughly one per frame at 60 Hz. The title
  // bar stands outside the scroll view and after it, so it stays put and is drawn on top.
  return (
    <View style={[styles.page, { backgroundColor: t.theme.primaryColor }]} testID="page-sign_in">
      <ScrollView
        testID="sign-in-scroll"
        scrollEventThrottle={16}
        onScroll={(e) => opacity.set(appBarOpacity(e.nativeEvent.contentOffset.y))}
      >
        <Image source={minePicture(bg)} style={styles.bg} contentFit="cover" />
        <View style={[styles.head, { paddingTop: w(56) + top }]}>
          <Text allowFontScaling={false} style={styles.total} testID="sign-in-total">
            {String(info.totalScore ?? 0)}
          </Text>
          <View style={styles.labelLine}>
            <Text allowFontScaling={false} style={styles.label}>
              我的积分
            </Text>
            <Pressable
              onPress={() => void G.pushNamed('/integral_detail')}
              style={styles.pill}
              testID="sign-in-detail"
              accessibilityRole="button"
            >
              <Text allowFontScaling={false} style={styles.pillText}>
                积分明细 ›
              </Text>
            </Pressable>
          </View>
        </View>
        <View style={[signInStyles.card, { backgroundColor: t.theme.accentColor }]} testID="sign-in-card">
          <Text allowFontScaling={false} style={t.theme.textTheme.headline2} testID="sign-in-days">
            {'已连续签到 '}
            <Text style={[styles.days, { color: BLUE }]}>{p.getSignDays()}</Text>
            {' 天'}
          </Text>
          <IntegralList p={p} />
        </View>
        <TaskListView jobs={info.jobs ?? []} />
      </ScrollView>
      <ScrollAppbar opacity={opacity} />
    </View>
  );
}

/**
 * The background is absolute and the first child of the scroll view: it takes no room in the
 * layout, lies behind the header and scrolls away with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: w(260) },
  head: { paddingHorizontal: w(24), paddingBottom: w(28) },
  total: { color: '#FFFFFF', fontSize: sp(40), fontWeight: 'bold' },
  labelLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  label: { color: '#FFFFFF', fontSize: sp(14) },
  pill: {
    marginLeft: w(10),
    paddingHorizontal: w(8),
    paddingVertical: w(2),
    borderRadius: w(10),
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  pillText: { color: '#FFFFFF', fontSize: sp(12) },
  days: { fontSize: sp(20) },
});
