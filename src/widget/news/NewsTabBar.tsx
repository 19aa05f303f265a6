/*
 * Draws a row of tab labels with a line under the selected one, while the parent keeps the
 * selection: a tap only calls onTap with the tab's position, and the highlight moves once a new
 * index comes back in. The tabs report their measured rectangles into shared state, and both the
 * line and the automatic scrolling read the selected tab's rectangle from there. Until that tab
 * has been measured, there is no line and no scrolling.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { TapView } from '@/widget/ez/TapView';
import { NewsUnderlineTabIndicator } from './NewsUnderlineTabIndicator';

export interface NewsTabBarProps {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** Tabs as wide as their labels in a scrolling row; otherwise the width is shared equally. */
  scrollable?: boolean;
  /** Prefix of each tab's test id, followed by its title. */
  testID?: string;
}

/** White labels over a header picture, with the short round-ended line under the selected one. */
export function NewsTabBar({
  titles,
  index,
  onTap,
  scrollable = false,
  testID = 'news-tab-bar',
}: NewsTabBarProps): React.JSX.Element {
  // Keyed by tab position, the same number that index and onTap use.
  const [rects, setRects] = useState<Record<number, LayoutRectangle>>({});
  const scroll = useRef<ScrollView>(null);
  const rect = rects[index];

  useEffect(() => {
    // Keeps w(100) of room left of the selected tab, so earlier tabs stay in view; near the start
    // the difference goes negative and is held at 0.
    if (scrollable && rect) scroll.current?.scrollTo({ x: Math.max(0, rect.x - w(100)), animated: true });
  }, [rect, scrollable]);

  const tabs = titles.map((title, i) => (
    <View
      key={`${i}-${title}`}
      style={scrollable ? null : styles.equal}
      onLayout={(e) => {
        const l = e.nativeEvent.layout;
        // Several tabs may report before the next render, so each update builds on the latest map;
        // spreading a captured one would lose the others' rectangles.
        setRects((old) => ({ ...old, [i]: l }));
      }}
    >
      <TapView onTap={() => onTap(i)} testID={`${testID}-${title}`}>
        <View style={styles.tab} aria-selected={i === index}>
          <Text
            style={i === index ? AppTextStyle.news_tab_sel : AppTextStyle.news_tab_default}
            allowFontScaling={false}
            numberOfLines={1}
          >
            {title}
          </Text>
        </View>
      </TapView>
    </View>
  ));
  const indicator = rect ? (
    <NewsUnderlineTabIndicator
      rect={rect}
      color={AppColors.white}
      width={w(4)}
      lineLength={w(16)}
      rightPadding={0}
      testID={`${testID}-indicator`}
    />
  ) : null;

  if (!scrollable) {
    return (
      <View style={styles.row} testID={testID}>
        {tabs}
        {indicator}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {tabs}
      {indicator}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1 },
  equal: { flex: 1 },
  tab: { height: w(40), paddingHorizontal: w(16), alignItems: 'center', justifyContent: 'center' },
});
