/*
 * Shows the main screen: a stack of tab pages of which one is visible, above a bottom bar with
 * five or two tabs depending on the third-party switch. Bar taps and `HomeBloc` requests both go
 * through `navOnTop`, which either moves the selected index or opens the mall as a route of its
 * own. The index picks a page name, and that page is mounted on first use and then only hidden
 * while its tab set still has it. A frame after mounting, the screen also starts the version
 * check, which can end in an update dialog.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeBloc } from '@/bloc/HomeBloc';
import { ThirdPartyBloc } from '@/bloc/ThirdPartyBloc';
import { isJsonObject } from '@/common/model/json';
import { afterFirstScreen, whenFirstScreenDrawn } from '@/common/utils/after_first_screen';
import { afterSharedCode } from '@/common/utils/shared_code';
import { lazyNamed } from '@/common/utils/lazy';
import { startMark } from '@/common/utils/start_trace';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { SysApi } from '@/data/api/SysApi';
import { G } from '@/navigation/G';
import { PackageUtil } from '@/platform/package_util';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { StatisticsUtil } from '@/services/statistics_util';
import { TapView } from '@/widget/ez/TapView';
import { newsAsset } from '@/widget/news/news_assets';
import { NewsPage } from './news/NewsPage';

/** The pages a tab can show; the mall tab shows none (it opens "/mall"). */
export type HomeTabPage = 'affairs' | 'service' | 'news' | 'mall' | 'mine';

export interface NavItem {
  img: string;
  sel_img: string;
  title: string;
  page: HomeTabPage;
}

/**
 * Both pictures follow from one name: "news" gives "assets/icon/nav/news.png" and, when selected,
 * "assets/icon/nav/news_sel.png".
 */
const item = (name: string, title: string, page: HomeTabPage): NavItem => ({
  img: `assets/icon/nav/${name}.png`,
  sel_img: `assets/icon/nav/${name}_sel.png`,
  title,
  page,
});

/**
 * The order is the order on the bar, and `MALL_INDEX` (3) and `newsIndexOf` (2 for this set)
 * depend on it. Moving an entry means changing them too.
 */
export const fullNavItems: readonly NavItem[] = [
  item('affairs', '政务', 'affairs'),
  item('service', '服务', 'service'),
  item('news', '新闻', 'news'),
  item('activity', '商城', 'mall'),
  item('mine', '我的', 'mine'),
];

export const shortNavItems: readonly NavItem[] = [item('news', '新闻', 'news'), item('mine', '我的', 'mine')];

export const MALL_INDEX = 3;

/** The 新闻 tab of a set. */
export const newsIndexOf = (full: boolean): number => (full ? 2 : 0);

/** The version check once the home page has drawn: a dialog unless the answer says "ignore". */
export async function getUpdateInfo(): Promise<void> {
  // The caller does not wait for the promise, so a failure at any step, loading the dialog's code
  // included, ends in the log here.
  try {
    if (PackageUtil.packageInfo.version === '') await PackageUtil.init();
    const res = await new SysApi().getVersionInfo('', PackageUtil.packageInfo.version);
    if (!res.result) return;
    // Data that is not an object counts as empty. Its type is then undefined rather than "ignore",
    // so the dialog still opens.
    const data = isJsonObject(res.data) ? res.data : {};
    if (data.type === 'ignore') return;
    // Rarely shown: its code comes with an answer that asks for it, once the first screen is up.
    await whenFirstScreenDrawn();
    const { showUpdateDialog } = await afterSharedCode(() => import('@/widget/update/UpdateDialog'));
    showUpdateDialog(data);
  } catch (e) {
    console.log(`getUpdateInfo: ${String(e)}`);
  }
}

// The app opens on 新闻; the other tabs come once it is up, or when tapped first.
const AffairsPage = lazyNamed(() => import('./affairs/AffairsPage'), 'AffairsPage');
const ServicePage = lazyNamed(() => import('./service/ServicePage'), 'ServicePage');
const MinePage = lazyNamed(() => import('./mine/MinePage'), 'MinePage');
// Fetches the code of the other tabs ahead of a tap, but only after the first screen, so that it
// does not compete with 新闻, which is imported directly.
afterFirstScreen(() => {
  AffairsPage.preload();
  ServicePage.preload();
  MinePage.preload();
});

/**
 * Leaving out the mall makes the compiler insist on an element for every tab that has a page.
 */
type TabPages = Record<Exclude<HomeTabPage, 'mall'>, React.JSX.Element>;

// Made once per home page and handed over unchanged on every redraw: a tab switch does not redraw
// the pages, so a page that acts on being handed over again (the personal page) stays quiet.
const makePages = (): TabPages => ({
  affairs: <AffairsPage />,
  service: <ServicePage />,
  news: <NewsPage />,
  mine: <MinePage />,
});

