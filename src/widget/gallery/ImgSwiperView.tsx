/*
 * Runs one set of gestures over a row of pages and keeps the motion in shared values, so drags and
 * zooms are drawn without a React render. Pan, pinch and double tap change the live zoom, `scroll`
 * or the slide, and animated styles read them back. A reaction turns the scroll into a page
 * number; when that changes, it stores the old page's zoom, loads the new one's and tells React,
 * which mounts the pages around it. Owner callbacks go through `js` on the RN thread. GalleryPage
 * reports picture sizes on load, and the zoom and pan limits are worked out from them.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { argb, sp } from '@/common/utils/screen';
import { EzStrUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import { EzImg } from '../ez/EzImg';
import { useFadeRoute } from './fade_route';
import {
  bounceScroll,
  clampZoom,
  doubleTapTarget,
  DOUBLE_TAP_MS,
  fitWidth,
  IDENTITY_ZOOM,
  inertiaTarget,
  pageAt,
  pageTarget,
  panLimits,
  panMode,
  PAN_SPEED,
  pinchScale,
  releaseScale,
  SCALE_BACK_MS,
  slideBackgroundOpacity,
  slideClosesGallery,
  slideScale,
  SLIDE_RETURN_MS,
  splitPan,
  startIndex,
  zoomAbout,
  type PanMode,
  type Size,
  type Zoom,
} from './gallery_motion';
import type { ShowMedia } from './ShowMedia';

export interface ImgSwiperViewProps {
  /** The page shown first, counted from 0. */
  index: number;
  medias: readonly ShowMedia[];
  /** The new page after a swipe. */
  onPageChanged?: (index: number) => void;
  /** The current picture's total scale after each change of its zoom. */
  onTotalScaleChange?: (scale: number) => void;
  /** Receives the `coverImg` of the long-pressed page. */
  onLongPress?: (coverImg: string) => void;
}

/** Pages kept mounted on either side of the one on screen; zooms are kept for all. */
const MOUNTED_AROUND = 2;
/** The pager's settling spring: no overshoot. */
const PAGE_SPRING = { mass: 0.5, stiffness: 100, damping: 1.1 * 2 * Math.sqrt(0.5 * 100) };
const INERTIA_MS = 250;
const LOADING_BG = argb('1F000000');

/**
 * Handles shared with the mounted pages. `scale`, `x`, `y` and the slide belong to the page
 * numbered `active` alone; the others draw from `stored`.
 */
interface ZoomState {
  active: SharedValue<number>;
  scale: SharedValue<number>;
  x: SharedValue<number>;
  y: SharedValue<number>;
  /**
   * Indexed by page and written when a page is left, so the active page's entry may be out of date
   * and a page never left has none.
   */
  stored: SharedValue<Zoom[]>;
  slideX: SharedValue<number>;
  slideY: SharedValue<number>;
}

/**
 * A horizontal pager of zoomable pictures over black: pinch and double tap zoom, a tap closes the
 * gallery, a long press hands the picture's cover on, and sliding a picture away closes the gallery
 * while the background fades. Closing pops the EzFadeRoute it is shown in.
 */
