import React, { cloneElement, isValidElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { afterFirstScreen } from '@/common/utils/after_first_screen';
import { lazyNamed } from '@/common/utils/lazy';
import { lazyModule } from '@/common/utils/lazy_module';
import {
  EZ_HEADER_DONE_MS,
  EZ_HEADER_EXTENT,
  pullPhase,
  updatedAtText,
  useEzPullTask,
} from './ez_refresh_phase';
import {
  EZ_LIST_TEST_ID,
  EzRefreshHeaderText,
  headerColor,
  listChildProps,
  loadMoreProps,
  type EzRefreshFrameProps,
} from './EzRefreshParts';

// Only a refresh draws the spinner, and only a pull needs the gesture: their code comes once the
// first screen is up.
const EzPullSpinner = lazyNamed(() => import('./EzPullSpinner'), 'EzPullSpinner');
afterFirstScreen(() => EzPullSpinner.preload());
const gesture = lazyModule(() => import('./ez_pull_gesture'));

/**
 * Browsers: the refresh control of react-native-web does not pull, so the frame has its own gesture.
 * A touch or a mouse drag that starts with the list at its top pulls the header down; let go past
 * the trigger distance and it refreshes. Reaching the end of the list loads more, as on phones.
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
  const [drag, setDrag] = useState(0);
  const offsetY = useRef(0);
  const hostRef = useRef<View>(null);
  const pullDown = onRefresh !== undefined;
  const pullUp = onGetMore !== undefined;
  const info = updatedAtText(new Date());
  const { start: startRefresh, isBusy: refreshing } = header;

  useEffect(() => {
    // react-native-web hands out the DOM element as the view's ref.
    const node = hostRef.current as unknown as HTMLElement | null;
    if (!pullDown || node === null || typeof node.addEventListener !== 'function') return;
    const pull = { offsetY, refreshing, startRefresh, setDrag };
    let detach: (() => void) | undefined;
    const off = gesture.use((m) => {
      detach = m.attachPull(node, pull);
    });
    return () => {
      off();
      detach?.();
    };
  }, [pullDown, startRefresh, refreshing]);

  // Kept apart from the drag, so pulling redraws the header and not the rows.
  const list = useMemo(() => {
    const p = listChildProps(child);
    if (p === null || !isValidElement(child)) return child;
    const extra: Record<string, unknown> = {
      testID: p.testID ?? EZ_LIST_TEST_ID,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        offsetY.current = e.nativeEvent.contentOffset.y;
        p.onScroll?.(e);
      },
      scrollEventThrottle: p.scrollEventThrottle ?? 16,
    };
    if (pullUp) Object.assign(extra, loadMoreProps(p, footer, refreshing, info));
    return cloneElement(child, extra);
  }, [child, pullUp, footer, info, refreshing]);

  const busy = header.phase === 'busy';
  const shift = busy ? EZ_HEADER_EXTENT : drag;
  const phase = busy ? 'busy' : pullPhase(drag);
  return (
    <View ref={hostRef} style={styles.frame} testID="ez-refresh">
      {pullDown && shift > 0 ? (
        <View style={[styles.header, { top: headerTop, height: shift }]} testID="ez-refresh-header">
          {busy ? <EzPullSpinner color={headerColor(look)} /> : null}
          <EzRefreshHeaderText phase={phase} look={look} />
        </View>
      ) : null}
      <View style={[styles.body, shift > 0 ? { transform: [{ translateY: shift }] } : null]}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: 20,
  },
});
