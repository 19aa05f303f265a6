/*
 * Shows one circle: a cover header that scrolls away beneath a pinned bar, the list of posts, and
 * buttons to follow and publish. GroupDetailP holds the circle's data and follow state, and the
 * page redraws when it notifies. The scroll offset takes two paths: a shared value drives the
 * animated header and bar, while React state changes only when the collapse line is crossed.
 * Sign-in is kept as page state and passed to the tap functions, which choose between the login
 * page and the real action.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { sp, w } from '@/common/utils/screen';
import { BaseUrl } from '@/config/base_url';
import { G } from '@/navigation/G';
import { useRouteArguments } from '@/navigation/route_args';
import { useNotifier } from '@/provider/ChangeNotifier';
import { GroupDetailP } from '@/provider/group/group_detail_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { TapView } from '@/widget/ez/TapView';
import { countText } from '@/widget/group/post_map';
import { GroupNewest } from './GroupNewest';

/** The text of a single route argument (an id), or empty. */
export function argText(value: unknown): string {
  // A number such as 42 becomes '42'; an object, null or undefined becomes an empty text.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/* eslint-disable @typescript-eslint/no-require-imports */
const BACK = require('../../../../../assets/icon/arrow_back_black.png') as number;
/**
 * Stands in for the cover both while the circle loads and when a loaded circle has no usable
 * picture address.
 */
const SKELETON = require('../../../../../assets/icon/mine/comment/comment_tmp_img.png') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

const EXPANDED = w(190);
/**
 * The collapse line and the bar's fade are both derived from this height and EXPANDED, so changing
 * either constant moves them together.
 */
const BAR = w(56);

// A circle's cover may be as bright as it likes: a shade under the bar's figures and under the
// circle's name, counts and summary keeps the white over it readable.
const SCRIM_COLORS = ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.55)'] as const;
/**
 * One stop for each colour, in rising order. The header is w(240) tall but is cut off at EXPANDED,
 * so the last stop, about 190 / 240 = 0.79, puts the darkest shade at the visible lower edge.
 * Raising EXPANDED to more than w(240) would push it past 1.
 */
const SCRIM_AT = [0, 0.28, 0.42, EXPANDED / w(240)] as const;

/** Whether the header has gone under the pinned bar at this scroll offset. */
export function isCollapsed(offsetY: number): boolean {
  // With unscaled units the line lies at 190 - 56 = 134. An offset of exactly 134 still counts as
  // expanded.
  return offsetY > EXPANDED - BAR;
}

/** What the publish button does for the viewer: nothing yet, the login page, or the composer. */
export function publishTarget(p: GroupDetailP, signedIn: boolean): 'none' | 'login' | 'publish' {
  // Loading is checked before the sign-in, so a tap on an unloaded circle does not even lead to
  // the login page.
  if (!p.loaded) return 'none';
  return signedIn ? 'publish' : 'login';
}

/**
 * The login page is opened without a follow-up: after signing in, the user taps again to reach the
 * composer.
 */
export function tapPublish(p: GroupDetailP, signedIn: boolean): void {
  const to = publishTarget(p, signedIn);
  if (to === 'login') void G.pushNamed('/login');
  if (to === 'publish')
    void G.pushNamed('/group_public', { arguments: { id: p.id, title: p.info?.title ?? '' } });
}

/**
 * Follow and unfollow share one button, and the state at the moment of the tap decides which
 * request goes out. Neither request is awaited here.
 */
export function tapFollow(p: GroupDetailP, signedIn: boolean): void {
  if (!signedIn) {
    void G.pushNamed('/login');
    return;
  }
  void (p.followed ? p.setUnfollowGroup(p.id) : p.setfollowGroup(p.id));
}

/**
 * Fills its parent and lets touches through, so it can lie over the cover without catching taps.
 */
function CoverScrim(): React.JSX.Element {
  return (
    <LinearGradient
      colors={SCRIM_COLORS}
      locations={SCRIM_AT}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="group-header-scrim"
    />
  );
}

