/*
 * Shows the point history as two swipeable tabs and decides which of their lists is mounted. Two
 * pieces of state drive it: the index of the current tab and a flag that the pager is moving. A
 * drag or a tap on the other tab raises the flag, which mounts both lists; the settling signal of
 * the platform lowers it, and the list that is not current is replaced by an empty view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { argb, sp, w } from '@/common/utils/screen';
import { useAppTheme } from '@/provider/theme_provider';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { ACTION_GRADIENT } from '../widget/GradientPill';
import { IncomePayListView } from './IncomePayListView';

type TabRoute = { key: 'add' | 'reduce'; title: string };
/**
 * The order is the index: 0 is income, 1 is spending. Each key also serves as the score type its
 * list asks the API for.
 */
const ROUTES: TabRoute[] = [
  { key: 'add', title: '收入' },
  { key: 'reduce', title: '支出' },
];
const HALF_WHITE = argb('80FFFFFF');

/**
 * Takes the place of the library's own tab bar. The highlight follows navigationState.index, so it
 * moves when the page accepts the new index and not at the tap itself.
 */
function TabPill({
  navigationState,
  jumpTo,
  onJump,
}: SceneRendererProps & {
  navigationState: NavigationState<TabRoute>;
  onJump: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.pillRow}>
      <LinearGradient
        colors={ACTION_GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        {navigationState.routes.map((r, i) => {
          const on = i === navigationState.index;
          return (
            <React.Fragment key={r.key}>
              {i > 0 ? <View style={styles.rule} /> : null}
              <Pressable
                style={styles.tab}
                onPress={() => {
                  // A tap on the tab already shown starts no slide; raising the flag for it could
                  // leave both lists mounted with no settling signal to follow. For the other tab
                  // the flag goes up before the jump, so its list is on its way when the slide
                  // begins.
                  if (!on) onJump();
                  jumpTo(r.key);
                }}
                testID={`integral-tab-${r.key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
              >
                <Text allowFontScaling={false} style={on ? styles.on : styles.off}>
                  {r.title}
                </Text>
              </Pressable>
            </React.Fragment>
          );
        })}
      </LinearGradient>
    </View>
  );
}

/**
 * Whether the pager is between its pages. The browser's pager tells that its page has settled
 * through the index callback, also after a swipe let go short; the phones' pager by falling idle.
 */
function usePagerMoving() {
  // False at first, so opening the page loads the current tab alone.
  const [moving, setMoving] = useState(false);
  const settlesOnIndex = Platform.OS === 'web';
  return {
    moving,
    start: () => setMoving(true),
    // Ignored in the browser, where the page may still be sliding back when the finger lifts;
    // clearing the flag here would blank the neighbour in mid-slide.
    swipeEnded: () => {
      if (!settlesOnIndex) setMoving(false);
    },
    // Ignored on phones, where the index can change before the pager is at rest.
    indexSettled: () => {
      if (settlesOnIndex) setMoving(false);
    },
  };
}

/**
 * "积分明细": income and spending records in two tabs. A tab's list is drawn while any of it is in
 * view and dropped once the other tab has the page, so it loads anew each time it comes back.
 */
export function IntegralDetailPage(): React.JSX.Element {
  const t = useAppTheme();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const pager = usePagerMoving();
  return (
    <EzPage
      testID="page-integral_detail"
      bgColor={t.theme.scaffoldBackgroundColor}
      header={<MineAppBar title="积分明细" />}
      body={
        <TabView<TabRoute>
          navigationState={{ index, routes: ROUTES }}
          onIndexChange={(i) => {
            // The index goes first, so no state in between drops the list coming into view. In the
            // browser, a tap on the second tab runs: flag up, both lists drawn; then index 1, flag
            // down, spending alone.
            setIndex(i);
            pager.indexSettled();
          }}
          onSwipeStart={pager.start}
          onSwipeEnd={pager.swipeEnded}
          initialLayout={{ width: layout.width }}
          renderTabBar={(props) => <TabPill {...props} onJump={pager.start} />}
          renderScene={({ route }) =>
            route.key === ROUTES[index].key || pager.moving ? (
              <IncomePayListView scoreType={route.key} />
            ) : (
              <View />
            )
          }
        />
      }
    />
  );
}

/**
 * The two tabs share the pill's width equally, on either side of the thin rule.
 */
const styles = StyleSheet.create({
  pillRow: { alignItems: 'center', paddingVertical: w(12) },
  pill: {
    width: w(190),
    height: w(45),
    borderRadius: w(22.5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  rule: { width: 1, height: w(15), backgroundColor: HALF_WHITE },
  on: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '600' },
  off: { color: HALF_WHITE, fontSize: sp(18), fontWeight: '400' },
});
