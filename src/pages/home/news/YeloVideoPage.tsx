/*
 * Shows the video hub as scrollable tabs, each with a page picked by its channel's kind. It starts
 * with the initial channels and takes over the loaded ones a frame after mount. Taps and swipes
 * both go through show, which also counts visits; the count is part of each scene's key, so
 * returning to a tab builds its page again.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { BlueTabsPage } from './BlueHeader';
import { HUB_BAR } from './video_hub/video_hub_assets';
import { hubPageOf, initialHubChannels, loadHubChannels, tapHubTab } from './video_hub/video_hub_logic';
import {
  ShortvideoPage,
  YeloClassroomPage,
  YelocableTvPage,
  YeloLivePage,
  YeloSubjectPage,
} from './video_hub/YeloVideoTabs';

interface HubRoute {
  key: string;
  title: string;
  channel: Content;
}

/** The page of one tab, chosen by the tab's title. */
export function buildPage(channel: Content): React.JSX.Element {
  const { kind, channelId } = hubPageOf(channel);
  switch (kind) {
    case 'live':
      return <YeloLivePage />;
    case 'short':
      return <ShortvideoPage channelId={channelId} />;
    case 'subject':
      return <YeloSubjectPage channelId={channelId} />;
    case 'classroom':
      return <YeloClassroomPage channelId={channelId} />;
    // Any kind not named above falls to the cable TV page.
    default:
      return <YelocableTvPage channelId={channelId} />;
  }
}

export function buildPages(channels: readonly Content[]): React.JSX.Element[] {
  return channels.map(buildPage);
}

/** The video hub 栖视频: 直播, then one tab per item of the hub channel. */
export function YeloVideoPage(): React.JSX.Element {
  const [tabs, setTabs] = useState(() => ({ channels: initialHubChannels(), generation: 0 }));
  const [index, setIndex] = useState(0);
  // How often each tab has been brought into view: a tab shown again starts its list afresh.
  const [visits, setVisits] = useState<readonly number[]>([0]);

  // Holds the index outside the render, so that show can compare against the current tab without
  // being recreated on each change.
  const indexRef = useRef(0);
  const mounted = useRef(true);

  const initChannels = useCallback(async () => {
    const channels = await loadHubChannels();
    // The answer may come after the page has gone. A single channel brings no further tabs, so the
    // ones in place stay.
    if (!mounted.current || channels.length === 1) return;
    setTabs((old) => ({ channels, generation: old.generation + 1 }));
    indexRef.current = 0;
    setIndex(0);
    // One count per channel, all at 0. The first tab's scene key is "0-0" before and after,
    // provided it was not revisited, so its page is not rebuilt.
    setVisits(channels.map(() => 0));
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect a second time on the
    // same component.
    mounted.current = true;
    const frame = requestAnimationFrame(() => void initChannels());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [initChannels]);

  // A tap and the pager's own report can name the same tab, and the early return keeps that from
  // counting twice. With counts [0, 0, 0], showing tab 2 gives [0, 0, 1]; its key goes from "2-0"
  // to "2-1", which remounts the page.
  const show = useCallback((i: number) => {
    if (indexRef.current === i) return;
    indexRef.current = i;
    setIndex(i);
    setVisits((v) => v.map((n, k) => (k === i ? n + 1 : n)));
  }, []);

  const routes = useMemo<HubRoute[]>(
    () =>
      tabs.channels.map((channel, i) => ({
        // By position: the live tab keeps its list when the hub's tabs arrive after it.
        key: String(i),
        title: channel.title ?? '',
        channel,
      })),
    [tabs],
  );

  return (
    <BlueTabsPage<HubRoute>
      title="栖视频"
      pictures={HUB_BAR}
      routes={routes}
      index={index}
      scrollable
      onTap={(i) => {
        tapHubTab(routes[i]?.title ?? '');
        show(i);
      }}
      onIndexChange={show}
      renderScene={(route) => {
        // Found by identity, which works because the routes are memoised and the pager passes back
        // the same objects.
        const i = routes.indexOf(route);
        return (
          <View
            style={styles.scene}
            key={`${route.key}-${visits[i] ?? 0}`}
            testID={`hub-page-${route.title}`}
          >
            {buildPage(route.channel)}
          </View>
        );
      }}
      tabTestID="hub-tab"
      testID="yelo-video-page"
    />
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