export const ImgSwiperView = memo(function ImgSwiperView({
  index,
  medias,
  onPageChanged,
  onTotalScaleChange,
  onLongPress,
}: ImgSwiperViewProps): React.JSX.Element {
  const count = medias.length;
  const win = useWindowDimensions();
  // Fixed at mount: a later change of `index` does not move the pager.
  const [first] = useState(() => startIndex(index, count));
  // The window's size stands in until onLayout measures the view.
  const [page, setPage] = useState<Size>({ width: win.width, height: win.height });
  // React's copy of the page number, used to choose the mounted pages: 5 mounts 3 to 7. It follows
  // `active`, which changes first, on the UI thread.
  const [current, setCurrent] = useState(first);
  const route = useFadeRoute();

  const pw = useSharedValue(page.width);
  const ph = useSharedValue(page.height);
  const scroll = useSharedValue(first * page.width);
  const active = useSharedValue(first);
  const scale = useSharedValue(1);
  const zx = useSharedValue(0);
  const zy = useSharedValue(0);
  const stored = useSharedValue<Zoom[]>([]);
  const naturals = useSharedValue<(Size | null)[]>([]);
  const slideX = useSharedValue(0);
  const slideY = useSharedValue(0);
  // Goes to true once and is not reset, so repeated taps or slides pop the route a single time and
  // later gestures are ignored.
  const closing = useSharedValue(false);
  // Lets `apply` skip the hop to the RN thread on each zoom tick when nobody listens.
  const wantsScale = useSharedValue(onTotalScaleChange !== undefined);
  const mode = useSharedValue<PanMode | 'pending' | 'none'>('none');
  // `x` and `y` are the picture's offset and `tx` and `ty` the finger's travel when the mode was
  // decided. `lastTx` and `overflow` hold what has already been passed to the pager.
  const panStart = useSharedValue({ x: 0, y: 0, tx: 0, ty: 0, lastTx: 0, overflow: 0 });
  const pinchStart = useSharedValue({ zoom: IDENTITY_ZOOM, fx: 0, fy: 0 });
  // Kept from the last pinch update because the scale-back on release zooms about this point.
  const lastFocal = useSharedValue({ x: 0, y: 0 });
  // A double tap or a scale-back animates this scale; each change zooms about `animFocal`. Only
  // animateScaleTo writes it, so a stopped animation leaves it, and the picture, alone.
  const anim = useSharedValue(1);
  const animFocal = useSharedValue({ x: 0, y: 0 });

  // Holds the newest props, refreshed after each render, so the memoised gestures call current
  // callbacks without being rebuilt.
  const latest = useRef({ onPageChanged, onTotalScaleChange, onLongPress, medias, route });
  useEffect(() => {
    latest.current = { onPageChanged, onTotalScaleChange, onLongPress, medias, route };
    wantsScale.value = onTotalScaleChange !== undefined;
  });

  // Functions that worklets reach through scheduleOnRN. They read `latest` when they run, not when
  // they were created.
  const js = useMemo(
    () => ({
      pageChanged(i: number) {
        setCurrent(i);
        latest.current.onPageChanged?.(i);
      },
      scaleChanged(s: number) {
        latest.current.onTotalScaleChange?.(s);
      },
      longPress(i: number) {
        const { onLongPress: cb, medias: list } = latest.current;
        const m = list[i];
        if (cb && m) cb(m.coverImg);
      },
      close() {
        latest.current.route?.pop(null);
      },
      // Assigns a new array, since a change made inside a shared value's array is not noticed by
      // what depends on it.
      natural(i: number, size: Size) {
        const next = naturals.value.slice();
        next[i] = size;
        naturals.value = next;
      },
    }),
    [naturals],
  );

  // After a resize the old scroll would point between pages, so any settling stops and the active
  // page is put back in place: page 2 moves from 800 to 720 when the width goes from 400 to 360.
  useEffect(() => {
    pw.value = page.width;
    ph.value = page.height;
    cancelAnimation(scroll);
    scroll.value = active.value * page.width;
  }, [page, pw, ph, scroll, active]);

  useEffect(
    () => () => {
      // Kept zooms die with the gallery; a gallery opened later starts every picture at 1.0.
      stored.value = [];
    },
    [stored],
  );

  const ops = useMemo(() => {
    const pageSize = (): Size => {
      'worklet';
      return { width: pw.value, height: ph.value };
    };
    // Must be the same fit that GalleryPage lays out, or the pan limits would not match the
    // picture's visible edges. The natural size is null until the picture has loaded.
    const contentOf = (i: number): Size => {
      'worklet';
      return fitWidth(pageSize(), naturals.value[i] ?? null);
    };
    const live = (): Zoom => {
      'worklet';
      return { scale: scale.value, x: zx.value, y: zy.value };
    };
    // The only writer of `scale`, so the owner hears of each change; moves that leave the scale
    // alone are not reported.
    const apply = (z: Zoom) => {
      'worklet';
      const changed = z.scale !== scale.value;
      scale.value = z.scale;
      zx.value = z.x;
      zy.value = z.y;
      if (changed && wantsScale.value) scheduleOnRN(js.scaleChanged, z.scale);
    };
    const stopZoomAnimations = () => {
      'worklet';
      cancelAnimation(anim);
      cancelAnimation(zx);
      cancelAnimation(zy);
    };
    const animateScaleTo = (target: number, focal: { x: number; y: number }, ms: number) => {
      'worklet';
      // Inertia still running on the offsets would otherwise fight the zoom, which writes them on
      // each tick.
      stopZoomAnimations();
      // Unchanged scale first, so that the first tick zooms from where the picture is.
      anim.value = scale.value;
      animFocal.value = focal;
      anim.value = withTiming(target, { duration: ms, easing: Easing.linear });
    };
    // `velocity` is in the direction of growing scroll. The spring's damping is 1.1 times the
    // critical 2 * sqrt(0.5 * 100) = 14.14, about 15.56, which is why it settles without swinging.
    const settlePager = (velocity: number) => {
      'worklet';
      const width = pw.value;
      const target = pageTarget(scroll.value, width, velocity, count);
      scroll.value = withSpring(target * width, { ...PAGE_SPRING, velocity });
    };
    const close = () => {
      'worklet';
      if (closing.value) return;
      closing.value = true;
      scheduleOnRN(js.close);
    };

    // Each tick of a double tap or scale-back hands the animated scale to the zoom about its point.
    const onAnimTick = (s: number) => {
      'worklet';
      apply(zoomAbout(live(), s, animFocal.value, contentOf(active.value), pageSize()));
    };
    // Paging away keeps the zoom of the picture left and brings back that of the one arriving.
    const onPageTick = (cur: number, prev: number | null) => {
      'worklet';
      // The first run has no previous page, and there is no zoom to swap yet.
      if (prev === null || cur === prev) return;
      // A zoom animation left running would go on to change the arriving picture.
      stopZoomAnimations();
      const kept = stored.value.slice();
      // The live zoom has to be saved under the old number before `active` moves on, or it would
      // be stored for the wrong picture.
      kept[active.value] = live();
      const next = kept[cur] ?? IDENTITY_ZOOM;
      stored.value = kept;
      active.value = cur;
      slideX.value = 0;
      slideY.value = 0;
      apply(next);
      scheduleOnRN(js.pageChanged, cur);
    };
    return {
      pageSize,
      contentOf,
      live,
      apply,
      stopZoomAnimations,
      animateScaleTo,
      settlePager,
      close,
      onAnimTick,
      onPageTick,
    };
  }, [
    active,
    anim,
    animFocal,
    closing,
    count,
    js,
    naturals,
    ph,
    pw,
    scale,
    scroll,
    slideX,
    slideY,
    stored,
    wantsScale,
    zx,
    zy,
  ]);

  // Each handler starts by dealing with a closing gallery or relies on `close` to do so. Focal
  // points are measured from the page's centre, the origin of the zoom offsets.
  const gesture = useMemo(() => {
    const { pageSize, contentOf, live, apply, stopZoomAnimations, animateScaleTo, settlePager, close } = ops;
    const pan = Gesture.Pan()
      .withTestId('gallery-pan')
      .maxPointers(1)
      .minDistance(8)
      .onStart(() => {
        if (closing.value) {
          mode.value = 'none';
          return;
        }
        stopZoomAnimations();
        // Catches a pager that is still settling, or a picture sliding back, where it is now.
        cancelAnimation(scroll);
        cancelAnimation(slideX);
        cancelAnimation(slideY);
        // What the drag moves is decided on its first movement: the web reports none at the start.
        mode.value = 'pending';
      })
      .onUpdate((e) => {
        if (mode.value === 'pending') {
          if (e.translationX === 0 && e.translationY === 0) return;
          mode.value = panMode(
            live(),
            contentOf(active.value),
            pageSize(),
            e.translationX,
            e.translationY,
            count > 1,
          );
          // Movement counts from here, so nothing jumps by the distance it took to start.
          panStart.value = {
            x: zx.value,
            y: zy.value,
            tx: e.translationX,
            ty: e.translationY,
            lastTx: 0,
            overflow: 0,
          };
          return;
        }
        // Travel is taken from the point of decision: decided at 12 and now at 32, the finger has
        // moved 20, which is then multiplied by PAN_SPEED.
        const s = panStart.value;
        const dx = (e.translationX - s.tx) * PAN_SPEED;
        const dy = (e.translationY - s.ty) * PAN_SPEED;
        if (mode.value === 'picture') {
          const lim = panLimits(scale.value, contentOf(active.value), pageSize());
          const split = splitPan(s.x + dx, lim.x);
          // The picture takes the part within its limits. Overflow is a running total, so only its
          // growth goes to the pager: from 10 to 25 passes -15.
          zx.value = split.x;
          zy.value = Math.max(-lim.y, Math.min(lim.y, s.y + dy));
          // What the picture cannot take at its edge turns the page.
          if (count > 1)
            scroll.value = bounceScroll(scroll.value, -(split.overflow - s.overflow), pw.value, count);
          panStart.value = { ...s, overflow: split.overflow };
        } else if (mode.value === 'page') {
          // bounceScroll is given a step, not a total: with 18 already handled and `dx` at 30, the
          // step is -12. The sign flips because scroll grows as the finger moves left.
          scroll.value = bounceScroll(scroll.value, -(dx - s.lastTx), pw.value, count);
          panStart.value = { ...s, lastTx: dx };
        } else if (mode.value === 'slide') {
          slideX.value = dx;
          slideY.value = dy;
        }
      })
      .onEnd((e, success) => {
        const m = mode.value;
        mode.value = 'none';
        // Turned round to match the scroll: a finger moving at -900 gives 900. A cancelled drag
        // settles without speed.
        const velocity = success ? -e.velocityX : 0;
        if (m === 'picture') {
          // If overflow has moved the pager off its page by more than half a pixel, the pager must
          // settle first, and the picture gets no inertia.
          if (Math.abs(scroll.value - active.value * pw.value) > 0.5) {
            settlePager(velocity);
            return;
          }
          const target = inertiaTarget(live(), e.velocityX, e.velocityY, contentOf(active.value), pageSize());
          const t = { duration: INERTIA_MS, easing: Easing.out(Easing.quad) };
          zx.value = withTiming(target.x, t);
          zy.value = withTiming(target.y, t);
        } else if (m === 'page') {
          settlePager(velocity);
        } else if (m === 'slide') {
          const d = Math.hypot(slideX.value, slideY.value);
          if (success && slideClosesGallery(d, Math.hypot(pw.value, ph.value))) {
            // The slide is left as it is, so the picture stays where it was let go while the route
            // fades out.
            close();
            return;
          }
          const t = { duration: SLIDE_RETURN_MS, easing: Easing.linear };
          slideX.value = withTiming(0, t);
          slideY.value = withTiming(0, t);
        }
      });

    const pinch = Gesture.Pinch()
      .withTestId('gallery-pinch')
      .onStart((e) => {
        if (closing.value) return;
        // A running scale animation would overwrite the pinch on its next tick.
        stopZoomAnimations();
        const p = pageSize();
        pinchStart.value = { zoom: live(), fx: e.focalX - p.width / 2, fy: e.focalY - p.height / 2 };
        lastFocal.value = { x: pinchStart.value.fx, y: pinchStart.value.fy };
      })
      .onUpdate((e) => {
        if (closing.value) return;
        const p = pageSize();
        const st = pinchStart.value;
        const s = pinchScale(st.zoom.scale, e.scale);
        // Taken from the scale that pinchScale returned, not the raw gesture, so offset and scale
        // agree. From scale 1 at x 0 with the fingers held at 100, reaching 2 gives 100 - (100 -
        // 0) * 2 = -100 before clampZoom. A starting scale of 0 is kept out of the division.
        const k = st.zoom.scale > 0 ? s / st.zoom.scale : 1;
        const f = { x: e.focalX - p.width / 2, y: e.focalY - p.height / 2 };
        lastFocal.value = f;
        // The point first under the fingers follows them.
        apply(
          clampZoom(
            { scale: s, x: f.x - (st.fx - st.zoom.x) * k, y: f.y - (st.fy - st.zoom.y) * k },
            contentOf(active.value),
            p,
          ),
        );
      })
      .onEnd(() => {
        if (closing.value) return;
        const target = releaseScale(scale.value);
        // Animates only when releaseScale asks for another scale; otherwise the picture rests as
        // the fingers left it.
        if (target !== scale.value) animateScaleTo(target, lastFocal.value, SCALE_BACK_MS);
      });

    const doubleTap = Gesture.Tap()
      .withTestId('gallery-double-tap')
      .numberOfTaps(2)
      .maxDelay(300)
      .maxDistance(20)
      .onEnd((e, success) => {
        if (!success || closing.value) return;
        const p = pageSize();
        // The tapped point becomes the centre of the zoom: on a page 400 wide, a tap at 300 gives
        // 100.
        animateScaleTo(
          doubleTapTarget(scale.value),
          { x: e.x - p.width / 2, y: e.y - p.height / 2 },
          DOUBLE_TAP_MS,
        );
      });

    const tap = Gesture.Tap()
      .withTestId('gallery-tap')
      .maxDistance(10)
      .onEnd((_e, success) => {
        if (success) close();
      });

    const longPress = Gesture.LongPress()
      .withTestId('gallery-long-press')
      .minDuration(500)
      .onStart(() => {
        if (!closing.value) scheduleOnRN(js.longPress, active.value);
      });

    // Pinch and pan may run together; otherwise the first gesture to activate cancels the rest.
    // The single tap waits for the double tap to fail, so the first of two taps does not close the
    // gallery. `tap` is also handed out alone, for the retry text to hold back.
    return {
      tap,
      composed: Gesture.Race(Gesture.Simultaneous(pinch, pan), longPress, Gesture.Exclusive(doubleTap, tap)),
    };
  }, [
    ops,
    active,
    closing,
    count,
    js,
    lastFocal,
    mode,
    panStart,
    ph,
    pinchStart,
    pw,
    scale,
    scroll,
    slideX,
    slideY,
    zx,
    zy,
  ]);

  useAnimatedReaction(
    () => anim.value,
    (s) => ops.onAnimTick(s),
  );
  // Watching the scroll covers drags, springs and overflow alike, so no gesture has to announce a
  // page change itself.
  useAnimatedReaction(
    () => pageAt(scroll.value, pw.value, count),
    (cur, prev) => ops.onPageTick(cur, prev),
  );

  const backgroundStyle = useAnimatedStyle(() => ({
    opacity: slideBackgroundOpacity(Math.hypot(slideX.value, slideY.value), Math.hypot(pw.value, ph.value)),
  }));
  // A scroll of 800 on pages 400 wide brings page 2 to the left edge.
  const pagerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scroll.value }] }));

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An equal size must not be set again: the new object would rerun the resize effect and stop a
    // settling pager.
    if (width > 0 && height > 0 && (width !== page.width || height !== page.height))
      setPage({ width, height });
  };

  const zoom: ZoomState = { active, scale, x: zx, y: zy, stored, slideX, slideY };
  return (
    <View style={styles.root} onLayout={onLayout} testID="img-swiper-view">
      <Animated.View style={[StyleSheet.absoluteFill, styles.black, backgroundStyle]} pointerEvents="none" />
      <GestureDetector gesture={gesture.composed}>
        <View style={StyleSheet.absoluteFill} collapsable={false}>
          {/* As wide as all pages, so that every page lies inside it for hit testing. */}
          <Animated.View style={[styles.pager, { width: page.width * Math.max(count, 1) }, pagerStyle]}>
            {medias.map((m, i) =>
              Math.abs(i - current) <= MOUNTED_AROUND ? (
                <GalleryPage
                  key={i}
                  index={i}
                  media={m}
                  page={page}
                  zoom={zoom}
                  closeTap={gesture.tap}
                  onNatural={js.natural}
                />
              ) : null,
            )}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
});

