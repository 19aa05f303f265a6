/*
 * Draws a map from plain views, keeping its centre, measured size and the user's dot in component
 * state and its markers in the marker hook. Coordinates become view offsets through toView, and
 * taps go back through fromView with the same centre, zoom and size. The owner receives a
 * controller once after mounting; its commands change state, and the next render moves streets,
 * markers and dot together. Until layout has given a width, just the background and the press
 * surface are there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { w } from '@/common/utils/screen';
import { useAppTheme } from '@/provider/theme_provider';
import { fromView, toView, toWorld } from './map_projection';
import { useMarkerStore, type AMapController, type AMapViewProps, type LatLng } from './map_types';

const PIN = w(32);
/**
 * Four lanes to a road: each road falls on a lane line and, being drawn later and wider, covers
 * it.
 */
const ROAD_STEP = 160;
const LANE_STEP = 40;

const LIGHT = { ground: '#EEF0E6', road: '#FFFFFF', lane: '#F7F7F2', water: '#B9D7F2', block: '#E2E6D6' };
const DARK = { ground: '#23262B', road: '#3A3F47', lane: '#2C3036', water: '#1F3A55', block: '#2A2E33' };

/** Lines every `step` world pixels that fall inside a view `length` long, as view offsets. */
function lines(origin: number, length: number, step: number): number[] {
  // With origin 100, length 200 and step 40 the first line is at world 120, so the offsets are 20,
  // 60, 100, 140 and 180. A line exactly at the far edge is left out.
  const out: number[] = [];
  for (let v = Math.ceil(origin / step) * step; v < origin + length; v += step) out.push(v - origin);
  return out;
}

/**
 * A map drawn with plain views for the web build and tests: streets in world coordinates, markers,
 * the user's dot. Taps report the coordinate under the finger; no SDK, no tiles, no key.
 */