export function GroupHeader({ p }: { p: GroupDetailP }): React.JSX.Element {
  // An address that does not begin with 'http' falls back to the bundled picture. The same source
  // feeds the blurred backdrop and the sharp round picture.
  const url = BaseUrl.getResuourceUrl(p.titleImage?.sourceUrl);
  const source = url.startsWith('http') ? { uri: url } : SKELETON;
  // May be absent, so the title falls back to an empty text and the summary is left out entirely,
  // along with its top margin.
  const info = p.info;
  return (
    <View style={styles.header} testID="group-header">
      <Image source={source} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={12} />
      <CoverScrim />
      <View style={styles.block}>
        <View style={styles.row}>
          <Image source={source} style={styles.round} />
          <View style={{ marginLeft: w(12), flex: 1 }}>
            <Text style={styles.title}>{info?.title ?? ''}</Text>
            <View style={{ flexDirection: 'row' }}>
              <Text style={styles.count}>{`${countText(info?.count, 'likeCount')}人参与`}</Text>
              <Text
                style={[styles.count, { marginLeft: w(12) }]}
              >{`${countText(info?.count, 'postCount')}条动态`}</Text>
            </View>
          </View>
        </View>
        {info?.summary ? <Text style={styles.summary}>{info.summary}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Uses the same outer style and scrim as the real header, so the page keeps its height when the
 * loaded circle replaces it.
 */
export function GroupHeaderSkeleton(): React.JSX.Element {
  return (
    <View style={styles.header} testID="group-header-skeleton">
      <Image source={SKELETON} style={StyleSheet.absoluteFill} resizeMode="cover" blurRadius={48} />
      <CoverScrim />
      <View style={[styles.block, { marginTop: w(96) }]}>
        <View style={styles.row}>
          <View style={[styles.round, styles.shade]} />
          <View style={{ marginLeft: w(10) }}>
            <View style={[styles.shade, { width: w(100), height: w(18) }]} />
            <View style={[styles.shade, { width: w(180), height: w(18), marginTop: w(2) }]} />
          </View>
        </View>
        <View style={[styles.shade, { height: w(60), marginTop: w(12) }]} />
      </View>
    </View>
  );
}

/** One circle: its header collapsing into the top bar, the follow control, its posts and the publish button. */
export function GroupDetail(): React.JSX.Element {
  const t = useAppTheme();
  const id = argText(useRouteArguments());
  // Created once for the life of the page; the effect below starts its loading and disposes of it
  // when the page goes.
  const [p] = useState(() => new GroupDetailP(id));
  useNotifier(p);
  useEffect(() => {
    void p.init();
    return () => p.dispose();
  }, [p]);
  // Read again whenever a page above closes, so coming back from the login page counts.
  const [signedIn, setSignedIn] = useState(() => AppLoginBloc.isSignedIn());
  // useCallback keeps the function identical between draws. With a new function each time, the
  // focus effect would run again after every redraw.
  useFocusEffect(useCallback(() => setSignedIn(AppLoginBloc.isSignedIn()), []));
  // With unscaled units, an offset of 67 gives the header an opacity of 0.5 and a shift of 33.5.
  // Clamping keeps a pull beyond the top at full opacity and no shift.
  const scrollY = useSharedValue(0);
  // Only crossing the line redraws the page; everything between is the animated styles' work.
  const [collapsed, setCollapsed] = useState(false);
  // Mirrors the state so the scroll handler can compare at once, without waiting for a redraw.
  // Offsets of 100, 140 and 150 call setCollapsed once, at 140.
  const collapsedRef = useRef(false);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    scrollY.value = y;
    const now = isCollapsed(y);
    if (now !== collapsedRef.current) {
      collapsedRef.current = now;
      setCollapsed(now);
    }
  };
  // The picture moves at half the scroll and fades out as the bar closes over it; the bar darkens
  // over its last height.
  const headerStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, EXPANDED - BAR], [1, 0], Extrapolation.CLAMP),
    transform: [
      { translateY: interpolate(scrollY.value, [0, EXPANDED], [0, EXPANDED / 2], Extrapolation.CLAMP) },
    ],
  }));
  // With unscaled units the bar is clear up to 78 and reaches its full shade at 134, where the
  // header's opacity arrives at 0. Halfway, at 106, the alpha is 0.275.
  const barStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      scrollY.value,
      [EXPANDED - 2 * BAR, EXPANDED - BAR],
      ['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)'],
    ),
  }));

  const bg = ThemeUtils.getDarkColor(t, '#000000', '#EEEEEE');
  // Handed to the post list as its header, so it scrolls with the posts. The outer height is fixed
  // and leaves a strip of w(16) below the cover; the inner view clips the cover as it shifts.
  const header = (
    <View style={{ height: EXPANDED + w(16), backgroundColor: bg }}>
      <View style={styles.expanded}>
        <Animated.View style={headerStyle}>
          {p.loaded ? <GroupHeader p={p} /> : <GroupHeaderSkeleton />}
        </Animated.View>
      </View>
    </View>
  );
  // The bar and the publish button follow the list and are positioned absolutely, so they stay in
  // place above the scrolling posts. The collapsed flag shows in the bar's testID, while its
  // colour comes from barStyle alone.
  return (
    <EzPage
      testID="page-group_detail"
      bgColor={bg}
      body={
        <View style={{ flex: 1 }}>
          <GroupNewest id={id} header={header} onScroll={onScroll} />
          <Animated.View
            style={[styles.bar, barStyle]}
            testID={collapsed ? 'group-bar-collapsed' : 'group-bar'}
          >
            <TapView onTap={() => G.pop()} testID="group-back">
              <View style={styles.back}>
                <Image
                  source={BACK}
                  // White in both modes: it stands over the cover or the darkened bar, where a
                  // night-time grey is lost.
                  style={[styles.backImg, { tintColor: '#FFFFFF' }]}
                  testID="group-back-icon"
                />
              </View>
            </TapView>
            <TapView
              onTap={() => tapFollow(p, signedIn)}
              testID={p.followed ? 'group-followed' : 'group-follow'}
            >
              <View style={[styles.follow, p.followed ? styles.followOn : null]}>
                <MaterialCommunityIcons name={p.followed ? 'check' : 'plus'} size={sp(14)} color="#FFFFFF" />
              </View>
            </TapView>
          </Animated.View>
          <View style={styles.fab}>
            <TapView onTap={() => tapPublish(p, signedIn)} testID="group-publish">
              <View style={styles.fabIn}>
                <MaterialCommunityIcons name="plus" size={w(28)} color="#FFFFFF" />
              </View>
            </TapView>
          </View>
        </View>
      }
    />
  );
}