function BottomNav({
  items,
  currentIndex,
  onTap,
}: {
  items: readonly NavItem[];
  currentIndex: number;
  onTap: (index: number, title: string) => void;
}): React.JSX.Element {
  const t = useAppTheme();
  // The inset is added to the height and again as padding, so with an inset of 34 the bar grows by
  // 34 and the tabs keep their w(56).
  const bottom = useSafeAreaInsets().bottom;
  const dark = ThemeUtils.isDark(t);
  return (
    <View
      style={[
        styles.nav,
        {
          height: w(56) + bottom,
          paddingBottom: bottom,
          backgroundColor: dark ? AppColors.dark_bg_main2 : AppColors.nav_bg,
          borderTopColor: t.theme.dividerColor,
        },
      ]}
      testID="home-bottom-nav"
    >
      {items.map((it, index) => {
        const selected = index === currentIndex;
        const colour = selected
          ? AppColors.bt_tab_select
          : dark
            ? AppColors.dark_grey_text
            : AppColors.bt_tab_unselect;
        return (
          <TapView
            key={it.title}
            onTap={() => onTap(index, it.title)}
            style={styles.navItem}
            testID={`home-tab-${it.title}`}
          >
            <View
              style={styles.navInner}
              aria-selected={selected}
              testID={selected ? 'home-nav-selected' : undefined}
            >
              <Image
                source={newsAsset(selected ? it.sel_img : it.img)}
                style={styles.navIcon}
                contentFit="contain"
              />
              <Text style={[styles.navTitle, { color: colour }]} allowFontScaling={false}>
                {it.title}
              </Text>
            </View>
          </TapView>
        );
      })}
    </View>
  );
}

/** The main screen: one tab page at a time above the bottom bar; the tab set follows the server switch. */
export function HomePage(): React.JSX.Element {
  // Read once and used for the tab set, the index and the ref, so the three agree on the first
  // render.
  const [initial] = useState(() => ThirdPartyBloc.thirdParty);
  const [fullTabs, setFullTabs] = useState(initial);
  const [currentIndex, setCurrentIndex] = useState(newsIndexOf(initial));
  // Mirrors `fullTabs` for the callbacks made once on mount, which would otherwise go on seeing
  // the value of the first render.
  const fullRef = useRef(initial);
  // Pages are made when first shown and kept (mounted, scrolled where they were) afterwards.
  const [made, setMade] = useState<ReadonlySet<string>>(() => new Set(['news']));
  const [pages] = useState(makePages);

  const items = fullTabs ? fullNavItems : shortNavItems;
  // The fallback covers an index the current set does not have, such as 4 with two tabs.
  const shown = items[currentIndex]?.page ?? 'news';

  useEffect(() => {
    // A first visit takes two renders: one hides the old page, the next mounts the new one. The
    // `has` test ends the cycle, and the set is copied because React ignores a state that is the
    // same object.
    if (shown !== 'mall' && !made.has(shown)) setMade(new Set([...made, shown]));
  }, [shown, made]);

  const navOnTop = useCallback((index: number) => {
    const list = fullRef.current ? fullNavItems : shortNavItems;
    // Returns before the index is touched, so the tab below stays selected when the user comes
    // back from the mall. With two tabs, 3 is merely out of range and leads to 新闻.
    if (fullRef.current && index === MALL_INDEX) {
      void G.pushNamed('/mall');
      return;
    }
    // The five-tab 新闻 asked for while the two-tab set shows: that set's 新闻.
    setCurrentIndex(index >= 0 && index < list.length ? index : newsIndexOf(fullRef.current));
  }, []);

  useEffect(() => {
    const sub = ThirdPartyBloc.thirdParty_sub.subscribe((value) => {
      // A repeated value must not reset the tab the user is on.
      if (value === fullRef.current) return;
      // Set by hand, ahead of the render, so a request arriving in between is already judged by
      // the new set.
      fullRef.current = value;
      setFullTabs(value);
      setCurrentIndex(newsIndexOf(value));
    });
    return () => sub.unsubscribe();
  }, []);

  useEffect(() => {
    const bloc = new HomeBloc();
    // This instance belongs to the effect, which therefore closes it as well as ending the
    // subscription.
    const sub = bloc.stream.subscribe((i) => navOnTop(i));
    return () => {
      sub.unsubscribe();
      bloc.close();
    };
  }, [navOnTop]);

  useEffect(() => {
    // Unmounting before the next frame cancels the check; once started, it runs to its end.
    const frame = requestAnimationFrame(() => void getUpdateInfo());
    return () => cancelAnimationFrame(frame);
  }, []);

  useLayoutEffect(() => startMark('home'), []);

  // A page made earlier is unmounted when its tab leaves the set, but its name stays in `made`.
  // When the tab returns, the page is mounted anew without a tap. 新闻 and 我的 are in both sets, and
  // their stable keys keep them mounted through a change.
  const available = new Set<string>(items.map((i) => i.page));
  return (
    <View style={styles.page} testID="page-home_page">
      <View style={styles.pages}>
        {(['news', 'mine', 'affairs', 'service'] as const)
          .filter((p) => made.has(p) && available.has(p))
          .map((p) => (
            <View
              key={p}
              style={[StyleSheet.absoluteFill, p === shown ? null : styles.hidden]}
              pointerEvents={p === shown ? 'auto' : 'none'}
              aria-hidden={p !== shown}
              testID={`home-page-${p}`}
            >
              {pages[p]}
            </View>
          ))}
      </View>
      <BottomNav
        items={items}
        currentIndex={currentIndex}
        onTap={(index, title) => {
          // Recorded for every tap, the mall and the tab already selected included; requests
          // through `HomeBloc` bypass this.
          navOnTop(index);
          StatisticsUtil.setMain(title);
        }}
      />
    </View>
  );
}

/**
 * A hidden page is transparent but still laid out, which keeps its scroll position. Opacity does
 * not stop touches, so the wrapper also turns off its pointer events.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pages: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
  nav: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  navItem: { flex: 1 },
  navInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  navIcon: { width: w(22), height: w(22) },
  navTitle: { fontSize: sp(11), marginTop: w(3) },
});
