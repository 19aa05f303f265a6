import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppColors } from '@/config/app_colors';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { NewsTabBar } from '@/widget/news/NewsTabBar';

/** The packaged background pictures of a blue bar, in the light and the dark theme. */
export interface BarPictures {
  light: string;
  dark: string;
}

export interface BlueAppBarProps {
  title: string;
  pictures: BarPictures;
  bottom?: React.ReactNode;
}

/** A title bar in white over a blue picture. */
export function BlueAppBar({ title, pictures, bottom }: BlueAppBarProps): React.JSX.Element {
  const t = useAppTheme();
  return (
    <MineAppBar
      title={title}
      titleColor={AppColors.white}
      leadingColor={AppColors.white}
      bgImage={ThemeUtils.isDark(t) ? pictures.dark : pictures.light}
      bottom={bottom}
    />
  );
}

export interface BlueTabsRoute {
  key: string;
  title: string;
}

export interface BlueTabsPageProps<R extends BlueTabsRoute> {
  title: string;
  pictures: BarPictures;
  routes: R[];
  index: number;
  /** A tap on the bar's tab `i`. */
  onTap: (i: number) => void;
  /** A swipe to page `i`. */
  onIndexChange: (i: number) => void;
  renderScene: (route: R) => React.ReactNode;
  scrollable?: boolean;
  /** Prefix of each tab's test id. */
  tabTestID: string;
  testID: string;
}

/** A blue bar with a row of tabs under the title, over the tabs' pages, drawn as first shown. */
export function BlueTabsPage<R extends BlueTabsRoute>({
  title,
  pictures,
  routes,
  index,
  onTap,
  onIndexChange,
  renderScene,
  scrollable,
  tabTestID,
  testID,
}: BlueTabsPageProps<R>): React.JSX.Element {
  const layout = useWindowDimensions();
  return (
    <EzPage
      header={
        <BlueAppBar
          title={title}
          pictures={pictures}
          bottom={
            <NewsTabBar
              titles={routes.map((r) => r.title)}
              index={index}
              scrollable={scrollable}
              onTap={onTap}
              testID={tabTestID}
            />
          }
        />
      }
      body={
        <TabView<R>
          navigationState={{ index: Math.min(index, routes.length - 1), routes }}
          onIndexChange={onIndexChange}
          renderScene={({ route }) => renderScene(route)}
          renderTabBar={() => null}
          lazy
          initialLayout={{ width: layout.width }}
          style={styles.pages}
        />
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
