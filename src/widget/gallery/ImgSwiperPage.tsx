/*
 * Lays a bar with a close button and a page counter over the picture pager. The pager reports each
 * page change, which updates `shown`, and the counter is drawn from that; nothing flows back from
 * the bar to the pager. Closing goes through the surrounding fade route, so the page holds no open
 * or closed state itself.
 */
import { useCallback, useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { CloseCross } from '../ez/CloseCross';
import { EzPage } from '../ez/EzPage';
import { useFadeRoute } from './fade_route';
import { counterText, startIndex } from './gallery_motion';
import { ImgSwiperView } from './ImgSwiperView';
import type { ShowMedia } from './ShowMedia';

export interface ImgSwiperPageProps {
  /** The picture shown first, counted from 0. */
  index: number;
  /**
   * An empty list is allowed: the counter is then left out, but the close button stays.
   */
  medias: readonly ShowMedia[];
  /** Receives the pressed picture's `coverImg`; without it a long press does nothing. */
  onLongPress?: (coverImg: string) => void;
}

/** The gallery page: the pager with a close button and a counter such as 3/9. Push it with EzFadeRoute. */
export function ImgSwiperPage({ index, medias, onLongPress }: ImgSwiperPageProps): React.JSX.Element {
  // Uses the same startIndex call as the pager, so both begin on the same page. It is read at
  // mount only; a later `index` does not move the counter.
  const [shown, setShown] = useState(() => startIndex(index, medias.length));
  // Kept stable because ImgSwiperView is memoised; a new function here would render the pager
  // again on each page change.
  const onPageChange = useCallback((i: number) => setShown(i), []);
  return (
    <EzPage
      bgColor="transparent"
      resizeToAvoidBottomInset={false}
      body={
        <View style={styles.fill}>
          <ImgSwiperView
            index={index}
            medias={medias}
            onPageChanged={onPageChange}
            onLongPress={onLongPress}
          />
          <TopBar index={shown} count={medias.length} />
        </View>
      }
    />
  );
}

function TopBar({ index, count }: { index: number; count: number }): React.JSX.Element {
  // Without a safe area provider the context is null and the bar starts at the very top.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const route = useFadeRoute();
  // The bar and counter let touches through to the pager beneath; only the close button takes
  // them.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.bar, { height: top + w(48), paddingHorizontal: w(15), paddingTop: top + w(6) }]}
    >
      <Pressable
        testID="gallery-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => route?.pop(null)}
        style={[styles.closeArea, { width: w(32), height: w(32) }]}
      >
        <CloseCross size={w(16)} color={AppColors.white} />
      </Pressable>
      <View pointerEvents="none" style={[styles.counterArea, { marginTop: w(8) }]}>
        {count > 0 ? (
          <Text
            testID="gallery-counter"
            allowFontScaling={false}
            style={[styles.counter, { fontSize: sp(16) }]}
          >
            {counterText(index, count)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: 'transparent',
  },
  closeArea: { justifyContent: 'center' },
  counterArea: { flex: 1, alignItems: 'center' },
  counter: { color: AppColors.white, fontWeight: '500' },
});
