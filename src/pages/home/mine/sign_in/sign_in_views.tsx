/*
 * Supplies the parts of the points page: the title bar that fades in, the strip of day cards, the
 * task card and the routing behind its buttons. The bar redraws from a small notifier that the
 * page feeds while scrolling. The strip and the task card are plain functions of the data passed
 * in, with fallbacks for missing fields. A press on a task hands its action URL to one function,
 * which picks between the home page, a local page and the external entry.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeBloc } from '@/bloc/HomeBloc';
import type { Job, Sign } from '@/common/model/sign_info';
import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { G } from '@/navigation/G';
import { RUtils } from '@/navigation/RUtils';
import { ChangeNotifier, useNotifier } from '@/provider/ChangeNotifier';
import type { SignInP } from '@/provider/sign_in_p';
import { useAppTheme } from '@/provider/theme_provider';
import { EzAssets } from '@/widget/ez/ez_assets';
import { ACTION_GRADIENT } from '../widget/GradientPill';

const SCHEME = 'xvt://';
const FLAT = argb('FFEBF1F3');

/** A number the title bar follows; setting the same value again notifies nobody. */
export class OpacityNotifier extends ChangeNotifier {
  /**
   * Zero is the state at the top of the page: a clear bar with a white arrow.
   */
  value = 0;

  set(v: number): void {
    // Scroll events that lead to the same opacity end here and cause no redraw of the bar.
    if (v === this.value) return;
    // Stored before the listeners are told, since they read the value from this object.
    this.value = v;
    this.notifyListeners();
  }
}

/**
 * Opens a task's page: the home page's news tab for "home_fragment", the page of a known key in
 * this page's place, and anything else through the entry outside sources use, which opens only
 * action URLs.
 */
export function openTask(actionUrl: string | null | undefined): void {
  // A task without an action URL keeps its button, but a press does nothing.
  if (typeof actionUrl !== 'string') return;
  if (!actionUrl.startsWith(SCHEME)) {
    G.openExternal(actionUrl);
    return;
  }
  // An empty result means that the key has no page of its own.
  const route = RUtils.getLocalRoute(actionUrl.substring(SCHEME.length));
  // Tested before the general case, which would put another home page in this page's place instead
  // of going back to the one below.
  if (route === '/home_page') {
    // The tab is chosen before the pages above home are popped, so home is already on it when it
    // comes into view.
    new HomeBloc().navOnTap(0);
    G.popUntil('/home_page');
    return;
  }
  if (route !== '') {
    // This page leaves the stack, so going back from the task's page does not return here.
    G.popAndPushNamed(route);
    return;
  }
  // Passes the whole URL, scheme included, and not the key cut from it.
  G.openExternal(actionUrl);
}

/** The back arrow over the content, on a white that fades in as the content scrolls. */
export function ScrollAppbar({ opacity }: { opacity: OpacityNotifier }): React.JSX.Element {
  // Subscribes the bar to the notifier; without it the bar would keep the opacity of its first
  // render.
  useNotifier(opacity);
  const top = useSafeAreaInsets().top;
  // At 0 the bar has no shadow and the arrow is tinted white to show on the blue picture. At 0.5
  // the bar is half-clear white with a shadow, and the arrow has its own colour again. Touches
  // beside the arrow pass through to the content.
  const o = opacity.value;
  return (
    <View
      testID="sign-in-app-bar"
      pointerEvents="box-none"
      style={[
        styles.bar,
        {
          height: w(56) + top,
          backgroundColor: `rgba(255,255,255,${o})`,
          boxShadow:
            o > 0 ? [{ offsetX: 0, offsetY: 0, blurRadius: w(6), color: argb('1F3356A1') }] : undefined,
        },
      ]}
    >
      <Pressable onPress={() => G.pop()} style={styles.back} testID="sign-in-back" accessibilityRole="button">
        <Image
          source={EzAssets.source('assets/icon/arrow_back_black.png')}
          style={styles.fill}
          contentFit="contain"
          tintColor={o === 0 ? '#FFFFFF' : undefined}
        />
      </Pressable>
    </View>
  );
}

/**
 * One day of the strip. Just the status "signed" gives the gradient; any other value, or none,
 * gives the flat card.
 */
function DayCard({ sign }: { sign: Sign }): React.JSX.Element {
  const t = useAppTheme();
  const signed = sign.status === 'signed';
  const text = signed ? AppTextStyle.has_sign : AppTextStyle.sign_default;
  // Shared by both variants, so they differ in background and text style but not in content. A
  // missing score reads "+0".
  const lines = (
    <>
      <Text allowFontScaling={false} style={text}>
        {sign.title ?? ''}
      </Text>
      <Text allowFontScaling={false} style={text}>
        {`+${sign.score ?? 0}`}
      </Text>
    </>
  );
  if (signed)
    return (
      <LinearGradient
        colors={ACTION_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.day}
        testID="sign-day-signed"
      >
        {lines}
      </LinearGradient>
    );
  return (
    <View
      style={[styles.day, { backgroundColor: t.isDark ? AppColors.dark_bg_sign : FLAT }]}
      testID="sign-day"
    >
      {lines}
    </View>
  );
}