export function DrawnMapView({
  initialCenter,
  zoom,
  style,
  onMapCreated,
  onPress,
  onMarkerPress,
  testID = 'drawn-map',
}: AMapViewProps): React.JSX.Element {
  const { isDark } = useAppTheme();
  const colors = isDark ? DARK : LIGHT;
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The prop is read on the first render only; after that the centre moves through moveCamera.
  const [centre, setCentre] = useState<LatLng>(initialCenter);
  const [me, setMe] = useState<LatLng | null>(null);
  const { markers, add, remove } = useMarkerStore();
  // The controller is built once and would otherwise keep the first render's centre, so the
  // current one is copied here on every render.
  const centreRef = useRef(centre);
  centreRef.current = centre;

  const controller = useRef<AMapController | null>(null);
  // Built during the first render and kept, so the owner's reference stays valid. Its closures may
  // outlive that render because state setters, add and remove keep their identity.
  if (!controller.current) {
    controller.current = {
      addMarker: async (o) => add(o),
      removeMarker: (m) => remove(m),
      moveCamera: (to) => setCentre({ latitude: to.latitude, longitude: to.longitude }),
      // Without a position the dot goes to the centre of that moment and stays at that coordinate
      // when the camera moves on.
      showMyLocation: (at) => setMe(at ?? centreRef.current),
    };
  }
  useEffect(() => {
    onMapCreated?.(controller.current as AMapController);
    // Created once; later callbacks are not a new map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  const tap = (e: GestureResponderEvent) => {
    // Phones report the point in the view; the browser's press carries the mouse event's offset.
    const ne = e.nativeEvent as GestureResponderEvent['nativeEvent'] & { offsetX?: number; offsetY?: number };
    // A missing locationX falls back to offsetX, and to NaN when neither is there, which the check
    // below turns into an ignored tap.
    const locationX = Number.isFinite(ne.locationX) ? ne.locationX : (ne.offsetX ?? Number.NaN);
    const locationY = Number.isFinite(ne.locationY) ? ne.locationY : (ne.offsetY ?? Number.NaN);
    if (!Number.isFinite(locationX) || !Number.isFinite(locationY) || size.width === 0) return;
    // A tap in the middle of the view gives the centre itself; other points are offset from it by
    // their distance in pixels.
    onPress?.(fromView(locationX, locationY, centreRef.current, zoom, size.width, size.height));
  };

  // Memoised so that a new marker or a moved dot does not rebuild the streets. The colours are one
  // of two module constants, so they change identity with the theme alone.
  const ground = useMemo(() => {
    if (size.width === 0) return null;
    const c = toWorld(centre, zoom);
    // The world pixel at the view's left edge. Counting lines from it ties the streets to the
    // world, so they slide when the centre moves.
    const left = c.x - size.width / 2;
    const top = c.y - size.height / 2;
    // The lake is tied to a coordinate but keeps its pixel size at every zoom; 90 and 50 are half
    // its width and height, which centres it there.
    const lake = toView({ latitude: 31.2335, longitude: 121.4712 }, centre, zoom, size.width, size.height);
    return (
      <>
        <View
          style={[styles.water, { left: lake.x - 90, top: lake.y - 50, backgroundColor: colors.water }]}
        />
        {lines(left, size.width, LANE_STEP).map((x) => (
          <View key={`lx${x}`} style={[styles.vLane, { left: x, backgroundColor: colors.lane }]} />
        ))}
        {lines(top, size.height, LANE_STEP).map((y) => (
          <View key={`ly${y}`} style={[styles.hLane, { top: y, backgroundColor: colors.lane }]} />
        ))}
        {lines(left, size.width, ROAD_STEP).map((x) => (
          <View key={`rx${x}`} style={[styles.vRoad, { left: x - 4, backgroundColor: colors.road }]} />
        ))}
        {lines(top, size.height, ROAD_STEP).map((y) => (
          <View key={`ry${y}`} style={[styles.hRoad, { top: y - 4, backgroundColor: colors.road }]} />
        ))}
      </>
    );
  }, [centre, zoom, size, colors]);

  const at = (p: LatLng) => toView(p, centre, zoom, size.width, size.height);
  const dot = me && size.width > 0 ? at(me) : null;

  return (
    <View
      style={[styles.frame, { backgroundColor: colors.ground }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={tap} testID={`${testID}-surface`}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {ground}
        </View>
      </Pressable>
      {dot ? (
        <View
          pointerEvents="none"
          testID={`${testID}-me`}
          style={[styles.me, { left: dot.x - 8, top: dot.y - 8 }]}
        />
      ) : null}
      {size.width > 0
        ? markers.map((m) => {
            // Shifted left by half the icon and up by 0.7 of it, so the coordinate lies on the
            // icon's middle line, 70% of the way down.
            const p = at(m.position);
            return (
              <Pressable
                key={m.id}
                testID={`${testID}-marker-${m.icon}`}
                onPress={() => onMarkerPress?.(m.handle)}
                style={[styles.marker, { left: p.x - PIN / 2, top: p.y - PIN * 0.7 }]}
              >
                <MaterialCommunityIcons
                  name="map-marker"
                  size={PIN}
                  color={m.icon === 'pin' ? '#E53935' : '#3D7EFF'}
                />
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * Markers are drawn wherever they project, even far outside the view; the frame's hidden overflow
 * is what cuts them off.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  water: { position: 'absolute', width: 180, height: 100, borderRadius: 50 },
  vLane: { position: 'absolute', top: 0, bottom: 0, width: 2 },
  hLane: { position: 'absolute', left: 0, right: 0, height: 2 },
  vRoad: { position: 'absolute', top: 0, bottom: 0, width: 8 },
  hRoad: { position: 'absolute', left: 0, right: 0, height: 8 },
  me: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#3D7EFF',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
  marker: { position: 'absolute', width: PIN, height: PIN, alignItems: 'center' },
});
