/*
 * Adds pull-down refresh and load-more to a list by cloning it with additional props. Two
 * useEzPullTask calls track the two actions, and on iOS the scroll offset feeds a third phase,
 * pull, used for the title. The phases are turned into list props inside one memo, and load-more
 * asks the header whether it is busy before it starts.
 */
import React, { cloneElement, isValidElement, useMemo, useState } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import {
  EZ_HEADER_DONE_MS,
  headerText,
  pullPhase,
  updatedAtText,
  useEzPullTask,
  type EzPullPhase,
} from './ez_refresh_phase';
import {
  EZ_BAND_HEIGHT,
  EZ_LIST_TEST_ID,
  EzRefreshBand,
  headerColor,
  listChildProps,
  loadMoreProps,
  type EzRefreshFrameProps,
} from './EzRefreshParts';

/**
 * Phones: the platform's refresh control pulls down, reaching the end of the list loads more.
 * iOS shows the header texts as the control's title; Android's control has none, so a band shows
 * the refreshing text.
 */
export function EzRefreshFrame({
  child,
  onRefresh,
  onGetMore,
  header: look,
  headerTop = 0,
}: EzRefreshFrameProps): React.JSX.Element {
  const header = useEzPullTask(onRefresh, EZ_HEADER_DONE_MS, look?.releaseDelayMs);
  const footer = useEzPullTask(onGetMore);
  // Set only by the iOS scroll handler, so it stays idle on Android.
  const [pull, setPull] = useState<EzPullPhase>('idle');
  const pullDown = onRefresh !== undefined;
  const pullUp = onGetMore !== undefined;
  // A string that changes by the minute, so it does not undo the memo below on every render.
  const info = updatedAtText(new Date());
  // A running or just finished refresh outranks the finger's position.
  const headerPhase = header.phase === 'busy' || header.phase === 'done' ? header.phase : pull;
  const android = Platform.OS === 'android';
  const title = headerText(headerPhase, look?.texts) + (look?.info ? `\n${look.info}` : '');
  const color = headerColor(look);

  const list = useMemo(() => {
    const p = listChildProps(child);
    // Text, null or an array cannot be cloned with props and is returned as it came.
    if (p === null || !isValidElement(child)) return child;
    const extra: Record<string, unknown> = {
      testID: p.testID ?? EZ_LIST_TEST_ID,
      // iOS bounces both ends or neither; the refresh control needs the top one.
      bounces: pullDown || pullUp,
      alwaysBounceVertical: pullDown,
      overScrollMode: pullDown || pullUp ? 'always' : 'never',
    };
    if (pullDown) {
      // On Android the spinner starts below the band: a headerTop of 50 gives 50 + 28 = 78.
      extra.refreshControl = (
        <RefreshControl
          refreshing={header.phase === 'busy'}
          onRefresh={header.start}
          title={title}
          titleColor={color}
          tintColor={color}
          colors={[AppColors.main]}
          progressViewOffset={android ? headerTop + EZ_BAND_HEIGHT : undefined}
        />
      );
      if (Platform.OS === 'ios') {
        extra.onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          // The clone replaces the list's own onScroll, so it is called from here.
          p.onScroll?.(e);
          // Pulled 20 below the top, y is -20 and pullPhase gets 20.
          const y = e.nativeEvent.contentOffset.y;
          setPull(y < 0 ? pullPhase(-y) : 'idle');
        };
        extra.scrollEventThrottle = p.scrollEventThrottle ?? 16;
      }
    }
    // isBusy goes in as a function, so it is asked when the end is reached, not at render.
    if (pullUp) Object.assign(extra, loadMoreProps(p, footer, header.isBusy, info));
    return cloneElement(child, extra);
  }, [child, pullDown, pullUp, header, title, color, footer, info, android, headerTop]);

  return (
    <View style={styles.frame} testID="ez-refresh">
      {list}
      {android && header.phase === 'busy' ? <EzRefreshBand look={look} top={headerTop} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