/** The days of the sign-in period. */
export function IntegralList({ p }: { p: SignInP }): React.JSX.Element {
  // No days yet gives an empty strip. The position is part of each key, so missing or repeated ids
  // stay distinct: id 7 in third place gives "7-2", no id there gives "-2".
  const signs = p.signInfo.signs ?? [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="integral-list">
      <View style={styles.days}>
        {signs.map((s, i) => (
          <DayCard key={`${s.id ?? ''}-${i}`} sign={s} />
        ))}
      </View>
    </ScrollView>
  );
}

function TaskButton({ job }: { job: Job }): React.JSX.Element {
  const t = useAppTheme();
  // The status is compared as text: "1" is done, and everything else, a missing status included,
  // is still to do.
  const done = job.status === '1';
  // Used by both variants, so a finished task still opens its page.
  const onPress = () => openTask(job.actionUrl);
  if (done)
    return (
      <Pressable
        onPress={onPress}
        testID="task-button-done"
        style={[styles.taskButton, { backgroundColor: t.isDark ? AppColors.dark_bg_sign : FLAT }]}
      >
        <Text
          allowFontScaling={false}
          style={[
            styles.taskButtonText,
            { color: t.isDark ? AppColors.dark_search_hint : AppColors.grey_text },
          ]}
        >
          已完成
        </Text>
      </Pressable>
    );
  return (
    <Pressable onPress={onPress} testID="task-button-todo">
      <LinearGradient
        colors={ACTION_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.taskButton}
      >
        <Text allowFontScaling={false} style={[styles.taskButtonText, { color: '#FFFFFF' }]}>
          去完成
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The card of point tasks. */
export function TaskListView({ jobs }: { jobs: readonly Job[] }): React.JSX.Element {
  // A missing title or summary leaves its line blank, and a row keeps its height either way. The
  // style keepSpaces is declared further down, which works because it is read when the card
  // renders, after the module has loaded.
  const t = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: t.theme.accentColor }]} testID="task-list">
      <View style={styles.taskTitle}>
        <View style={styles.blueBar} />
        <Text allowFontScaling={false} style={[t.theme.textTheme.headline2, keepSpaces]}>
          {'做任务   赚积分'}
        </Text>
      </View>
      {jobs.map((job, i) => (
        <View
          key={`${job.id ?? ''}-${i}`}
          style={[styles.task, { borderBottomColor: t.theme.dividerColor }]}
          testID="task-row"
        >
          <View style={styles.taskText}>
            <Text
              allowFontScaling={false}
              style={[styles.taskName, { color: t.isDark ? '#FFFFFF' : argb('FF46474C') }]}
            >
              {job.title ?? ''}
            </Text>
            <Text
              allowFontScaling={false}
              style={[t.theme.textTheme.subtitle1, styles.summary]}
              numberOfLines={1}
            >
              {job.summary ?? ''}
            </Text>
          </View>
          <TaskButton job={job} />
        </View>
      ))}
    </View>
  );
}

// The title's three blanks are part of it; the web would fold them into one.
const keepSpaces = (Platform.OS === 'web' ? { whiteSpace: 'pre' } : {}) as object;

/**
 * Exported so that the page's card of days has the same frame as the task card. It has to stay
 * above the styles below, which read it while the module loads.
 */
export const signInStyles = StyleSheet.create({
  card: { marginHorizontal: w(16), borderRadius: w(8), padding: w(16), marginBottom: w(12) },
});

/**
 * The back button is 50 by 44 with paddings of 20 and 13, which leaves 10 by 18 for the arrow: the
 * area to press is much larger than the picture.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  back: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: w(50),
    height: w(44),
    paddingHorizontal: w(20),
    paddingVertical: w(13),
  },
  fill: { flex: 1 },
  days: { flexDirection: 'row', paddingTop: w(14) },
  day: {
    width: w(40),
    height: w(44),
    borderRadius: w(4),
    marginRight: w(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: signInStyles.card,
  taskTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: w(4) },
  blueBar: {
    width: w(3),
    height: w(14),
    borderRadius: w(2),
    backgroundColor: argb('FF2D6FFB'),
    marginRight: w(8),
  },
  task: {
    height: w(78),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  taskText: { flex: 1, marginRight: w(10) },
  taskName: { fontSize: sp(16), fontWeight: '500' },
  summary: { marginTop: w(6) },
  taskButton: {
    width: w(50),
    height: w(24),
    borderRadius: w(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  taskButtonText: { fontSize: sp(12) },
});