/**
 * Spread into the title, count and summary styles, adding contrast to their light text on top of
 * what the scrim gives.
 */
const TEXT_SHADOW = {
  textShadowColor: 'rgba(0,0,0,0.45)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

/**
 * The clipping of `expanded` and the greater height of `header` belong together: the cover extends
 * below the visible edge. The radii of the round shapes are half their height, so a new size needs
 * a new radius.
 */
const styles = StyleSheet.create({
  expanded: { height: EXPANDED, overflow: 'hidden', backgroundColor: '#A1887F' },
  header: { height: w(240), width: '100%' },
  block: { marginTop: w(92), marginHorizontal: w(18) },
  row: { flexDirection: 'row', alignItems: 'center' },
  round: { width: w(52), height: w(52), borderRadius: w(26), backgroundColor: '#9E9E9E' },
  title: { color: '#FFFFFF', fontSize: sp(18), ...TEXT_SHADOW },
  count: { color: 'rgba(255,255,255,0.5)', fontSize: sp(12), ...TEXT_SHADOW },
  summary: { color: '#FFFFFF', fontSize: sp(14), marginTop: w(24), ...TEXT_SHADOW },
  shade: { backgroundColor: 'rgba(0,0,0,0.2)' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: w(16),
  },
  back: { width: w(50), height: w(44), alignItems: 'center', justifyContent: 'center' },
  backImg: { width: w(22), height: w(22) },
  follow: {
    width: w(66),
    height: w(26),
    borderRadius: w(13),
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  followOn: { backgroundColor: 'rgba(255,255,255,0.3)' },
  fab: {
    position: 'absolute',
    right: w(12),
    bottom: w(12),
  },
  fabIn: {
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: '#2196F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