/**
 * While loading, the picture is mounted but hidden, so that it can load under the placeholder's
 * cover; failing unmounts it and shows the retry text.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

function GalleryPage({
  index,
  media,
  page,
  zoom,
  closeTap,
  onNatural,
}: {
  index: number;
  media: ShowMedia | null | undefined;
  page: Size;
  zoom: ZoomState;
  closeTap: GestureType;
  onNatural: (index: number, size: Size) => void;
}): React.JSX.Element {
  const raw = media?.mediaImg;
  // A missing entry or an address that is not a filled string becomes empty, and the page then
  // starts as failed without trying to load.
  const uri = typeof raw === 'string' && EzStrUtil.isNotEmpty(raw) ? raw : '';
  const [load, setLoad] = useState<LoadState>(uri ? 'loading' : 'failed');
  const [attempt, setAttempt] = useState(0);
  const [natural, setNatural] = useState<Size | null>(null);
  const content = fitWidth(page, natural);
  const diagonal = Math.hypot(page.width, page.height);

  const reload = useMemo(() => () => setAttempt((n) => n + 1), []);
  // Holds the gallery's closing tap back until this one fails, so tapping the text loads again
  // instead of closing.
  const retry = useMemo(
    () =>
      Gesture.Tap()
        .withTestId(`gallery-retry-${index}`)
        .blocksExternalGesture(closeTap)
        .onEnd((_e, success) => {
          if (success) scheduleOnRN(reload);
        }),
    [closeTap, index, reload],
  );

  // A retry raises `attempt`, this effect returns the page to loading, and the new key mounts a
  // fresh Image. The first render is skipped, and a page without an address stays failed.
  useEffect(() => {
    if (attempt > 0 && uri) setLoad('loading');
  }, [attempt, uri]);

  const { active, scale, x, y, stored, slideX, slideY } = zoom;
  const pictureStyle = useAnimatedStyle(() => {
    const on = active.value === index;
    // The active page follows the live values and the others keep their stored zoom, or scale 1
    // when they have none. Reading live values everywhere would zoom the neighbours too.
    const z = on ? { scale: scale.value, x: x.value, y: y.value } : (stored.value[index] ?? IDENTITY_ZOOM);
    const sx = on ? slideX.value : 0;
    const sy = on ? slideY.value : 0;
    // A slide shrinks the picture on top of its zoom, by its distance relative to the page's
    // diagonal.
    const k = slideScale(Math.hypot(sx, sy), diagonal);
    return {
      transform: [{ translateX: z.x + sx }, { translateY: z.y + sy }, { scale: z.scale * k }],
    };
  });

  const onLoad = (e: ImageLoadEventData) => {
    const { width, height } = e.source;
    // Without usable dimensions the picture still counts as loaded, but nothing is reported and
    // fitWidth works from null.
    const size = width > 0 && height > 0 ? { width, height } : null;
    setNatural(size);
    if (size) onNatural(index, size);
    setLoad('loaded');
  };

  return (
    <View
      style={[styles.page, { left: index * page.width, width: page.width, height: page.height }]}
      pointerEvents="box-none"
      testID={`gallery-page-${index}`}
    >
      {load === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <EzImg url={uri} fit="cover" bgColor={LOADING_BG} radius={0} testID={`gallery-loading-${index}`} />
        </View>
      ) : null}
      {load !== 'failed' ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.picture,
            {
              left: (page.width - content.width) / 2,
              top: (page.height - content.height) / 2,
              width: content.width,
              height: content.height,
            },
            load === 'loading' ? styles.hidden : null,
            pictureStyle,
          ]}
        >
          <Image
            key={attempt}
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            cachePolicy="memory-disk"
            onLoad={onLoad}
            onError={() => setLoad('failed')}
            testID={`gallery-image-${index}`}
          />
        </Animated.View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="box-none">
          <GestureDetector gesture={retry}>
            <Text allowFontScaling={false} style={styles.failed} testID={`gallery-failed-${index}`}>
              Failed to load image
            </Text>
          </GestureDetector>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  pager: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  black: { backgroundColor: '#000000' },
  page: { position: 'absolute', top: 0, overflow: 'hidden' },
  picture: { position: 'absolute' },
  hidden: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failed: { color: AppColors.white, fontSize: sp(14) },
});
