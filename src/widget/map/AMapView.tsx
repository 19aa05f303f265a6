/*
 * Draws the map and links it to its parent in both directions. Once the map is ready the parent
 * receives a controller; its marker calls change the marker store, which redraws the markers, and
 * its camera call goes straight to the native map. Taps travel back through the press callbacks,
 * with a marker tap reporting the marker's handle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, type MapPressEvent } from 'react-native-maps';

import { w } from '@/common/utils/screen';
import { useMarkerStore, type AMapController, type AMapViewProps } from './map_types';

export type { AMapController, AMapViewProps } from './map_types';

const PIN_RED = '#E53935';

/** The phone's map (react-native-maps) behind the app's own map interface. */
export function AMapView({
  initialCenter,
  zoom,
  style,
  onMapCreated,
  onPress,
  onMarkerPress,
  testID,
}: AMapViewProps): React.JSX.Element {
  const ref = useRef<MapView>(null);
  const { markers, add, remove } = useMarkerStore();
  // Goes to true on the first showMyLocation call and stays so until unmount.
  const [showsUser, setShowsUser] = useState(false);
  const created = useRef(false);
  // Kept in a ref so the parent can hold one controller object across renders.
  const controller = useRef<AMapController>({
    addMarker: async (o) => add(o),
    removeMarker: (m) => remove(m),
    moveCamera: (to) => ref.current?.animateCamera({ center: to }, { duration: 300 }),
    showMyLocation: () => setShowsUser(true),
  });
  // The ref keeps the functions of the first render, so newer add and remove are written into the
  // same object.
  useEffect(() => {
    controller.current.addMarker = async (o) => add(o);
    controller.current.removeMarker = (m) => remove(m);
  }, [add, remove]);

  const press = (e: MapPressEvent) => {
    // iOS reports a marker tap to the map as well.
    if ((e.nativeEvent as { action?: string }).action === 'marker-press') return;
    onPress?.(e.nativeEvent.coordinate);
  };

  // The initial camera applies only at mount; later moves go through moveCamera.
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={style}
      mapType="standard"
      initialCamera={{ center: initialCenter, zoom, heading: 0, pitch: 0 }}
      zoomControlEnabled={Platform.OS === 'android'}
      showsCompass={false}
      showsScale={false}
      zoomEnabled
      scrollEnabled
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      showsUserLocation={showsUser}
      onMapReady={() => {
        // Hands the controller over once per mount, even if the ready event comes again.
        if (created.current) return;
        created.current = true;
        onMapCreated?.(controller.current);
      }}
      onPress={press}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          coordinate={m.position}
          title=""
          description=""
          draggable={false}
          anchor={{ x: 0.5, y: 0.7 }}
          onPress={() => onMarkerPress?.(m.handle)}
        >
          {m.icon === 'pin' ? (
            <MaterialCommunityIcons name="map-marker" size={w(32)} color={PIN_RED} />
          ) : undefined}
        </Marker>
      ))}
    </MapView>
  );
}
